/*
 * Pins how assistance packages cross the JSON boundary and what is then derived from them. The
 * decoding tests run a sample object through the mappers and check field names, enum members,
 * failures and the way back to JSON. The family tests build packages through the same decoding and
 * read family, rank, picture and texts, which follow from coverage and package name. Those texts
 * need an Lt registered in getIt before the tests and cleared afterwards, while the label tests at
 * the end pass their Lt as an argument.
 */
import { Lt } from '../../../l10n/generated/l10n';
import { getIt } from '../../../injection/getIt';
import { DecodingError } from '../../mapping';
import {
  AssistancePackage,
  AssistancePackageMapper,
  AssistanceServices,
  PackageCoverage,
  PromoPackageMapper,
  type AssistanceServices as Service,
  type PackageFamily,
} from '..';

/**
 * Member order matters here: the round trip compares JSON text, and toJson writes fields in
 * declared order. The object must also stay valid as a whole, because the failure cases patch one
 * member and expect that patch alone to cause the error.
 */
const packageJson = {
  id: 'prod-national',
  name: 'Velmo National',
  includedServices: ['TOWING', 'TRANSPORT_PERSON', 'ON_SITE_TROUBLESHOOTING', 'PULSE_LINK'],
  validityDays: 365,
  activationDelayHours: 48,
  coverage: 'ROMANIA',
  price: { amount: 149.9, currency: 'RON' },
  vehicleEligibility: { audience: 'PERSONAL', types: ['PASSENGER_CAR', 'VAN_3.5T'] },
};

/**
 * Members after the spread win, so only coverage, name and price differ from the sample. Going
 * through fromMap means coverage takes the wire text ('EUROPE'), not the member name ('europe').
 */
const pkg = (coverage: 'ROMANIA' | 'EUROPE', name: string, amount = 100): AssistancePackage =>
  AssistancePackageMapper.fromMap({ ...packageJson, coverage, name, price: { amount, currency: 'RON' } });

describe('AssistancePackage wire format', () => {
  it('reads a package and writes the same object back', () => {
    const value = AssistancePackageMapper.fromMap(packageJson);
    expect(value).toMatchObject({
      packageId: 'prod-national',
      services: ['towing', 'personTransport', 'onSite', 'pulseLink'],
      validityInDays: 365,
      coverage: 'romania',
    });
    expect(value.eligibility.vehicleTypes).toEqual(['car', 'van']);
    expect(value.eligibility.audienceType).toBe('personal');
    // Compares strings, so a changed key order, a renamed key or an extra null member fails here
    // even when the values agree.
    expect(value.toJson()).toBe(JSON.stringify(packageJson));
  });

  it('reads an integer amount as the same real number and an unknown vehicle type as unknown', () => {
    // An unlisted vehicle type falls back to 'unknown', whereas an unlisted service or audience
    // fails the decoding in the cases below.
    const value = AssistancePackageMapper.fromMap({
      ...packageJson,
      includedServices: [],
      price: { amount: 150, currency: 'RON' },
      vehicleEligibility: { audience: 'TRANSPORT', types: ['TRACTOR'] },
    });
    expect(value.price.amount).toBe(150);
    expect(value.services).toEqual([]);
    expect(value.eligibility.vehicleTypes).toEqual(['unknown']);
  });

  it.each([
    ['an unknown service', { includedServices: ['TOWING', 'CAR_WASH'] }],
    ['a coverage in lower case', { coverage: 'romania' }],
    ['an unknown audience', { vehicleEligibility: { audience: 'FLEET', types: [] } }],
    ['no price', { price: null }],
    ['a price without currency', { price: { amount: 10 } }],
    ['an amount that is no number', { price: { amount: 'ten', currency: 'RON' } }],
  ])('fails on %s, and so fails the whole list', (_name, patch) => {
    // The spread is shallow: a patched price or vehicleEligibility replaces the whole nested
    // object, so { amount: 10 } really has no currency.
    const bad = { ...packageJson, ...patch };
    expect(() => AssistancePackageMapper.fromMap(bad)).toThrow(DecodingError);
  });

  it('reads a promotion', () => {
    const json = { extProductRef: 'EXT-1', price: { amount: 99.5, currency: 'RON' }, promoProductId: 'promo-1' };
    const promo = PromoPackageMapper.fromMap(json);
    expect(promo).toMatchObject({ externalProductReference: 'EXT-1', productId: 'promo-1' });
    // Unlike the toJson check above, toEqual ignores the order of the keys.
    expect(promo.toMap()).toEqual(json);
  });
});

