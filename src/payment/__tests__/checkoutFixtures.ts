/*
 * Builds the domain objects the checkout tests start from. Raw records go through the same mappers
 * that decode real answers, so a fixture that no longer fits a mapper shows up in the tests. The
 * functions take the parts a test varies, while the constants are decoded once and shared by the
 * tests that import them, which therefore should not change them.
 */
import { ContractSummaryMapper, type ContractSummary } from '../../domain/contracts';
import { AssistancePackageMapper, PromoPackageMapper, type AssistancePackage } from '../../domain/packages/assistancePackage';
import { BillingProfileMapper } from '../../domain/user/billingProfile';
import { UserProfileMapper } from '../../domain/user/userProfile';
import { CompleteCarMapper, type CompleteCar } from '../../domain/vehicle';

/** Small literal records of a checkout, as the back end would send them. */

export function contract(product: string, status: string, startDate: string, endDate: string, name = product): ContractSummary {
  // The identifier joins the product and the start day, as in VLM-prd-plus-2025-07-01, so two
  // contracts of one product starting on the same day share it. The name defaults to the product;
  // tests pass their own to tell contracts apart.
  return ContractSummaryMapper.decode({
    providerContractID: `VLM-${product}-${startDate.slice(0, 10)}`,
    providerProduct: name,
    status,
    startDate,
    endDate,
    isConnectedCarEligible: false,
    productID: product,
  });
}

export function car(id: string, contracts: readonly ContractSummary[] | null = null): CompleteCar {
  // Null contracts stay null and an empty list stays empty. Given contracts are turned back into
  // maps because decode works on raw records.
  return CompleteCarMapper.decode({
    car: {
      make: 'Dacia', model: 'Logan', year: '2019', vin: 'UU14SDAG0K1234567', registration: `B ${id} ABC`,
      weight: '1165', fuelType: 'Gasoline', carID: `car-${id}`, odometer: '84500',
    },
    contracts: contracts === null ? null : contracts.map((c) => c.toMap()),
  });
}

export function assistancePackage(changes: Record<string, unknown> = {}): AssistancePackage {
  // The changes are spread last and so win over the defaults. The merge is shallow: a changed
  // price has to bring both its amount and its currency.
  return AssistancePackageMapper.decode({
    id: 'prd-plus', name: 'Velmo Național Plus', includedServices: ['TOWING', 'ACCOMMODATION'], validityDays: 365,
    activationDelayHours: 48, coverage: 'ROMANIA', price: { amount: 249.9, currency: 'RON' },
    vehicleEligibility: { audience: 'PERSONAL', types: ['PASSENGER_CAR'] },
    ...changes,
  });
}

/**
 * Product and currency differ from the package's on purpose for the tests: a mix-up of the two
 * would be visible.
 */
export const promotion = PromoPackageMapper.decode({ extProductRef: 'EXT-10', price: { amount: 224.91, currency: 'EUR' }, promoProductId: 'prd-plus-p10' });

/**
 * The single profile has no company; its b-1 is the billing identifier expected in the payment
 * request.
 */
export const profile = UserProfileMapper.decode({
  user: { userID: 'u-1', firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'andrei@example.ro', phoneNumber: '0722 000 111' },
  billingProfiles: [
    { billingID: 'b-1', isDefaultBilling: true, address: { country: 'Romania', county: 'București', city: 'București', zipCode: '010101', address: 'Str. Lipscani 1' }, company: null },
  ],
});

export const companyBilling = BillingProfileMapper.decode({
  billingID: 'b-2', isDefaultBilling: false,
  address: { country: 'Romania', county: 'Cluj', city: 'Cluj-Napoca', zipCode: '400129', address: 'Str. Eroilor 21' },
  company: { companyName: 'Drum Bun SRL', vatNo: 'RO123456', tradeRegisterCode: 'J12/1/2020', IBAN: 'RO49AAAA1B31007593840000' },
});
