import { Cubit } from '../bloc';
import { EnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import { WebViewController, type NavigationDecision, type NavigationRequest } from '../platform/webView';
import { velmoLogger } from '../utilities/velmoLogger';
import { addressForLog, isPermittedPaymentLinkHere, isSuccessAddress } from './paymentAddresses';
import { logPageStarted, preparePaymentPage } from './paymentPage';
import { PaymentGatewayState } from './paymentGatewayState';

/**
 * The payment page of an assistance ticket. Success is reported once, when
 * the gateway first heads for the provider's site, however many of the
 * page's signals say so: an equal state is not emitted again.
 */
export class PaymentGatewayCubit extends Cubit<PaymentGatewayState> {
  constructor(url: string) {
    super(new PaymentGatewayState({ webViewController: new WebViewController(), paymentUrl: url, isSuccess: false, isLoading: true }));
    void this.startPayment();
  }

  async startPayment(): Promise<void> {
    const { paymentUrl, webViewController } = this.state;
    // A link that may not be opened is never loaded; the page stays on its
    // loading animation and reports nothing, as a page that never loads.
    if (!isPermittedPaymentLinkHere(paymentUrl)) {
      velmoLogger().w(`Payment link refused: ${addressForLog(paymentUrl)}`);
      return;
    }
    preparePaymentPage(
      paymentUrl,
      {
        onNavigationRequest: (navigation) => this.onNavigationRequest(navigation),
        onPageStarted: (url) => this.onPageStarted(url),
        onPageFinished: () => this.emitIfOpen(this.state.copyWith({ isLoading: false })),
      },
      webViewController,
    );
  }

  private isSuccessAddress(url: string): boolean {
    return isSuccessAddress(url, getIt.get(EnvConfig).paymentSuccessHost);
  }

  private onNavigationRequest(navigation: NavigationRequest): NavigationDecision {
    if (!this.isSuccessAddress(navigation.url)) return 'navigate';
    this.emitIfOpen(this.state.copyWith({ isLoading: false, isSuccess: true }));
    return 'prevent';
  }

  private onPageStarted(url: string): void {
    logPageStarted(url);
    if (this.isSuccessAddress(url)) this.emitIfOpen(this.state.copyWith({ isLoading: false, isSuccess: true }));
  }
}
