/*
 * Decodes assistance packages and promotion packages from JSON and derives from a package its
 * rank, picture and localised texts. The decoded coverage and name are reduced to one family key,
 * and that key selects a row in a constant table. The package's methods look the row up again at
 * each call, so nothing derived is stored. Included services work the same way with a table of
 * their own. Package texts take `Lt` from `lokalise()`, while the service and coverage labels
 * expect the caller to pass it.
 */
import type { Lt } from '../../l10n/generated/l10n';
import { lokalise } from '../../l10n/lokalise';
import { classMapper, double, enumMapper, int, list, model, required, text, type EnumValue } from '../mapping';
import { svgAsset, type SvgAsset } from '../vehicle/svgAsset';
import { VehicleTypeMapper } from '../vehicle/vehicleEnums';

/**
 * The keys are the values used in code and the strings are what travels on the wire, so renaming a
 * key leaves the JSON as it is, while changing a string breaks decoding of existing answers.
 */
export const AudienceTypeMapper = enumMapper('AudienceType', { personal: 'PERSONAL', transport: 'TRANSPORT' });
export type AudienceType = EnumValue<typeof AudienceTypeMapper>;

export const PackageCoverageMapper = enumMapper('PackageCoverage', { romania: 'ROMANIA', europe: 'EUROPE' });
export type PackageCoverage = EnumValue<typeof PackageCoverageMapper>;

/**
 * Several keys differ from their wire names, for example `onSite` for "ON_SITE_TROUBLESHOOTING". A
 * service added here also needs a row in `serviceTraits`, whose `Record` type makes the compiler
 * ask for it.
 */
export const AssistanceServicesMapper = enumMapper('AssistanceServices', {
  towing: 'TOWING',
  personTransport: 'TRANSPORT_PERSON',
  onSite: 'ON_SITE_TROUBLESHOOTING',
  accommodation: 'ACCOMMODATION',
  personRepatriation: 'REPATRIATION_PERSON',
  vehicleRepatriation: 'REPATRIATION_VEHICLE',
  courtesyCar: 'COURTESY_CAR',
  pulseLink: 'PULSE_LINK',
});
export type AssistanceServices = EnumValue<typeof AssistanceServicesMapper>;

export class PackagePrice extends model('PackagePrice', {
  amount: required(double),
  currency: required(text),
}) {}
export const PackagePriceMapper = classMapper(PackagePrice);

export class VehicleEligibility extends model('VehicleEligibility', {
  audienceType: required(AudienceTypeMapper, { key: 'audience' }),
  vehicleTypes: required(list(VehicleTypeMapper), { key: 'types' }),
}) {}
export const VehicleEligibilityMapper = classMapper(VehicleEligibility);

/**
 * The package family, derived from the coverage and the lower-cased name;
 * it decides the rank, the picture and the texts.
 */
export type PackageFamily =
  | 'nationalPlus'
  | 'nationalConnect'
  | 'transNational'
  | 'national'
  | 'mobility15'
  | 'mobility30'
  | 'internationalConnect'
  | 'transInternational'
  | 'international';

/**
 * The tests are substring matches and the first hit wins, so their order is part of the rule. For
 * Romania, "Connect Plus" gives `nationalPlus` because plus is tested before connect, and "Trans
 * Connect" gives `nationalConnect`. Every name gets a family, the empty one included, so the
 * lookup in `families` finds a row.
 */
export function packageFamily(coverage: PackageCoverage, packageName: string): PackageFamily {
  const name = packageName.toLowerCase();
  if (coverage === 'romania') {
    // Plus is a family of its own for Romania only; with European coverage "Europe Plus" passes
    // all the tests below and ends as `international`.
    if (name.includes('+') || name.includes('plus')) return 'nationalPlus';
    if (name.includes('connect')) return 'nationalConnect';
    if (name.includes('trans')) return 'transNational';
    return 'national';
  }
  // Only "15" is looked for, so "Mobility 15" gives `mobility15`, while "Mobility 30" and a plain
  // "Mobility" both give `mobility30`.
  if (name.includes('mobility')) return name.includes('15') ? 'mobility15' : 'mobility30';
  if (name.includes('connect')) return 'internationalConnect';
  if (name.includes('trans')) return 'transInternational';
  return 'international';
}

/**
 * The members are functions of `Lt` rather than finished strings because the table is built once,
 * when the module loads, while the wording depends on the `Lt` in use at the call.
 */
