/*
 * Property tests for the decoders: whatever JSON comes in, a codec may return a value or throw
 * DecodingError, and any other exception fails the test. One group feeds random JSON to every
 * codec in the table. Another starts from valid records and changes one spot, which reaches nested
 * fields that random input seldom gets to. The last feeds random strings to the JSON text entry
 * point.
 */
import fc from 'fast-check';

import { ModelErrorMapper } from '../api/modelError';
import { AuthConfigMapper } from '../auth/authModels';
import { ContractSummaryMapper, ProviderContractImportResponseMapper } from '../contracts';
import { DateValueMapper, GooglePlacesMapper, LatLngMapper, LocalFileMapper, PlainDateTimeMapper } from '../customMappers';
import { LengthPasswordErrorMapper } from '../errors/inputErrors';
import { classMapper, DecodingError, enumMapper, familyMapper, int, list, model, required, text, type Codec } from '../mapping';
import { PaymentLinkResponseMapper } from '../payment/paymentLink';
import { CitiesMapper } from '../resources/placeLists';
import { TokenDtoMapper } from '../notifications/tokenDto';
import { CreateBillingProfileMapper, UserProfileMapper } from '../user';

/**
 * The fallback turns an unlisted kind into "unknown" instead of an error.
 */
const KindMapper = enumMapper('Kind', { a: 'A', unknown: 'UNKNOWN' }, { fallback: 'unknown' });
class ATicket extends model('ATicket', { kind: required(KindMapper), n: required(int), at: required(DateValueMapper) }) {}
class OtherTicket extends model('OtherTicket', { kind: required(KindMapper), tags: required(list(text)) }) {}
/**
 * Kind A decodes as ATicket and other kinds go to OtherTicket, so random input can exercise both
 * the member lookup and the default.
 */
const TicketMapper = familyMapper<ATicket | OtherTicket>('Ticket', {
  key: 'kind',
  members: [['A', classMapper(ATicket)]],
  defaultMember: classMapper(OtherTicket),
});

/**
 * The nested objects and the list entry matter here, as each key and index becomes a spot that can
 * be mutated.
 */
const validUserProfile = {
  user: { userID: 'u', firstName: 'A', lastName: 'B', emailAddress: 'e', phoneNumber: 'p', profilePicture: null },
  billingProfiles: [
    {
      billingID: 'b',
      isDefaultBilling: true,
      address: { country: 'RO', county: 'CJ', city: 'Dej', zipCode: '1', address: 'x', addressType: 1 },
      company: { companyName: 'C', vatNo: 'V', tradeRegisterCode: 'T', IBAN: 'I' },
    },
  ],
  metadata: { socialProviderMetadata: { familyName: 'B', givenName: 'A' } },
};
const validContract = {
  providerContractID: 'c',
  providerProduct: 'p',
  status: 'ACTIVE',
  startDate: '2025-01-01T00:00:00Z',
  endDate: '2026-01-01T00:00:00Z',
  isConnectedCarEligible: false,
  productID: 'id',
};

const codecs: readonly (readonly [string, Codec<unknown>])[] = [
  ['UserProfile', UserProfileMapper],
  ['CreateBillingProfile', CreateBillingProfileMapper],
  ['AuthConfig', AuthConfigMapper],
  ['ContractSummary', ContractSummaryMapper],
  ['ProviderContractImportResponse', ProviderContractImportResponseMapper],
  ['PaymentLinkResponse', PaymentLinkResponseMapper],
  ['Cities', CitiesMapper],
  ['TokenDto', TokenDtoMapper],
  ['ModelError', ModelErrorMapper],
  ['LengthPasswordError', LengthPasswordErrorMapper],
  ['Ticket family', TicketMapper],
  ['DateValue', DateValueMapper],
  ['PlainDateTime', PlainDateTimeMapper],
  ['LatLng', LatLngMapper],
  ['LocalFile', LocalFileMapper],
  ['GooglePlaces', GooglePlacesMapper],
];

type Path = readonly (string | number)[];

/**
 * Lists the path of the value itself and of everything inside it, parents first. For { a: [1] }
 * the result is [], ['a'] and ['a', 0].
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const paths: Path[] = [prefix];
  if (Array.isArray(value)) value.forEach((item, i) => paths.push(...pathsOf(item, [...prefix, i])));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) paths.push(...pathsOf(item, [...prefix, key]));
  }
  return paths;
}

/** A copy of `value` with the value at `path` replaced (or removed when `replacement` is undefined). */
function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  // An empty path swaps the whole record, so the codec can also be handed undefined.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // Copies each level along the path, leaving the shared valid record unchanged for the next run.
  const copy = (Array.isArray(value) ? [...(value as unknown[])] : { ...(value as object) }) as Record<string | number, unknown>;
  const next = replaced(copy[head], rest, replacement);
  // In an object this removes the key; in an array it leaves a hole and the length stays the same.
  if (next === undefined) delete copy[head];
  else copy[head] = next;
  return copy;
}

/**
 * The decoded value is ignored, since only the type of failure matters.
 */
function expectModelOrDecodingError(codec: Codec<unknown>, input: unknown): void {
  try {
    codec.decode(input);
  } catch (error) {
    if (!(error instanceof DecodingError)) throw error;
  }
}

/** A valid record with one spot swapped for any JSON value, so failures reach deep fields. */
function mutationsOf(valid: unknown): fc.Arbitrary<unknown> {
  // For the ticket record there are four paths, the root and three fields. The upper bound of nat
  // is inclusive, hence the minus one.
  const paths = pathsOf(valid);
  return fc
    .tuple(fc.nat({ max: paths.length - 1 }), fc.option(fc.jsonValue(), { nil: undefined }))
    .map(([index, replacement]) => replaced(valid, paths[index], replacement));
}

describe('decoding any JSON value gives a value or a DecodingError', () => {
  test.each(codecs)('%s', (_name, codec) => {
    fc.assert(fc.property(fc.jsonValue(), (input) => expectModelOrDecodingError(codec, input)), { numRuns: 300 });
  });

  test.each([
    ['UserProfile', UserProfileMapper, validUserProfile],
    ['ContractSummary', ContractSummaryMapper, validContract],
    ['Ticket family', TicketMapper, { kind: 'A', n: 1, at: '2025-01-01T00:00:00Z' }],
  ] as const)('%s with one field changed', (_name, codec, valid) => {
    // More runs than above, as each input tests a single spot.
    fc.assert(fc.property(mutationsOf(valid), (input) => expectModelOrDecodingError(codec, input)), { numRuns: 500 });
  });

  test('JSON text entry points fail only with DecodingError', () => {
    fc.assert(
      fc.property(fc.string(), (input) => {
        // Most random strings are not valid JSON, so the parser's own SyntaxError must arrive here
        // as a DecodingError too.
        try {
          UserProfileMapper.fromJson(input);
        } catch (error) {
          if (!(error instanceof DecodingError)) throw error;
        }
      }),
    );
  });
});
