/*
 * Tests the dongle import page with a repository whose answer is fixed per test and a router that
 * only records `pop`. `submit` does the shared part, from rendering to pressing the button, so a
 * test sets its answer first and then checks the snack bars, the closing and the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiNotFound, ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme, styleOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars } from '../../loomwork/src/components/snackBar/testing';
import { argb } from '../../loomwork/src/theme/color';
import { DongleImportRouteArgs, VelmoRouter } from '../../navigation';
import { FakeVehicleRepository } from '../../repository/fakes';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { DongleImportRoutePage } from '../import/DongleImportScreen';

class Vehicles extends FakeVehicleRepository {
  /**
   * Success is the default, so only the failure test has to set an answer.
   */
  answer: ApiResponse<void> = new ApiSuccess(undefined);
  override async importDongle() {
    return this.answer;
  }
}

let vehicles: Vehicles;
let snacks: ReturnType<typeof recordSnackBars>;
const router = { pop: jest.fn() };

beforeEach(() => {
  snacks = recordSnackBars();
  vehicles = new Vehicles();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(async () => {
  snacks.stop();
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

async function submit(serial: string): Promise<void> {
  // Each test renders in dark mode, which is what gives the colour check below its meaning.
  await renderInTheme(<DongleImportRoutePage args={new DongleImportRouteArgs({ vehicleId: 'car-1' })} />, 'dark');
  // For an empty serial the field is left untouched instead of receiving an empty change.
  if (serial !== '') await fireEvent.changeText(screen.getByTestId('dongle-serial'), serial);
  // The async `act` lets the import's promise and the state updates after it settle before the
  // assertions run.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('dongle-import-continue'));
  });
}

describe('DongleImportScreen', () => {
  it('on yellow in the light look, even in dark mode; a linked dongle is announced and the page closes', async () => {
    await submit('VLMD-1');
    // Read as alpha, red, green and blue, the value is ff, ff, cd and 00: an opaque yellow.
    expect(styleOf(screen.getByTestId('DongleImportScreen')).backgroundColor).toBe(argb(0xffffcd00));
    expect(screen.getByText('Velmo Pulse Link')).toBeTruthy();
    expect(snacks.texts).toEqual(['Dispozitivul a fost importat cu succes']);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('any failure says the device was not found and keeps the serial', async () => {
    vehicles.answer = new ApiNotFound();
    await submit('VLMD-0');
    expect(snacks.texts).toEqual(['Dispozitivul nu a fost găsit']);
    expect(router.pop).not.toHaveBeenCalled();
    // The typed serial must survive the failure, so that the user can correct it instead of typing
    // it again.
    expect(screen.getByTestId('dongle-serial').props.value).toBe('VLMD-0');
  });

  it('an empty serial shows the field error and no snack bar', async () => {
    await submit('');
    expect(screen.getByText('Câmpul Serie dispozitiv este obligatoriu.')).toBeTruthy();
    // The fake would answer with success, which is announced in a snack bar, so an empty list also
    // shows that no import went through.
    expect(snacks.texts).toEqual([]);
  });
});
