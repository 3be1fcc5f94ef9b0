/*
 * Drives the licence-plate page through its fields and button, with the real cubit and fakes for
 * the contracts repository, the session and the router. The central check is order: the session
 * reload and the caller's callback write to one shared event log, so a test can see that the
 * reload came first. A test sets the repository's reply and the code screen's result before it
 * submits, then reads the log, the snack bars, the pushed routes and the plate still in the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError, ApiNotFound, ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import { vehicleFormRoutes } from '../../cars/vehicleFormRoutes';
import { ModelErrorMapper } from '../../domain/api/modelError';
import {
  ProviderContractImportResponseMapper,
  type ProviderContractImportRequest,
  type ProviderContractImportResponse,
} from '../../domain/contracts/contractImport';
import { CarDetails, CompleteCar } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme, styleOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars } from '../../loomwork/src/components/snackBar/testing';
import { argb } from '../../loomwork/src/theme/color';
import { LoomMaterialTheme } from '../../loomwork/src/theme/loomMaterialTheme';
import { ContractConfirmationRoute, PackageLicensePlateRouteArgs, VelmoRouter, type PageRouteInfo } from '../../navigation';
import { FakeContractsRepository } from '../../repository/fakes';
import { ContractsRepository } from '../../repository/contractsRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { PackageLicensePlateRoutePage } from '../PackageLicensePlateScreen';

jest.setTimeout(20_000);

/**
 * Goes through the real mapper with the back end's key names, so decoding is part of what is
 * tested. The request id is imp-1 in each answer.
 */
const answer = (result: string, hint: string | null = null): ProviderContractImportResponse =>
  ProviderContractImportResponseMapper.decode({ contractImportRequestID: 'imp-1', result, verificationReceiverHint: hint });

/**
 * Records the plate of each request and gives the same reply each time. Unless a test replaces it,
 * the reply is that the plate is not known.
 */
class Contracts extends FakeContractsRepository {
  sent: string[] = [];
  reply: ApiResponse<ProviderContractImportResponse> = new ApiNotFound();
  override async importContract(request: ProviderContractImportRequest) {
    this.sent.push(request.providerReference);
    return this.reply;
  }
}

let contracts: Contracts;
let snacks: ReturnType<typeof recordSnackBars>;
let pushed: PageRouteInfo[];
let codeAnswer: boolean | undefined;
/**
 * Emptied through its length and never replaced, because the two mocks below keep writing to this
 * same array.
 */
const events: string[] = [];
const onSuccess = jest.fn((plate: string) => events.push(`onSuccess ${plate}`));
const getUser = jest.fn(async () => {
  events.push('getUser');
});
/**
 * The push resolves at once with codeAnswer, as if the code screen had opened and closed again:
 * true stands for an accepted code, undefined for leaving without one.
 */
const router = {
  pop: jest.fn(),
  push: jest.fn(async (route: PageRouteInfo) => {
    pushed.push(route);
    return codeAnswer;
  }),
};

