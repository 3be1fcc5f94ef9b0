import { classMapper, model, required, text, withDefault } from '../mapping';

/** The body with which the checkout asks for a payment page. */
export class PaymentLinkDto extends model('PaymentLinkDto', {
  productId: required(text, { key: 'productID' }),
  billingId: required(text, { key: 'billingID' }),
  /** The start day, "yyyy-MM-dd". */
  startDate: required(text, { key: 'contractStartDate' }),
  carId: required(text, { key: 'carID' }),
  provider: withDefault(text, 'Velmo'),
}) {}
export const PaymentLinkDtoMapper = classMapper(PaymentLinkDto);

/** The address of the payment page. */
export class PaymentLinkResponse extends model('PaymentLinkResponse', {
  url: required(text, { key: 'paylink' }),
}) {}
export const PaymentLinkResponseMapper = classMapper(PaymentLinkResponse);
