import type { ActionKind, StepStatus } from '../../domain/tickets';
import type { Lt } from '../../l10n/generated/l10n';

/** The action kinds that have a timeline list; dongle and unknown actions have none. */
export type ListKind = Exclude<ActionKind, 'dongle' | 'unknown'>;

type KeyPrefix =
  | 'lbl_towing_action'
  | 'lbl_roadside_action'
  | 'lbl_transport_action'
  | 'lbl_accommodation_action'
  | 'lbl_rental_action'
  | 'lbl_courtesy_car_action'
  | 'lbl_personal_transport_action'
  | 'lbl_personal_repatriation_action';

type StepPart = 'identifying_solutions' | 'on_the_way' | 'in_progress' | 'finalised' | 'closed';

/** A step text key: the kind's prefix, an underscore and the status part. */
export type StepTextKey = `${KeyPrefix}_${StepPart}` & keyof Lt;

export interface TimelineKind {
  /** The list's name, as the screen's tree shows it. */
  readonly list: string;
  /** The picture of every step row of the list. */
  readonly icon: string;
  readonly keyPrefix: KeyPrefix;
  /** The REQUESTED step shows the kind's request block; kinds without one show nothing. */
  readonly hasRequestBlock: boolean;
  /** IDENTIFYING_SOLUTIONS shows a block of its own instead of a text. */
  readonly findingSolutions?: 'accommodation' | 'rental';
}

/** Which list each action kind gets, with its icon and texts. */
export const timelineKinds: Readonly<Record<ListKind, TimelineKind>> = {
  towing: { list: 'TimelineTowing', icon: 'assets/svg/towing_car.svg', keyPrefix: 'lbl_towing_action', hasRequestBlock: true },
  roadside: { list: 'TimelineRoadside', icon: 'assets/svg/roadside.svg', keyPrefix: 'lbl_roadside_action', hasRequestBlock: true },
  accommodation: {
    list: 'TimelineAccommodation',
    icon: 'assets/svg/accommodation.svg',
    keyPrefix: 'lbl_accommodation_action',
    hasRequestBlock: true,
    findingSolutions: 'accommodation',
  },
  transport: { list: 'TimelineTransport', icon: 'assets/svg/towing_car.svg', keyPrefix: 'lbl_transport_action', hasRequestBlock: true },
  courtesyCar: { list: 'TimelineCourtesyCar', icon: 'assets/svg/vehicle.svg', keyPrefix: 'lbl_courtesy_car_action', hasRequestBlock: false },
  transportPerson: {
    list: 'TimelineTransportPerson',
    icon: 'assets/svg/personal_transport.svg',
    keyPrefix: 'lbl_personal_transport_action',
    hasRequestBlock: false,
  },
  repatriationPerson: {
    list: 'TimelineRepatriationPerson',
    icon: 'assets/svg/personal_transport.svg',
    keyPrefix: 'lbl_personal_repatriation_action',
    hasRequestBlock: false,
  },
  rental: {
    list: 'TimelineRentalCar',
    icon: 'assets/svg/accommodation.svg',
    keyPrefix: 'lbl_rental_action',
    hasRequestBlock: true,
    findingSolutions: 'rental',
  },
};

/** The kind's list, or none for dongle and unknown actions (their timeline area stays empty). */
export function timelineKindOf(kind: ActionKind): TimelineKind | undefined {
  return kind === 'dongle' || kind === 'unknown' ? undefined : timelineKinds[kind];
}

/** The payment confirmation row's own picture, whatever the kind. */
export const paymentConfirmationIcon = 'assets/svg/towing_car.svg';

/** What the row of a step shows. */
export type StepRow =
  | { readonly type: 'nothing' }
  | { readonly type: 'requested' }
  | { readonly type: 'findingSolutions'; readonly block: 'accommodation' | 'rental' }
  | { readonly type: 'text'; readonly key: StepTextKey }
  | { readonly type: 'payment' }
  | { readonly type: 'paymentConfirmation' };

const nothing: StepRow = { type: 'nothing' };

const textParts: Partial<Record<StepStatus, StepPart>> = {
  onTheWay: 'on_the_way',
  inProgress: 'in_progress',
  finalised: 'finalised',
  closed: 'closed',
};

function text(kind: TimelineKind, part: StepPart): StepRow {
  return { type: 'text', key: `${kind.keyPrefix}_${part}` as StepTextKey };
}

/** The row of a step by its status and the list's kind; new, pending and unknown steps show none. */
export function stepRowFor(kind: ListKind, status: StepStatus): StepRow {
  const spec = timelineKinds[kind];
  switch (status) {
    case 'requested':
      return spec.hasRequestBlock ? { type: 'requested' } : nothing;
    case 'identifyingSolutions':
      return spec.findingSolutions ? { type: 'findingSolutions', block: spec.findingSolutions } : text(spec, 'identifying_solutions');
    case 'requiresPayment':
      return { type: 'payment' };
    case 'paymentSuccess':
      return { type: 'paymentConfirmation' };
    default: {
      const part = textParts[status];
      return part ? text(spec, part) : nothing;
    }
  }
}
