/*
 * Declares the bodies of a provider contract import and of its confirmation, and pairs each body
 * class with a mapper built from it. Each class extends the model made from its field table, so
 * that table is the one place that states its fields and which of them may be missing.
 */
import { classMapper, enumMapper, model, optional, required, text, withDefault, type EnumValue } from '../mapping';

export const ImportResultMapper = enumMapper('ImportResult', {
  finalized: 'FINALIZED',
  validationCodeRequired: 'CODE_VERIFICATION_REQUIRED',
  contractNumberRequired: 'CONTRACT_NUMBER_REQUIRED',
});
export type ImportResult = EnumValue<typeof ImportResultMapper>;

/** The body of PUT /contracts/imports. */
export class ProviderContractImportRequest extends model('ProviderContractImportRequest', {
  providerUserIdentifier: required(text),
  providerReference: required(text),
  provider: withDefault(text, 'Velmo'),
}) {}
export const ProviderContractImportRequestMapper = classMapper(ProviderContractImportRequest);

/**
 * Two fields carry a `key` that differs from the property name, so renaming the property leaves
 * the JSON key as it is.
 */
export class ProviderContractImportResponse extends model('ProviderContractImportResponse', {
  contractImportRequestId: required(text, { key: 'contractImportRequestID' }),
  result: required(ImportResultMapper),
  validationReceiverHint: optional(text, { key: 'verificationReceiverHint' }),
}) {}
export const ProviderContractImportResponseMapper = classMapper(ProviderContractImportResponse);

/** The body of the confirmation by contract number. */
export class ContractNumberDto extends model('ContractNumberDto', {
  contractNumber: required(text),
}) {}
export const ContractNumberDtoMapper = classMapper(ContractNumberDto);