interface FamilyTexts {
  readonly price: (lt: Lt, price: string) => string;
  readonly description: (lt: Lt) => string;
  readonly terms: (lt: Lt) => string;
}

/**
 * Shared by `national` and `nationalConnect`, so a change here shows in both.
 */
const nationalTexts: FamilyTexts = {
  price: (lt, price) => lt.package_national_message_1(price),
  description: (lt) => lt.package_national_message_2,
  terms: (lt) => lt.package_national_message_3,
};

/**
 * Shared by `international` and `internationalConnect`; the mobility and trans families bring
 * their own texts.
 */
const internationalTexts: FamilyTexts = {
  price: (lt, price) => lt.package_international_message_1(price),
  description: (lt) => lt.package_international_message_2,
  terms: (lt) => lt.package_international_message_3,
};

interface FamilyTraits {
  /**
   * From first to last the values give mobility15 (6), mobility30 (5), national (4), international
   * (3), internationalConnect (2), nationalConnect (1), nationalPlus (0) and the two trans
   * families (-1). Those two tie, so the rank alone doesn't order them against each other.
   */
  readonly priority: number;
  /**
   * An asset path, handed to `svgAsset` as it stands. Both mobility families use the same one.
   */
  readonly picture: string;
  readonly texts: FamilyTexts;
}

// The connect families have pictures of their own but share the texts of
// their coverage's plain family.
const families: Readonly<Record<PackageFamily, FamilyTraits>> = {
  nationalPlus: {
    priority: 0,
    picture: 'assets/svg/national_plus.svg',
    texts: {
      price: (lt, price) => lt.package_national_plus_message_1(price),
      description: (lt) => lt.package_national_plus_message_2,
      terms: (lt) => lt.package_national_plus_message_3,
    },
  },
  nationalConnect: { priority: 1, picture: 'assets/svg/national_connect.svg', texts: nationalTexts },
  transNational: {
    priority: -1,
    picture: 'assets/svg/trans_national.svg',
    texts: {
      price: (lt, price) => lt.package_trans_national_message_1(price),
      description: (lt) => lt.package_trans_national_message_2,
      terms: (lt) => lt.package_trans_national_message_3,
    },
  },
  national: { priority: 4, picture: 'assets/svg/national.svg', texts: nationalTexts },
  mobility15: {
    priority: 6,
    picture: 'assets/svg/international_mobility.svg',
    texts: {
      price: (lt, price) => lt.package_mobility_15_message_1(price),
      description: (lt) => lt.package_mobility_15_message_2,
      terms: (lt) => lt.package_mobility_15_message_3,
    },
  },
  mobility30: {
    priority: 5,
    picture: 'assets/svg/international_mobility.svg',
    texts: {
      price: (lt, price) => lt.package_mobility_30_message_1(price),
      description: (lt) => lt.package_mobility_30_message_2,
      terms: (lt) => lt.package_mobility_30_message_3,
    },
  },
  internationalConnect: { priority: 2, picture: 'assets/svg/international_connect.svg', texts: internationalTexts },
  transInternational: {
    priority: -1,
    picture: 'assets/svg/trans_international.svg',
    texts: {
      price: (lt, price) => lt.package_trans_international_message_1(price),
      description: (lt) => lt.package_trans_international_message_2,
      terms: (lt) => lt.package_trans_international_message_3,
    },
  },
  international: { priority: 3, picture: 'assets/svg/international.svg', texts: internationalTexts },
};

/** Two decimals, a point, no thousands separator: 1234.5 gives "1234.50". */
export function formatPackagePrice(amount: number): string {
  // `toFixed` pads as well as rounds, so 20 gives "20.00". It rounds the stored binary value,
  // which can lie just below the written one: 1.005 gives "1.00".
  return amount.toFixed(2);
}

