/*
 * Immutable state of a ticket's payment page: PaymentGatewayCubit creates it with a controller and
 * a link, then replaces it through copyWith as the page's signals arrive.
 */
import { ValueObject } from '../domain/equality';
import type { WebViewController } from '../platform/webView';
import { addressForLog } from './paymentAddresses';

export interface PaymentGatewayStateInit {
  readonly webViewController: WebViewController;
  readonly paymentUrl: string;
  readonly isSuccess?: boolean;
  readonly isLoading?: boolean;
}

/** A ticket's payment page: loading until its first page finished, then shown until it succeeds. */
export class PaymentGatewayState extends ValueObject {
  readonly webViewController: WebViewController;
  readonly paymentUrl: string;
  readonly isSuccess: boolean;
  readonly isLoading: boolean;

  constructor(init: PaymentGatewayStateInit) {
    super();
    this.webViewController = init.webViewController;
    this.paymentUrl = init.paymentUrl;
    this.isSuccess = init.isSuccess ?? false;
    // Without a value the page counts as loading, since nothing has finished yet.
    this.isLoading = init.isLoading ?? true;
  }

  /**
   * Only null or undefined keeps the old value, so a patch of false does take effect.
   */
  copyWith(patch: Partial<PaymentGatewayStateInit>): PaymentGatewayState {
    return new PaymentGatewayState({
      webViewController: patch.webViewController ?? this.webViewController,
      paymentUrl: patch.paymentUrl ?? this.paymentUrl,
      isSuccess: patch.isSuccess ?? this.isSuccess,
      isLoading: patch.isLoading ?? this.isLoading,
    });
  }

  /**
   * Query values are masked by addressForLog, so printing the state does not reveal them.
   */
  override toString(): string {
    return `PaymentGatewayState(paymentUrl: ${addressForLog(this.paymentUrl)}, isSuccess: ${this.isSuccess}, isLoading: ${this.isLoading})`;
  }
}