beforeEach(() => {
  snacks = recordSnackBars();
  pushed = [];
  events.length = 0;
  codeAnswer = undefined;
  contracts = new Contracts();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(ContractsRepository, contracts);
  getIt.registerSingleton(SessionCubit, { getUser } as unknown as SessionCubit);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
// clearAllMocks forgets the recorded calls but keeps the implementations, so getUser and onSuccess
// go on writing to the log in the next test.
afterEach(async () => {
  snacks.stop();
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

/**
 * Renders in dark mode, types the plate and presses the button. The async act waits for the import
 * and the updates that follow, so a caller can check results straight away.
 */
async function submitPlate(plate: string, isAddVehicle: boolean): Promise<void> {
  await renderInTheme(<PackageLicensePlateRoutePage args={new PackageLicensePlateRouteArgs({ email: 'ana@velmo.ro', onSuccess, isAddVehicle })} />, 'dark');
  await fireEvent.changeText(screen.getByTestId('license-plate'), plate);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('license-plate-continue'));
  });
}

const plateShown = () => screen.getByTestId('license-plate').props.value as string;

describe('PackageLicensePlateScreen', () => {
  it.each([
    [true, 'Adaugă un alt autovehicul'],
    [false, 'Am pachet existent Velmo'],
  ])('add mode %s: titled "%s", light on yellow in dark mode, the plate in capitals', async (isAddVehicle, title) => {
    await renderInTheme(<PackageLicensePlateRoutePage args={new PackageLicensePlateRouteArgs({ email: 'ana@velmo.ro', onSuccess, isAddVehicle })} />, 'dark');
    expect(styleOf(screen.getByTestId('PackageLicensePlateScreen')).backgroundColor).toBe(argb(0xffffcd00));
    // The page must use the light theme's ink although it is rendered in dark mode, so the
    // expected colour comes from the light theme itself.
    const lightInk = LoomMaterialTheme.light().loomTheme.textTheme.primaryMedium20.color;
    expect(styleOf(screen.getByText(title))).toMatchObject({ color: lightInk });
    await fireEvent.changeText(screen.getByTestId('license-plate'), 'b 200 vlm');
    expect(plateShown()).toBe('B 200 VLM');
  });

  it('a finished import reaches the caller with the plate as sent, after the session reload, and the form stays as typed', async () => {
    contracts.reply = new ApiSuccess(answer('FINALIZED'));
    await submitPlate(' b 200 vlm', false);
    // The three forms of one plate: typed as ' b 200 vlm', it is shown in capitals with its
    // leading blank, and it is both sent and reported without the blank.
    expect(contracts.sent).toEqual(['B 200 VLM']);
    expect(events).toEqual(['getUser', 'onSuccess B 200 VLM']);
    expect(plateShown()).toBe(' B 200 VLM');
  });

  describe('a plate with blanks at its ends reaches the caller trimmed, and the vehicle form finds the imported vehicle by it', () => {
    const car = (registration: string, carId: string) =>
      new CompleteCar({ vehicleDetails: new CarDetails({ ...CarDetails.registrationOnly(registration), make: 'Renault', carId }) });
    const imported = car('B 200 VLM', 'car-imported');
    // The other car's plate begins with the same characters and comes first in the list, so a
    // lookup by prefix would pick the wrong vehicle.
    const session = [car('B 200 VLMX', 'car-other'), imported];

    // The rows cover the three routes to the callback: a finished import, an accepted code, and an
    // unknown plate in add mode. A tab is trimmed just like a blank.
    it.each<[string, string, ApiResponse<ProviderContractImportResponse>, boolean]>([
      ['finalised, a blank at the end', 'B 200 VLM ', new ApiSuccess(answer('FINALIZED')), false],
      ['finalised, blanks at the start', '  b 200 vlm', new ApiSuccess(answer('FINALIZED')), true],
      ['confirmed by a code, blanks at both ends', ' B 200 VLM ', new ApiSuccess(answer('CODE_VERIFICATION_REQUIRED', '+40 7** *** 456')), false],
      ['unknown in add mode, a tab at the end', 'B 200 VLM\t', new ApiNotFound(), true],
    ])('%s: "%s"', async (_name, typed, reply, isAddVehicle) => {
      // Matters for the code row alone, since the other replies push no route.
      codeAnswer = true;
      contracts.reply = reply;
      await submitPlate(typed, isAddVehicle);
      expect(onSuccess.mock.calls).toEqual([['B 200 VLM']]);
      // toBe compares identity, so the form must have been given the session's own car and not a
      // new one with an equal plate.
      expect(vehicleFormRoutes.forPlate(onSuccess.mock.calls[0][0], session, () => undefined).args.vehicle).toBe(imported);
    });

    // Trimming is the plate screen's task. A trailing blank, small letters or a double blank
    // inside finds no car here, and the form opens with the reported text alone.
    it.each([['B 200 VLM '], ['b 200 vlm'], ['B 200  VLM']])('the form itself still compares exactly: "%s" opens with the plate only', (reported) => {
      const vehicle = vehicleFormRoutes.forPlate(reported, session, () => undefined).args.vehicle;
      expect(vehicle?.vehicleDetails).toEqual(CarDetails.registrationOnly(reported));
    });
  });

  it.each([
    ['in add mode the caller goes on with the plate', true, ['onSuccess B 9 NEW']],
    ['otherwise the user stays with the plate', false, []],
  ])('an unknown plate tells so; %s', async (_name, isAddVehicle, expected) => {
    // The repository's default reply applies, so this import ends as not found.
    await submitPlate('B 9 NEW', isAddVehicle);
    expect(snacks.texts).toEqual(['Autovehiculul nu a fost găsit. Te rugăm să adaugi un autovehicul nou.']);
    expect(events).toEqual(expected);
    expect(plateShown()).toBe('B 9 NEW');
  });

  it('any other failure shows the general error and keeps the plate', async () => {
    contracts.reply = new ApiError(ModelErrorMapper.fromMap({ code: 500, key: 'x', message: 'no', requestID: 'r', timestamp: '2026-12-01T10:00:00.000Z' }));
    // Add mode is on, yet the caller is not told: passing the plate on is kept for a plate that
    // was not found, not for a server failure.
    await submitPlate('B 1 ABC', true);
    expect(snacks.texts).toEqual(['A apărut o eroare.']);
    expect(events).toEqual([]);
    expect(plateShown()).toBe('B 1 ABC');
  });

  it.each([
    ['an accepted code reloads the session, then reaches the caller', true, ['getUser', 'onSuccess CJ 07 VLM']],
    ['leaving the code screen ends the import at plate entry', undefined, []],
  ])('%s', async (_name, accepted, expected) => {
    codeAnswer = accepted;
    contracts.reply = new ApiSuccess(answer('CODE_VERIFICATION_REQUIRED', '+40 7** *** 456'));
    await submitPlate('CJ 07 VLM', false);
    // The hint is a masked phone number here and still travels in the route's email field, which
    // carries whatever receiver the back end named.
    expect(pushed).toEqual([new ContractConfirmationRoute({ email: '+40 7** *** 456', importRequestId: 'imp-1' })]);
    expect(events).toEqual(expected);
    expect(plateShown()).toBe('CJ 07 VLM');
  });

  it('asks for the contract number in a second field; the button waits for it, and a tap on it then checks the plate only', async () => {
    contracts.reply = new ApiSuccess(answer('CONTRACT_NUMBER_REQUIRED'));
    await submitPlate('IS 99 VLM', false);
    expect(screen.getByTestId('contract-number')).toBeTruthy();
    expect(screen.getByText('Introdu numărul contractului')).toBeTruthy();
    // The number field is still empty, so the button is disabled. The press validates the plate,
    // which is filled in, so nothing more is sent and no error appears under the number.
    await fireEvent.press(screen.getByTestId('license-plate-continue'));
    expect(contracts.sent).toHaveLength(1);
    expect(screen.queryByText('Câmpul Număr contract este obligatoriu.')).toBeNull();
    // With the plate emptied, the same disabled tap now has something to complain about. The
    // second field must remain, as validation does not leave the contract-number state.
    await fireEvent.changeText(screen.getByTestId('license-plate'), '');
    await fireEvent.press(screen.getByTestId('license-plate-continue'));
    expect(screen.getByText('Câmpul Număr de înmatriculare este obligatoriu.')).toBeTruthy();
    expect(screen.getByTestId('contract-number')).toBeTruthy();
  });
});
