import { classMapper, double, model, optional, required, text } from '../mapping';

export class ServicePrice extends model('ServicePrice', {
  amount: required(double),
  currency: required(text),
}) {}
export const ServicePriceMapper = classMapper(ServicePrice);

/** The payment block of a ticket; the back end fills it step by step. */
export class PaymentDetails extends model('PaymentDetails', {
  description: optional(text, { key: 'details' }),
  payId: optional(text, { key: 'payID' }),
  paymentLink: optional(text, { key: 'payLink' }),
  paymentReference: optional(text, { key: 'payReference' }),
  price: optional(ServicePriceMapper),
  status: optional(text),
}) {
  /** Only "SUCCESS" counts as paid; any other status, or none, does not. */
  get isPaid(): boolean {
    return this.status === 'SUCCESS';
  }
}
export const PaymentDetailsMapper = classMapper(PaymentDetails);