describe('package family', () => {
  const lt = Lt.forTests();
  beforeAll(() => getIt.registerSingleton(Lt, lt));
  afterAll(() => getIt.reset());

  // The rows fix which word wins when a name holds several. In ROMANIA, plus and connect beat
  // trans ("Trans Plus" is nationalPlus), and mobility has no effect. In EUROPE, mobility beats
  // connect, and plus has no effect, so "Euro Plus" is plain international. Case is ignored.
  it.each<['ROMANIA' | 'EUROPE', string, PackageFamily, number, string]>([
    ['ROMANIA', 'Velmo National+', 'nationalPlus', 0, 'national_plus'],
    ['ROMANIA', 'Trans Plus', 'nationalPlus', 0, 'national_plus'],
    ['ROMANIA', 'NATIONAL PLUS', 'nationalPlus', 0, 'national_plus'],
    ['ROMANIA', 'Connect Trans', 'nationalConnect', 1, 'national_connect'],
    ['ROMANIA', 'Transport', 'transNational', -1, 'trans_national'],
    ['ROMANIA', 'Mobility', 'national', 4, 'national'],
    ['ROMANIA', 'Velmo National', 'national', 4, 'national'],
    ['EUROPE', 'MOBILITY 15', 'mobility15', 6, 'international_mobility'],
    ['EUROPE', 'Mobility 150', 'mobility15', 6, 'international_mobility'],
    ['EUROPE', 'Mobility', 'mobility30', 5, 'international_mobility'],
    ['EUROPE', 'Mobility Connect', 'mobility30', 5, 'international_mobility'],
    ['EUROPE', 'Euro Connect', 'internationalConnect', 2, 'international_connect'],
    ['EUROPE', 'Transport', 'transInternational', -1, 'trans_international'],
    ['EUROPE', 'Euro Plus', 'international', 3, 'international'],
  ])('%s "%s" is %s, rank %i', (coverage, name, family, priority, picture) => {
    const value = pkg(coverage, name);
    expect(value.family).toBe(family);
    expect(value.getPriority()).toBe(priority);
    expect(value.getPackageIcon().asset).toBe(`assets/svg/${picture}.svg`);
  });

  // Leaving a size out and passing null differ: { width: 40 } keeps the default height 62, while
  // width: null comes back as null.
  it('draws the picture 115 × 62 covering the box unless told otherwise; a null stays null', () => {
    const value = pkg('ROMANIA', 'National');
    expect(value.getPackageIcon()).toEqual({ asset: 'assets/svg/national.svg', width: 115, height: 62, fit: 'cover' });
    expect(value.getPackageIcon({ width: null, height: 168 })).toMatchObject({ width: null, height: 168 });
    expect(value.getPackageIcon({ width: 40 })).toMatchObject({ width: 40, height: 62 });
  });

  it.each([
    [100, '100.00'],
    [49.9, '49.90'],
    [1234.5, '1234.50'],
    [0, '0.00'],
  ])('passes the price %d to the text as %s', (amount, shown) => {
    expect(pkg('ROMANIA', 'National', amount).getPriceDescription()).toBe(lt.package_national_message_1(shown));
    // Anchors the message to literal text; the line above compares two results of the same message
    // function and would not notice a dropped amount.
    expect(lt.package_national_message_1(shown).startsWith(`• ${shown} RON cu TVA inclus`)).toBe(true);
  });

  it('gives each family its own texts; the connect families share those of their coverage', () => {
    // The tuple order is what the indexes below rely on: 0 is the price text, 1 the descriptions,
    // 2 the terms.
    const texts = (value: AssistancePackage) => [
      value.getPriceDescription(),
      value.getDescriptions(),
      value.getTerms(),
    ];
    expect(texts(pkg('ROMANIA', 'Connect'))).toEqual(texts(pkg('ROMANIA', 'National')));
    expect(texts(pkg('EUROPE', 'Connect'))).toEqual(texts(pkg('EUROPE', 'International')));
    expect(texts(pkg('ROMANIA', 'Plus'))).toEqual([
      lt.package_national_plus_message_1('100.00'),
      lt.package_national_plus_message_2,
      lt.package_national_plus_message_3,
    ]);
    expect(texts(pkg('EUROPE', 'Mobility 15'))[1]).toBe(lt.package_mobility_15_message_2);
    expect(texts(pkg('EUROPE', 'Mobility'))[2]).toBe(lt.package_mobility_30_message_3);
    expect(texts(pkg('EUROPE', 'Trans'))[0]).toBe(lt.package_trans_international_message_1('100.00'));
    expect(texts(pkg('ROMANIA', 'Trans'))[1]).toBe(lt.package_trans_national_message_2);
  });

  it('sorts a list by rank, highest first', () => {
    // By rank these are 0, -1, 4 and 1, so descending order gives 4, 1, 0, -1.
    const names = ['Plus', 'Trans', 'National', 'Connect'];
    const sorted = names
      .map((name) => pkg('ROMANIA', name))
      .sort((a, b) => b.getPriority() - a.getPriority())
      .map((value) => value.packageName);
    expect(sorted).toEqual(['National', 'Connect', 'Plus', 'Trans']);
  });
});

describe('service and coverage labels', () => {
  const lt = Lt.forTests();

  it.each<[Service, string, string]>([
    ['towing', 'Tractare auto', 'towing_car'],
    ['personTransport', 'Transport persoane', 'personal_transport'],
    ['onSite', 'Depanare pe loc', 'on_site_repair'],
    ['accommodation', 'Cazare', 'accommodation'],
    ['personRepatriation', 'Repatriere personală', 'personal_repatriation'],
    ['vehicleRepatriation', 'Repatriere auto', 'vehicle_repatriation'],
    ['courtesyCar', 'Autovehicul la schimb', 'vehicle_side'],
    ['pulseLink', 'Connected car', 'pulse_link'],
  ])('%s', (service, label, picture) => {
    expect(AssistanceServices.label(service, lt)).toBe(label);
    // Service icons leave both sizes null and use 'contain', unlike package pictures with their
    // 115 × 62 'cover' defaults.
    expect(AssistanceServices.icon(service)).toEqual({
      asset: `assets/svg/${picture}.svg`,
      width: null,
      height: null,
      fit: 'contain',
    });
  });

  it('names the two coverages', () => {
    expect(PackageCoverage.label('romania', lt)).toBe('Romania');
    expect(PackageCoverage.label('europe', lt)).toBe('Europa');
  });
});
