import { ApiSuccess } from '../api/apiResponse';
import { Cubit } from '../bloc';
import type { ContractSummary } from '../domain/contracts/contractSummary';
import { DateValue } from '../domain/customMappers/dateValue';
import { MandatoryError } from '../domain/errors/inputErrors';
import type { AssistancePackage } from '../domain/packages/assistancePackage';
import { PaymentLinkDto } from '../domain/payment/paymentLink';
import type { BillingProfile } from '../domain/user/billingProfile';
import type { User } from '../domain/user/user';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { EnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import type { NavigationDecision, NavigationRequest } from '../platform/webView';
import { PackageRepository } from '../repository/packageRepository';
import { SessionCubit } from '../session/sessionCubit';
import { toRfc3339DateOnly } from '../utilities/datetimeExtensions';
import { velmoLogger } from '../utilities/velmoLogger';
import { addressForLog, isPermittedPaymentLinkHere, isSuccessAddress } from './paymentAddresses';
import { logPageStarted, preparePaymentPage } from './paymentPage';
import { PaymentStateOrder, PaymentStatePayment, type PaymentState } from './paymentState';

const msPerHour = 3_600_000;
const msPerDay = 24 * msPerHour;
const microsPerDay = msPerDay * 1000;

/** After a paid order the back end needs a moment before the new contract is listed. */
export const USER_RELOAD_DELAY_MS = 2000;

/**
 * The earliest start of a new contract: now, unless the vehicle already has
 * a running or coming contract of the same package; then the day after the
 * first of them ends, less the package's activation delay (never earlier
 * than now).
 */
export function proposedStartDate(car: CompleteCar, assistancePackage: AssistancePackage, now: DateValue): DateValue {
  let earliest: DateValue | null = null;
  for (const contract of car.contracts ?? []) {
    if (contract.productId !== assistancePackage.packageId || contract.status === 'expired') continue;
    if (earliest === null || contract.validUntil.isBefore(earliest)) earliest = contract.validUntil;
  }
  if (earliest === null) return now;
  const start = earliest.add(msPerDay - assistancePackage.activationDelayInHours * msPerHour);
  return start.isAfter(now) ? start : now;
}

/**
 * The vehicle's contracts, of any package and status, whose period shares an
 * instant with the picked day: it begins before the day ends and ends no
 * earlier than the day begins. The vehicle's order is kept.
 */
export function overlappingContracts(car: CompleteCar, day: DateValue): readonly ContractSummary[] {
  const dayStart = day.microsecondsSinceEpoch;
  const dayEnd = dayStart + microsPerDay - 1;
  return (car.contracts ?? []).filter(
    (contract) =>
      contract.validFrom.microsecondsSinceEpoch - microsPerDay < dayStart &&
      dayEnd < contract.validUntil.microsecondsSinceEpoch + microsPerDay,
  );
}

/**
 * The checkout of one package for one vehicle: the proposed start, the
 * picked day with the contracts it overlaps, the promotion, the terms, and
 * the payment link, after which the gateway's page takes over.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  private readonly packageRepository: PackageRepository;

  constructor(billingProfile: BillingProfile, car: CompleteCar, assistancePackage: AssistancePackage, user: User) {
    const now = DateValue.now();
    const initial = new PaymentStateOrder({ billingProfile, car, package: assistancePackage, user, startDate: now });
    super(initial);
    this.packageRepository = getIt.get(PackageRepository);
    const start = proposedStartDate(car, assistancePackage, now);
    if (start !== now) this.emit(initial.copyWith({ startDate: start }));
  }

  /** The order form, or none once the payment page is open. */
  private order(): PaymentStateOrder | null {
    const state = this.state;
    return state instanceof PaymentStateOrder ? state : null;
  }

  /**
   * A picked day, with the vehicle's contracts it overlaps. Like every
   * update of a form field it empties the field's errors: a day is there now.
   */
  updateSelectedDate(day: DateValue): void {
    const order = this.order();
    if (order === null) return;
    this.emit(
      order.copyWith({
        selectedDate: order.selectedDate.copyWith({ data: day, error: [] }),
        overlappingContracts: overlappingContracts(order.car, day),
      }),
    );
  }

  /**
   * Another vehicle: its own proposed start and, for a day already picked,
   * its own overlapping contracts; the picked day stays.
   */
  updateVehicle(car: CompleteCar): void {
    const order = this.order();
    if (order === null) return;
    const day = order.selectedDate.data;
    this.emit(
      order.copyWith({
        car,
        startDate: proposedStartDate(car, order.package, DateValue.now()),
        overlappingContracts: day === null ? [] : overlappingContracts(car, day),
      }),
    );
  }

  updateTermsAccepted(isAccepted: boolean): void {
    const order = this.order();
    if (order === null) return;
    this.emit(order.copyWith({ isTermsAccepted: isAccepted }));
  }

  updatePromoCode(code: string): void {
    const order = this.order();
    if (order === null) return;
    this.emit(order.copyWith({ promoCode: code, isPromoInvalid: false }));
  }

  /**
   * Checks the typed code with the back end. Its answer changes only the
   * promotion: a day picked or the terms ticked while it ran stay. A failed
   * check keeps a promotion verified earlier.
   */
  async verifyPromo(): Promise<void> {
    const started = this.order();
    if (started === null) return;
    this.emit(started.copyWith({ isPromoLoading: true }));
    const code = started.promoCode.trim();
    if (code.length === 0) {
      this.emit(started.copyWith({ isPromoLoading: false, isPromoInvalid: true }));
      return;
    }
    const answer = await this.packageRepository.getPromo(started.package.packageId, code);
    const current = this.isClosed ? null : this.order();
    if (current === null) return;
    if (answer instanceof ApiSuccess) {
      this.emitIfOpen(current.copyWith({ promoPackage: answer.data, isPromoLoading: false, isPromoInvalid: false }));
    } else {
      this.emitIfOpen(current.copyWith({ isPromoLoading: false, isPromoInvalid: true }));
    }
  }

  /** Marks what the order still lacks; true when it may be sent. */
  validate(): boolean {
    const order = this.order();
    if (order === null) return false;
    const hasDay = order.selectedDate.data !== null;
    this.emit(
      order.copyWith({
        showTermsError: !order.isTermsAccepted,
        selectedDate: order.selectedDate.copyWith({ error: hasDay ? [] : [new MandatoryError()] }),
      }),
    );
    return order.isTermsAccepted && hasDay;
  }

  /** Asks for the payment link of the order and opens the gateway's page with it. */
  async submit(): Promise<void> {
    // One request at a time, however quickly the button is tapped again.
    if (this.order()?.isLoading === true) return;
    if (!this.validate()) return;
    const order = this.order();
    const day = order?.selectedDate.data;
    if (order === null || day === null || day === undefined) return;
    this.emit(order.copyWith({ isLoading: true }));
    const request = new PaymentLinkDto({
      productId: order.promoPackage?.productId ?? order.package.packageId,
      billingId: order.billingProfile.billingId,
      startDate: toRfc3339DateOnly(day),
      carId: order.car.vehicleDetails.carId,
    });
    const answer = await this.packageRepository.getPurchaseLink(request);
    // What the user changed while the link was on its way stays.
    const current = this.isClosed ? null : this.order();
    if (current === null) return;
    const link = answer instanceof ApiSuccess ? answer.data.url : null;
    if (link === null || !isPermittedPaymentLinkHere(link)) {
      if (link !== null) velmoLogger().w(`Payment link refused: ${addressForLog(link)}`);
      this.emitIfOpen(current.copyWith({ isLoading: false }));
      return;
    }
    const sent = current.copyWith({ isLoading: false });
    const controller = preparePaymentPage(link, {
      onNavigationRequest: (navigation) => this.onNavigationRequest(navigation),
      onPageStarted: (url) => this.onPageStarted(url),
    });
    this.emitIfOpen(new PaymentStatePayment({ webViewController: controller, order: sent, paymentUrl: link, isSuccess: false, isLoading: false }));
  }

  private successHost(): string {
    return getIt.get(EnvConfig).paymentSuccessHost;
  }

  private onNavigationRequest(navigation: NavigationRequest): NavigationDecision {
    if (!isSuccessAddress(navigation.url, this.successHost())) return 'navigate';
    const state = this.state;
    if (state instanceof PaymentStatePayment && !this.isClosed) {
      if (!state.isSuccess) scheduleUserReload();
      this.emit(state.copyWith({ isLoading: false, isSuccess: true }));
    }
    // The provider's own page is never loaded in the gateway's view.
    return 'prevent';
  }

  private onPageStarted(url: string): void {
    logPageStarted(url);
    const state = this.state;
    if (isSuccessAddress(url, this.successHost()) && state instanceof PaymentStatePayment) {
      this.emitIfOpen(state.copyWith({ isLoading: false, isSuccess: true }));
    }
  }
}

/**
 * Reloads the signed-in user a little later, so that the vehicle lists the
 * new contract. It belongs to the app-wide session, not to the checkout,
 * and runs even when the checkout is gone by then.
 */
function scheduleUserReload(): void {
  setTimeout(() => {
    void getIt.get(SessionCubit).getUser();
  }, USER_RELOAD_DELAY_MS);
}
