// Buying a package: the list by coverage, a package's details, the checkout
// with its missing fields and its promotion, the gateway's page, the success
// screen, and a ticket's payment from its timeline.

import { paymentGateway, pickDay } from '../harness.mjs';

const LOGAN = 'car_5b1e8a20';
/**
 * This contract number is part of the test id of the details button on the vehicle's page, so it
 * must belong to LOGAN.
 */
const LOGAN_PLUS_CONTRACT = 'VLM-2026-004512';

/**
 * Returns once one known package is listed, not just when the screen opens, so the callers find a
 * filled list.
 */
async function packageList(s) {
  await s.dashboard();
  await s.tab('Mai multe', 'OtherScreen');
  await s.page.getByTestId('other:packages').click();
  await s.page.getByTestId('package:prd_eu_international').waitFor({ timeout: 10_000 });
}

export const scenes = {
  'the package list, all and by coverage': async (s) => {
    await packageList(s);
    await s.shoot('74-packages', 'PackagesScreen');
    await s.page.getByTestId('packages-chip:romania').click();
    // Waits for a Romanian package because the list's own test id does not tell whether the filter
    // has been applied.
    await s.page.getByTestId('package:prd_ro_national').waitFor();
    await s.shoot('74-packages-romania', 'packages-list');
  },

  "a package's details, the checkout, the gateway's page and the success screen": async (s) => {
    await s.dashboard();
    await s.page.getByTestId(`vehicleRow:${LOGAN}`).click();
    await s.page.getByTestId(`package-details:${LOGAN_PLUS_CONTRACT}`).click();
    await s.page.getByTestId('package-details-price').getByText('249.90', { exact: true }).waitFor({ timeout: 10_000 });
    await s.shoot('75-package-details', 'PackageDetailsScreen');
    await s.scrollToEnd('package-details-buy');
    await s.shoot('75-package-details-bottom', 'package-details-buy');
    await s.page.getByTestId('package-details-buy').click();
    await s.page.getByTestId(`select-vehicle-${LOGAN}`).click();
    await s.page.getByTestId('select-vehicle-pick').click();
    await s.page.getByTestId('purchase-start-moved').waitFor({ timeout: 10_000 });
    await s.shoot('76-checkout', 'PaymentScreen');
    // Pressed with no start day chosen, on purpose, to bring up the required-field message; the
    // same button continues to the payment once the form is complete.
    await s.page.getByTestId('payment-continue').click();
    await s.page.getByText('Câmpul Valabil din este obligatoriu.', { exact: true }).waitFor();
    await s.shoot('76-checkout-missing', 'purchase-start-day-error');
    await pickDay(s.page, 'purchase-start-day', '5 martie 2027');
    await s.page.getByTestId('purchase-promo-code').fill('VELMO10');
    await s.page.getByTestId('purchase-promo-verify').click();
    // The struck-through price shows that the promotion was accepted. Going on before it appears
    // could send the full price to the gateway.
    await s.page.getByTestId('purchase-price-struck').waitFor();
    await s.page.getByTestId('payment-terms-checkbox').click();
    await s.scrollToEnd('payment-continue');
    await s.shoot('76-checkout-ready', 'payment-continue');
    await s.page.getByTestId('payment-continue').click();
    await paymentGateway(s.page).getByText('224.91 RON', { exact: true }).waitFor({ timeout: 15_000 });
    await s.shoot('77-payment-gateway', 'payment-web-view');
    await paymentGateway(s.page).getByRole('button', { name: 'Plătește' }).click();
    // `shoot` would accept the confirmation screen with whatever it says; this line makes sure it
    // reports the purchase.
    await s.page.getByTestId('service-confirmation-screen').getByText('Pachet achiziționat', { exact: true }).waitFor();
    await s.shoot('78-purchase-success', 'service-confirmation-screen');
  },

  "a ticket's payment from its timeline": async (s) => {
    await s.dashboard();
    await s.page.getByTestId('ticketCard:tkt_rs_1001').click();
    await s.page.getByTestId('MultiActionScreen').getByText('Tractare auto', { exact: true }).click();
    await s.page.getByTestId('payButton').click();
    await paymentGateway(s.page).getByText('250.00 RON', { exact: true }).waitFor({ timeout: 15_000 });
    // The settling in `shoot` looks for `loading-dots` and `page-loading`, not for this id, so the
    // payment's own loading layer needs a separate wait.
    await s.page.getByTestId('payment-loading').waitFor({ state: 'detached' });
    await s.shoot('79-ticket-payment', 'PaymentWebviewScreen');
  },
};
