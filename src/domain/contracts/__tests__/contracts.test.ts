/*
 * Checks the JSON of contracts, contract imports and payment links against exact values and texts.
 * Bodies are mostly compared as whole strings, so the order of keys counts as well as their
 * content. One sample contract serves both directions and, with its status replaced, the failure
 * cases.
 */
import { DateValue } from '../../customMappers';
import { PaymentLinkDto, PaymentLinkDtoMapper, PaymentLinkResponseMapper } from '../../payment/paymentLink';
import {
  ContractNumberDto,
  ContractStatusMapper,
  ContractSummaryMapper,
  ProviderContractImportRequest,
  ProviderContractImportResponseMapper,
} from '..';

/**
 * The keys stand in the order the mapper writes them. The end date carries microseconds to show
 * that they survive decoding and encoding.
 */
const contract = {
  providerContractID: 'C-100',
  providerProduct: 'National Plus',
  status: 'ACTIVE',
  startDate: '2025-03-05T00:00:00.000Z',
  endDate: '2026-03-04T21:59:59.123456Z',
  isConnectedCarEligible: true,
  productID: 'p-7',
};

describe('ContractSummary', () => {
  test('a full record in and out, dates unchanged', () => {
    const summary = ContractSummaryMapper.fromMap(contract);
    expect(summary.status).toBe('active');
    // The JSON key `startDate` lands in `validFrom`, so the property name cannot be used to search
    // the wire format.
    expect(summary.validFrom.equals(DateValue.utc(2025, 3, 5))).toBe(true);
    expect(ContractSummaryMapper.toJson(summary)).toBe(
      '{"providerContractID":"C-100","providerProduct":"National Plus","status":"ACTIVE","startDate":"2025-03-05T00:00:00.000Z",' +
        '"endDate":"2026-03-04T21:59:59.123456Z","isConnectedCarEligible":true,"productID":"p-7"}',
    );
  });

  // Status texts match in exact upper case, and null is refused because the field is required. The
  // pattern stops after the field name, leaving the rest of the message open.
  test.each([['active'], ['CANCELLED'], [null]])('status %p fails the contract', (status) => {
    expect(() => ContractSummaryMapper.fromMap({ ...contract, status })).toThrow(/^Failed to decode \(ContractSummary\)\.status/);
  });

  test('the status query texts', () => {
    expect(ContractStatusMapper.values.map((s) => ContractStatusMapper.toValue(s))).toEqual(['ACTIVE', 'INACTIVE', 'EXPIRED']);
  });
});

describe('contract import', () => {
  // The default is filled in when the object is built, so it is part of the body although the
  // caller never passed it.
  test('a request built without a provider sends "Velmo" as its last key', () => {
    const request = new ProviderContractImportRequest({ providerUserIdentifier: 'ana@example.ro', providerReference: 'CJ01ABC' });
    expect(request.toJson()).toBe('{"providerUserIdentifier":"ana@example.ro","providerReference":"CJ01ABC","provider":"Velmo"}');
  });

  // A hint that is absent and one that is null both decode to null. The member names are not a
  // mere change of letter case: CODE_VERIFICATION_REQUIRED becomes `validationCodeRequired`.
  test.each([
    [{ contractImportRequestID: 'r1', result: 'FINALIZED' }, 'finalized', null],
    [{ contractImportRequestID: 'r1', result: 'CODE_VERIFICATION_REQUIRED', verificationReceiverHint: 'a***@x.ro' }, 'validationCodeRequired', 'a***@x.ro'],
    [{ contractImportRequestID: 'r1', result: 'CONTRACT_NUMBER_REQUIRED', verificationReceiverHint: null }, 'contractNumberRequired', null],
  ])('answer %p', (json, result, hint) => {
    const response = ProviderContractImportResponseMapper.fromMap(json);
    expect([response.result, response.validationReceiverHint]).toEqual([result, hint]);
  });

  test('a result in lower case fails', () => {
    // A string given to `toThrow` matches as a part of the message, here the class, field, enum
    // and rejected value.
    expect(() => ProviderContractImportResponseMapper.fromMap({ contractImportRequestID: 'r1', result: 'finalized' })).toThrow(
      '(ProviderContractImportResponse).result(ImportResult)[finalized]',
    );
  });

  test('the confirmation body', () => {
    expect(new ContractNumberDto({ contractNumber: 'C-100' }).toMap()).toEqual({ contractNumber: 'C-100' });
  });
});

describe('payment link', () => {
  test('keys in fixed order, provider last', () => {
    // The start date is plain text in this body and goes out as given, under the key
    // `contractStartDate`, unlike the contract's full timestamps.
    const dto = new PaymentLinkDto({ productId: 'p-7', billingId: 'b-1', startDate: '2025-03-05', carId: 'car-9' });
    expect(PaymentLinkDtoMapper.toJson(dto)).toBe(
      '{"productID":"p-7","billingID":"b-1","contractStartDate":"2025-03-05","carID":"car-9","provider":"Velmo"}',
    );
  });

  test('the answer gives the page address', () => {
    expect(PaymentLinkResponseMapper.fromJson('{"paylink":"https://pay.example.ro/x"}').url).toBe('https://pay.example.ro/x');
    // `url` is the property's name only; in the JSON the address has to come under `paylink`.
    expect(() => PaymentLinkResponseMapper.fromJson('{"url":"x"}')).toThrow('Parameter paylink is missing.');
  });
});