/** A purchasable assistance package. */
export class AssistancePackage extends model('AssistancePackage', {
  packageId: required(text, { key: 'id' }),
  packageName: required(text, { key: 'name' }),
  services: required(list(AssistanceServicesMapper), { key: 'includedServices' }),
  validityInDays: required(int, { key: 'validityDays' }),
  activationDelayInHours: required(int, { key: 'activationDelayHours' }),
  coverage: required(PackageCoverageMapper),
  price: required(PackagePriceMapper),
  eligibility: required(VehicleEligibilityMapper, { key: 'vehicleEligibility' }),
}) {
  /**
   * Computed from the two decoded fields at each read, so it can't drift from them. The methods
   * below go through it instead of testing the name themselves.
   */
  get family(): PackageFamily {
    return packageFamily(this.coverage, this.packageName);
  }

  /** The rank in the package list, highest first. */
  getPriority(): number {
    return families[this.family].priority;
  }

  /**
   * The family's picture, covering a 115 × 62 box unless told otherwise; a
   * size passed as null stays unset.
   */
  getPackageIcon(options: { readonly width?: number | null; readonly height?: number | null } = {}): SvgAsset {
    // Only `undefined` selects a default; `??` would also replace null and lose the way to leave a
    // side unset. The sides are independent: `{ width: null }` gives a null width with height 62.
    return svgAsset(families[this.family].picture, {
      width: options.width === undefined ? 115 : options.width,
      height: options.height === undefined ? 62 : options.height,
      fit: 'cover',
    });
  }

  /** The price text; the texts name the currency themselves. */
  getPriceDescription(): string {
    // An amount of 49.9 reaches the family's text as "49.90". For a Romanian "Connect" package
    // that text is `package_national_message_1`, by way of `nationalTexts`.
    return families[this.family].texts.price(lokalise(), formatPackagePrice(this.price.amount));
  }

  /**
   * Takes the `Lt` that `lokalise()` returns at the moment of the call, so a caller that keeps the
   * string keeps that wording.
   */
  getDescriptions(): string {
    return families[this.family].texts.description(lokalise());
  }

  /**
   * Unlike the price text, the terms take no figure: two packages of one family show the same
   * terms whatever they cost.
   */
  getTerms(): string {
    return families[this.family].texts.terms(lokalise());
  }
}
export const AssistancePackageMapper = classMapper(AssistancePackage);

/** A promotion code's price and the product to buy instead of the package. */
export class PromoPackage extends model('PromoPackage', {
  externalProductReference: required(text, { key: 'extProductRef' }),
  price: required(PackagePriceMapper),
  productId: required(text, { key: 'promoProductId' }),
}) {}
export const PromoPackageMapper = classMapper(PromoPackage);

/**
 * The `Record` type demands a row for each service, so the lookups below need no fallback.
 */
const serviceTraits: Readonly<Record<AssistanceServices, { readonly label: (lt: Lt) => string; readonly icon: string }>> =
  {
    towing: { label: (lt) => lt.lbl_towing, icon: 'assets/svg/towing_car.svg' },
    personTransport: { label: (lt) => lt.lbl_personal_transport, icon: 'assets/svg/personal_transport.svg' },
    onSite: { label: (lt) => lt.lbl_on_site_repair, icon: 'assets/svg/on_site_repair.svg' },
    accommodation: { label: (lt) => lt.lbl_accommodation, icon: 'assets/svg/accommodation.svg' },
    personRepatriation: { label: (lt) => lt.lbl_personal_repatriation, icon: 'assets/svg/personal_repatriation.svg' },
    vehicleRepatriation: { label: (lt) => lt.lbl_vehicle_repatriation, icon: 'assets/svg/vehicle_repatriation.svg' },
    courtesyCar: { label: (lt) => lt.lbl_courtesy_car, icon: 'assets/svg/vehicle_side.svg' },
    pulseLink: { label: (lt) => lt.lbl_connected_car, icon: 'assets/svg/pulse_link.svg' },
  };

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import of
 * the name serves both as the type and as this object.
 */
export const AssistanceServices = {
  values: AssistanceServicesMapper.values,
  // Has no default for `lt`, unlike the package's own text methods, which fetch it themselves.
  label: (service: AssistanceServices, lt: Lt): string => serviceTraits[service].label(lt),
  /** The service's picture at its own size. */
  icon: (service: AssistanceServices): SvgAsset => svgAsset(serviceTraits[service].icon),
} as const;

export const PackageCoverage = {
  values: PackageCoverageMapper.values,
  // Anything other than `romania` gets the Europe label, so a third coverage would compile here
  // and show as Europe until a case is added.
  label: (coverage: PackageCoverage, lt: Lt): string => (coverage === 'romania' ? lt.lbl_romania : lt.lbl_europe),
} as const;

export const AudienceType = { values: AudienceTypeMapper.values } as const;
