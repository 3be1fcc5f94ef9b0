/*
 * Immutable states of the checkout, which PaymentCubit moves from the order form to the gateway's
 * page. Form updates go through copyWith, which builds a new object and carries over what the
 * patch leaves out. The payment state keeps the order it came from, so its details remain
 * available after the form is gone. Both kinds extend ValueObject and print themselves in a
 * shortened form.
 */
import type { ContractSummary } from '../domain/contracts/contractSummary';
import type { DateValue } from '../domain/customMappers/dateValue';
import { ValueObject } from '../domain/equality';
import type { MandatoryError } from '../domain/errors/inputErrors';
import type { AssistancePackage, PromoPackage } from '../domain/packages/assistancePackage';
import type { BillingProfile } from '../domain/user/billingProfile';
import type { User } from '../domain/user/user';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { FieldData } from '../foundation/fieldData';
import type { WebViewController } from '../platform/webView';
import { addressForLog } from './paymentAddresses';

/** The state of a checkout: the order form, then the payment page. */
export abstract class PaymentState extends ValueObject {}

/**
 * A day not yet picked is null data inside the field, not a missing field; the error beside it is
 * the one validate sets.
 */
export type SelectedDateField = FieldData<DateValue | null, MandatoryError>;

export interface PaymentStateOrderInit {
  readonly car: CompleteCar;
  readonly package: AssistancePackage;
  readonly user: User;
  readonly billingProfile: BillingProfile;
  /** The day the user picked as the contract's start (midnight UTC). */
  readonly selectedDate?: SelectedDateField;
  /** The earliest start the checkout proposes. */
  readonly startDate: DateValue;
  /** The vehicle's contracts that cover the picked day, in the vehicle's order. */
  readonly overlappingContracts?: readonly ContractSummary[];
  /**
   * Kept as typed; verifyPromo trims it before asking the back end.
   */
  readonly promoCode?: string;
  /** The promotion last verified successfully. */
  readonly promoPackage?: PromoPackage | null;
  readonly isPromoLoading?: boolean;
  readonly isTermsAccepted?: boolean;
  /**
   * Set by validate to the opposite of isTermsAccepted, so an untouched form shows no error before
   * the first attempt to continue.
   */
  readonly showTermsError?: boolean;
  /**
   * Raised by an empty code or a failed check, and lowered as soon as the code is edited.
   */
  readonly isPromoInvalid?: boolean;
  /** The payment link is being asked for. */
  readonly isLoading?: boolean;
}

/**
 * Builds a new field on every call, so no two orders share one instance.
 */
export function emptySelectedDate(): SelectedDateField {
  return new FieldData<DateValue | null, MandatoryError>(null);
}

/** The order form of one package for one vehicle. */
export class PaymentStateOrder extends PaymentState {
  readonly car: CompleteCar;
  readonly package: AssistancePackage;
  readonly user: User;
  readonly billingProfile: BillingProfile;
  readonly selectedDate: SelectedDateField;
  readonly startDate: DateValue;
  /**
   * Derived from car and selectedDate, and not recomputed here: code that changes either must pass
   * the new list too, as updateSelectedDate and updateVehicle do.
   */
  readonly overlappingContracts: readonly ContractSummary[];
  readonly promoCode: string;
  /**
   * When present, submit orders this promotion's productId instead of the package's own id.
   */
  readonly promoPackage: PromoPackage | null;
  readonly isPromoLoading: boolean;
  readonly isTermsAccepted: boolean;
  readonly showTermsError: boolean;
  readonly isPromoInvalid: boolean;
  /**
   * Doubles as the lock against a second request: submit returns at once while it is true, so each
   * way out of a request that stays on the form has to clear it.
   */
  readonly isLoading: boolean;

  /**
   * Fills in the optional fields, so that a new order needs just the vehicle, package, user,
   * billing profile and start date.
   */
  constructor(init: PaymentStateOrderInit) {
    super();
    this.car = init.car;
    this.package = init.package;
    this.user = init.user;
    this.billingProfile = init.billingProfile;
    this.selectedDate = init.selectedDate ?? emptySelectedDate();
    this.startDate = init.startDate;
    this.overlappingContracts = init.overlappingContracts ?? [];
    this.promoCode = init.promoCode ?? '';
    this.promoPackage = init.promoPackage ?? null;
    this.isPromoLoading = init.isPromoLoading ?? false;
    this.isTermsAccepted = init.isTermsAccepted ?? false;
    this.showTermsError = init.showTermsError ?? false;
    this.isPromoInvalid = init.isPromoInvalid ?? false;
    this.isLoading = init.isLoading ?? false;
  }

