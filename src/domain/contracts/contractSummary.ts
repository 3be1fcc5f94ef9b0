/*
 * Describes a contract inside a vehicle by one field table, from which the class and then its
 * mapper are built, and lists the statuses it can have.
 */
import { DateValueMapper } from '../customMappers';
import { bool, classMapper, enumMapper, model, required, text, type EnumValue } from '../mapping';

/**
 * `ContractStatus` is derived from this table, so a status added here also widens the type.
 */
export const ContractStatusMapper = enumMapper('ContractStatus', {
  active: 'ACTIVE',
  inactive: 'INACTIVE',
  expired: 'EXPIRED',
});
export type ContractStatus = EnumValue<typeof ContractStatusMapper>;

/** A package bought for one vehicle, as the back end lists it inside the vehicle. */
export class ContractSummary extends model('ContractSummary', {
  contractNumber: required(text, { key: 'providerContractID' }),
  productName: required(text, { key: 'providerProduct' }),
  status: required(ContractStatusMapper),
  validFrom: required(DateValueMapper, { key: 'startDate' }),
  validUntil: required(DateValueMapper, { key: 'endDate' }),
  isConnectedCarEligible: required(bool),
  productId: required(text, { key: 'productID' }),
}) {}
export const ContractSummaryMapper = classMapper(ContractSummary);
