import { ValueObject } from '../../equality';
import type { LatLng } from '../../customMappers/latLng';
import type { LocalFile } from '../../customMappers/localFile';
import type { CompleteCar } from '../../vehicle/completeCar';
import type { RoadsideEventType } from '../roadsideEvent';

type Fields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  return String(value);
}

/**
 * The roadside request as the wizard collects it, one record per step, each
 * adding what its screen asks for. They travel as route arguments and are
 * never sent: the ticket request is built from the summary.
 */
export class RoadSideRequestDataStep1 extends ValueObject {
  readonly vehicle: CompleteCar;

  constructor(init: Fields<RoadSideRequestDataStep1>) {
    super();
    this.vehicle = init.vehicle;
  }

  /**
   * A copy with the given fields replaced. It keeps the record's own class,
   * so a later step copied through this type loses none of its fields.
   */
  copyWith(patch: Partial<Fields<RoadSideRequestDataStep1>> = {}): this {
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(next, this);
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return next;
  }

  toStep2(address: string, city: string, location: LatLng): RoadSideRequestDataStep2 {
    return new RoadSideRequestDataStep2({ address, city, location, vehicle: this.vehicle });
  }

  protected describedFields(): readonly (readonly [string, unknown])[] {
    return [['vehicle', this.vehicle]];
  }

  override toString(): string {
    const fields = this.describedFields().map(([name, value]) => `${name}: ${describe(value)}`);
    return `${this.recordName}(${fields.join(', ')})`;
  }

  // Written out: a minified build renames classes.
  protected get recordName(): string {
    return 'RoadSideRequestDataStep1';
  }
}

export class RoadSideRequestDataStep2 extends RoadSideRequestDataStep1 {
  /** The street of the chosen point, as the address look-up found it. */
  readonly address: string;
  readonly city: string;
  readonly location: LatLng;

  constructor(init: Fields<RoadSideRequestDataStep2>) {
    super(init);
    this.address = init.address;
    this.city = init.city;
    this.location = init.location;
  }

  override copyWith(patch: Partial<Fields<RoadSideRequestDataStep2>> = {}): this {
    return super.copyWith(patch);
  }

  toStep3(events: readonly RoadsideEventType[]): RoadSideRequestDataStep3 {
    return new RoadSideRequestDataStep3({
      events,
      address: this.address,
      city: this.city,
      location: this.location,
      vehicle: this.vehicle,
    });
  }

  protected override get recordName(): string {
    return 'RoadSideRequestDataStep2';
  }

  protected override describedFields(): readonly (readonly [string, unknown])[] {
    return [
      ['address', this.address],
      ['city', this.city],
      ['location', this.location],
      ...super.describedFields(),
    ];
  }
}

export class RoadSideRequestDataStep3 extends RoadSideRequestDataStep2 {
  /** The chosen problems in the order of the taps; only the first is sent. */
  readonly events: readonly RoadsideEventType[];

  constructor(init: Fields<RoadSideRequestDataStep3>) {
    super(init);
    this.events = init.events;
  }

  override copyWith(patch: Partial<Fields<RoadSideRequestDataStep3>> = {}): this {
    return super.copyWith(patch);
  }

  toSummary(pictures: readonly LocalFile[]): RoadsideRequestDataSummary {
    return new RoadsideRequestDataSummary({
      events: this.events,
      address: this.address,
      city: this.city,
      location: this.location,
      vehicle: this.vehicle,
      pictures,
    });
  }

  protected override get recordName(): string {
    return 'RoadSideRequestDataStep3';
  }

  protected override describedFields(): readonly (readonly [string, unknown])[] {
    return [['events', this.events], ...super.describedFields()];
  }
}

export class RoadsideRequestDataSummary extends RoadSideRequestDataStep3 {
  /** The photos in the order they were added; may be empty. */
  readonly pictures: readonly LocalFile[];

  constructor(init: Fields<RoadsideRequestDataSummary>) {
    super(init);
    this.pictures = init.pictures;
  }

  override copyWith(patch: Partial<Fields<RoadsideRequestDataSummary>> = {}): this {
    return super.copyWith(patch);
  }

  protected override get recordName(): string {
    return 'RoadsideRequestDataSummary';
  }

  protected override describedFields(): readonly (readonly [string, unknown])[] {
    const [events, ...rest] = super.describedFields();
    return [...(events ? [events] : []), ...rest, ['pictures', this.pictures]];
  }
}
