/*
 * Tests the licence-plate cubit without a screen: which calls it makes, in what order, and in
 * which state it ends. Submitting imports by plate at first; once the back end has asked for a
 * contract number, it confirms the pending import with that number instead. The repository fake,
 * the session mock and the stream listeners write to one list of calls, so a test can prove that
 * the session was reloaded before success was emitted. Replies are queued before the submit that
 * uses them.
 */
import { ApiError, ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import type { HttpResult } from '../../api/httpResult';
import { ModelErrorMapper } from '../../domain/api/modelError';
import {
  ProviderContractImportResponseMapper,
  type ProviderContractImportRequest,
  type ProviderContractImportResponse,
} from '../../domain/contracts/contractImport';
import { MandatoryError } from '../../domain/errors/inputErrors';
import { getIt } from '../../injection/getIt';
import { FakeContractsRepository } from '../../repository/fakes';
import { ContractsRepository } from '../../repository/contractsRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { LicensePlateCubit } from '../licensePlateCubit';
import {
  PackageLicensePlateStateContractNumber,
  PackageLicensePlateStateError,
  PackageLicensePlateStateInitial,
  PackageLicensePlateStateSuccess,
  PackageLicensePlateStateValidationCode,
  type PackageLicensePlateState,
} from '../packageLicensePlateState';

/**
 * The id is a parameter because the contract-number tests must tell the first answer's id from
 * that of a later one.
 */
const answer = (result: string, id = 'imp-1', hint: string | null = null): ProviderContractImportResponse =>
  ProviderContractImportResponseMapper.decode({ contractImportRequestID: id, result, verificationReceiverHint: hint });
/**
 * A refusal that the server did answer, as opposed to a 404; the cubit must end in its general
 * error for it.
 */
const refused = new ApiError(ModelErrorMapper.fromMap({ code: 400, key: 'invalid_contract_number', message: 'no', requestID: 'r', timestamp: '2026-12-01T10:00:00.000Z' }));
/**
 * Confirming returns the HTTP result around the body, so a test can combine a missing body with
 * different status codes.
 */
const raw = (data: ProviderContractImportResponse | undefined, statusCode = 200): ApiResponse<HttpResult<ProviderContractImportResponse>> =>
  new ApiSuccess({ data, response: { statusCode, headers: {} } });

/**
 * Each method takes replies from its own queue and falls back to not found when that is empty. The
 * arguments are joined with bars into one string, so a stray blank in any of them fails the
 * comparison.
 */
class Contracts extends FakeContractsRepository {
  calls: string[] = [];
  imports: ApiResponse<ProviderContractImportResponse>[] = [];
  confirms: ApiResponse<HttpResult<ProviderContractImportResponse>>[] = [];
  override async importContract(request: ProviderContractImportRequest) {
    this.calls.push(`import ${request.providerUserIdentifier}|${request.providerReference}|${request.provider}`);
    return this.imports.shift() ?? new ApiNotFound();
  }
  override async confirmImportContract(id: string, number: string) {
    this.calls.push(`confirm ${id}|${number}`);
    return this.confirms.shift() ?? new ApiNotFound();
  }
}

let contracts: Contracts;
/**
 * Looks contracts up when it is called, so it writes to the instance made for the current test
 * although the mock itself is created once.
 */
const getUser = jest.fn(async () => {
  contracts.calls.push('getUser');
});

beforeEach(() => {
  contracts = new Contracts();
  getIt.registerSingleton(ContractsRepository, contracts);
  getIt.registerSingleton(SessionCubit, { getUser } as unknown as SessionCubit);
});
afterEach(async () => {
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

/**
 * The address has blanks at both ends on purpose: the request must carry it trimmed, while the
 * state keeps it as given.
 */
function typed(plate: string): LicensePlateCubit {
  const cubit = new LicensePlateCubit(' ana@velmo.ro ');
  cubit.updateLicensePlate(plate);
  return cubit;
}

/**
 * Brings a cubit to the point where the number is wanted by really submitting a plate. The id is
 * padded with blanks so that later checks can see whether it is trimmed when sent.
 */
async function inContractNumberState(): Promise<LicensePlateCubit> {
  contracts.imports = [new ApiSuccess(answer('CONTRACT_NUMBER_REQUIRED', ' imp-7 '))];
  const cubit = typed('IS 99 VLM');
  await cubit.submit();
  return cubit;
}

describe('LicensePlateCubit: the plate', () => {
  // Each row gives the reply, a test for the final state, and the calls expected after the import.
  // Only the finished import touches the session.
  it.each<[string, ApiResponse<ProviderContractImportResponse>, (s: PackageLicensePlateState) => boolean, readonly string[]]>([
    ['a finished import reloads the session first', new ApiSuccess(answer('FINALIZED')), (s) => s instanceof PackageLicensePlateStateSuccess, ['getUser', 'success']],
    ['a code sent', new ApiSuccess(answer('CODE_VERIFICATION_REQUIRED', 'imp-1', '+40 7** *** 456')), (s) => s instanceof PackageLicensePlateStateValidationCode, []],
    ['the contract number asked for', new ApiSuccess(answer('CONTRACT_NUMBER_REQUIRED')), (s) => s instanceof PackageLicensePlateStateContractNumber, []],
    ['a plate the back end does not know', new ApiNotFound(), (s) => s instanceof PackageLicensePlateStateError && s.error === 'Not found', []],
    ['a refusal', refused, (s) => s instanceof PackageLicensePlateStateError && s.error === 'Unknown error', []],
    ['an answer that does not decode', new ApiUnknownError('bad result'), (s) => s instanceof PackageLicensePlateStateError && s.error === 'Unknown error', []],
  ])('%s', async (_name, reply, isExpected, after) => {
    contracts.imports = [reply];
    const cubit = typed(' is 99 vlm ');
    const loading: boolean[] = [];
    // Success is logged from the stream, at the moment it is emitted; reading the state after
    // submit could not show whether getUser came before it.
    cubit.stream.listen((state) => {
      loading.push(state.isLoading);
      if (state instanceof PackageLicensePlateStateSuccess) contracts.calls.push('success');
    });
    await cubit.submit();
    // The plate is trimmed but stays in small letters: capitals come from the screen's input
    // formatter, not from the cubit.
    expect(contracts.calls).toEqual(['import ana@velmo.ro|is 99 vlm|Velmo', ...after]);
    expect(isExpected(cubit.state)).toBe(true);
    // Loading was on at some point and is off at the end, and the state still holds the plate
    // exactly as typed, blanks included.
    expect([loading.includes(true), cubit.state.isLoading, cubit.state.licensePlate.data]).toEqual([true, false, ' is 99 vlm ']);
  });

  it('a plate of blanks gets the mandatory error and sends nothing; reset keeps the text and clears the error', async () => {
    const cubit = typed('   ');
    // The check looks at the trimmed text, so three blanks count as empty, and submit stops before
    // the repository is called.
    await cubit.submit();
    expect(cubit.state.licensePlate.error).toEqual([new MandatoryError()]);
    expect(contracts.calls).toEqual([]);
    cubit.reset();
    // The expected state is built from the current plate with its errors emptied, so the
    // comparison fails if reset changes the text or the address.
    expect(cubit.state).toEqual(new PackageLicensePlateStateInitial(' ana@velmo.ro ', cubit.state.licensePlate.copyWith({ error: [] })));
    expect(cubit.state.licensePlate.data).toBe('   ');
  });
});

describe('LicensePlateCubit: the contract number', () => {
  // Here the body and the status both count. Without a body, 200 means success and the answer from
  // the first step is kept, recognisable by its padded id ' imp-7 '; 204 ends as the general
  // error.
  it.each<[string, ApiResponse<HttpResult<ProviderContractImportResponse>>, (s: PackageLicensePlateState) => boolean, readonly string[]]>([
    ['a finished import', raw(answer('FINALIZED', 'imp-7')), (s) => s instanceof PackageLicensePlateStateSuccess && s.data.contractImportRequestId === 'imp-7', ['getUser', 'success']],
    ['a code sent instead', raw(answer('CODE_VERIFICATION_REQUIRED', 'imp-7')), (s) => s instanceof PackageLicensePlateStateValidationCode, []],
    ['no body with 200 keeps the earlier answer', raw(undefined), (s) => s instanceof PackageLicensePlateStateSuccess && s.data.contractImportRequestId === ' imp-7 ', ['getUser', 'success']],
    ['no body with another status', raw(undefined, 204), (s) => s instanceof PackageLicensePlateStateError && s.error === 'Unknown error', []],
    ['a 404', new ApiNotFound(), (s) => s instanceof PackageLicensePlateStateError && s.error === 'Not found', []],
    ['a wrong number', refused, (s) => s instanceof PackageLicensePlateStateError && s.error === 'Unknown error', []],
  ])('%s', async (_name, reply, isExpected, after) => {
    const cubit = await inContractNumberState();
    // An edited plate stays on screen but is not what the confirmation sends.
    cubit.updateLicensePlate('B 1 XYZ');
    // Editing the plate must not fall back to plate entry, or the next submit would start a new
    // import instead of confirming this one.
    expect(cubit.state).toBeInstanceOf(PackageLicensePlateStateContractNumber);
    cubit.updateContractNumber('  VLM-2026-011003 ');
    contracts.confirms = [reply];
    // Drops the import call made while reaching this state, so the list starts with the
    // confirmation.
    contracts.calls = [];
    cubit.stream.listen((state) => {
      if (state instanceof PackageLicensePlateStateSuccess) contracts.calls.push('success');
    });
    await cubit.submit();
    // Both values lose their outer blanks: ' imp-7 ' is sent as imp-7, and the number likewise.
    // The edited plate appears nowhere in the call.
    expect(contracts.calls).toEqual(['confirm imp-7|VLM-2026-011003', ...after]);
    expect(isExpected(cubit.state)).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a second request for the number empties the field; a number of blanks is not sent', async () => {
    const cubit = await inContractNumberState();
    cubit.updateContractNumber('VLM-1');
    contracts.confirms = [raw(answer('CONTRACT_NUMBER_REQUIRED', 'imp-8'))];
    await cubit.submit();
    const state = cubit.state as PackageLicensePlateStateContractNumber;
    // The repeated request replaces the stored id as well, imp-7 by imp-8, so a further
    // confirmation would refer to the newer import.
    expect([state.contractNumber.data, state.data.contractImportRequestId]).toEqual(['', 'imp-8']);

    cubit.updateContractNumber('   ');
    contracts.calls = [];
    // The number follows the same rule as the plate: blanks count as empty, the error goes to the
    // number field and no call is made.
    await cubit.submit();
    expect((cubit.state as PackageLicensePlateStateContractNumber).contractNumber.error).toEqual([new MandatoryError()]);
    expect(contracts.calls).toEqual([]);
  });

  it('the number is ignored outside the contract-number state, and reset leaves that state', async () => {
    const plain = typed('B 1 ABC');
    // Outside the contract-number state there is no field to fill, so the update leaves the cubit
    // in its initial state.
    plain.updateContractNumber('123');
    expect(plain.state).toBeInstanceOf(PackageLicensePlateStateInitial);
    const cubit = await inContractNumberState();
    // The pending import is given up but the plate stays, so the next submit begins again from the
    // plate.
    cubit.reset();
    expect(cubit.state).toBeInstanceOf(PackageLicensePlateStateInitial);
    expect(cubit.state.licensePlate.data).toBe('IS 99 VLM');
  });
});