  /** A field left out keeps its value; `promoPackage: null` drops the promotion. */
  copyWith(patch: Partial<PaymentStateOrderInit>): PaymentStateOrder {
    // With ?? a patch of false, an empty string or an empty list replaces the old value. The
    // promotion is compared with undefined instead, because null is a meaningful value there.
    return new PaymentStateOrder({
      car: patch.car ?? this.car,
      package: patch.package ?? this.package,
      user: patch.user ?? this.user,
      billingProfile: patch.billingProfile ?? this.billingProfile,
      selectedDate: patch.selectedDate ?? this.selectedDate,
      startDate: patch.startDate ?? this.startDate,
      overlappingContracts: patch.overlappingContracts ?? this.overlappingContracts,
      promoCode: patch.promoCode ?? this.promoCode,
      promoPackage: patch.promoPackage === undefined ? this.promoPackage : patch.promoPackage,
      isPromoLoading: patch.isPromoLoading ?? this.isPromoLoading,
      isTermsAccepted: patch.isTermsAccepted ?? this.isTermsAccepted,
      showTermsError: patch.showTermsError ?? this.showTermsError,
      isPromoInvalid: patch.isPromoInvalid ?? this.isPromoInvalid,
      isLoading: patch.isLoading ?? this.isLoading,
    });
  }

  /** The order may go on: a day is picked and the terms are ticked. */
  get canContinue(): boolean {
    // Same condition as the result of validate, but without emitting a state or marking errors; a
    // change to one needs the same change in the other.
    return this.selectedDate.data !== null && this.isTermsAccepted;
  }

  /**
   * Names the vehicle, package, user and billing profile by id and gives the overlapping contracts
   * as a count, which keeps the line short.
   */
  override toString(): string {
    return (
      `PaymentStateOrder(car: ${this.car.vehicleDetails.carId}, package: ${this.package.packageId}, user: ${this.user.userId}, ` +
      `billingProfile: ${this.billingProfile.billingId}, selectedDate: ${this.selectedDate}, startDate: ${this.startDate}, ` +
      `overlappingContracts: ${this.overlappingContracts.length}, promoCode: ${this.promoCode}, ` +
      `promoPackage: ${this.promoPackage?.productId ?? 'null'}, isPromoLoading: ${this.isPromoLoading}, ` +
      `isTermsAccepted: ${this.isTermsAccepted}, showTermsError: ${this.showTermsError}, ` +
      `isPromoInvalid: ${this.isPromoInvalid}, isLoading: ${this.isLoading})`
    );
  }
}

export interface PaymentStatePaymentInit {
  readonly webViewController: WebViewController;
  /** The order the payment was started from. */
  readonly order: PaymentStateOrder;
  readonly paymentUrl: string;
  readonly isSuccess?: boolean;
  readonly isLoading?: boolean;
}

/** The gateway's payment page of the order. */
export class PaymentStatePayment extends PaymentState {
  readonly webViewController: WebViewController;
  /**
   * Stored with its isLoading already cleared, because the link request is over when this state is
   * created.
   */
  readonly order: PaymentStateOrder;
  readonly paymentUrl: string;
  /**
   * The user reload is scheduled while this is still false, so a repeated success navigation does
   * not schedule another.
   */
  readonly isSuccess: boolean;
  readonly isLoading: boolean;

  constructor(init: PaymentStatePaymentInit) {
    super();
    this.webViewController = init.webViewController;
    this.order = init.order;
    this.paymentUrl = init.paymentUrl;
    this.isSuccess = init.isSuccess ?? false;
    // Defaults to loading, whereas PaymentCubit passes false explicitly and shows the page at
    // once.
    this.isLoading = init.isLoading ?? true;
  }

  /**
   * Keeps the same controller unless a new one is given, so marking success does not replace the
   * web view already on screen.
   */
  copyWith(patch: Partial<PaymentStatePaymentInit>): PaymentStatePayment {
    return new PaymentStatePayment({
      webViewController: patch.webViewController ?? this.webViewController,
      order: patch.order ?? this.order,
      paymentUrl: patch.paymentUrl ?? this.paymentUrl,
      isSuccess: patch.isSuccess ?? this.isSuccess,
      isLoading: patch.isLoading ?? this.isLoading,
    });
  }

  override toString(): string {
    // The link carries the gateway's tokens: its query values stay out of any text.
    return `PaymentStatePayment(paymentUrl: ${addressForLog(this.paymentUrl)}, isSuccess: ${this.isSuccess}, isLoading: ${this.isLoading})`;
  }
}
