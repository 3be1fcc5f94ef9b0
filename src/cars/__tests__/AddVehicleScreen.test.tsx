/*
 * Runs the whole form page, with its own cubit, against a recording vehicle repository and a
 * stubbed router. The locator is filled before each test because the page's code looks up its
 * services there, and emptied afterwards. Each test opens the page through open() with route
 * arguments, acts on it by test ID, and then checks the screen, the recorded repository calls or
 * the caller's callback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { LocalFile } from '../../domain/customMappers/localFile';
import { CompleteCarMapper, type CompleteCar, type CreateCar } from '../../domain/vehicle';
import { TestEnvConfig, EnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { FileSystem } from '../../platform/fileSystem';
import { browserFiles } from '../../platform/fileSystem/browserFiles';
import { BrowserFileSystem } from '../../platform/fileSystem/web';
import { OverlayController } from '../../loomwork/src/utility/filePicking/overlay';
import { AddVehicleRouteArgs, DashboardRoute, VelmoRouter } from '../../navigation';
import { FakeVehicleRepository } from '../../repository/fakes';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { AddVehicleRoutePage } from '../AddVehicleScreen';

jest.setTimeout(20_000);

/**
 * Serves both as the vehicle being edited and as the repository's answer to an update. Its carID
 * is the id expected in the recorded update.
 */
const logan = CompleteCarMapper.decode({
  car: { make: 'Dacia', model: 'Logan', year: '2019', vin: 'UU14SDAG0K1234567', registration: 'B123ABC', weight: '1165', fuelType: 'Gasoline', carID: 'car-1', odometer: '84500', vehicleType: 'PASSENGER_CAR' },
});

/**
 * Records what the form sends. An update succeeds with the same logan object whatever was sent, so
 * tests can check by identity that the answer reached the caller; a create is recorded and then
 * fails.
 */
class Vehicles extends FakeVehicleRepository {
  updates: [CreateCar, string][] = [];
  created: CreateCar[] = [];
  override async updateVehicle(car: CreateCar, id: string): Promise<ApiResponse<CompleteCar>> {
    this.updates.push([car, id]);
    return new ApiSuccess(logan);
  }
  override async createVehicle(car: CreateCar): Promise<ApiResponse<CompleteCar>> {
    this.created.push(car);
    return new ApiUnknownError(new Error('offline'));
  }
}

let vehicles: Vehicles;
/**
 * One stub for the whole suite, so its calls would add up across tests without the clearing in
 * afterEach. Clearing forgets the calls but keeps the async body of replaceAll.
 */
const router = { pop: jest.fn(), replaceAll: jest.fn(async () => undefined), push: jest.fn() };

beforeEach(() => {
  vehicles = new Vehicles();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(EnvConfig, new TestEnvConfig());
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(SessionCubit, { getUser: jest.fn(async () => undefined) } as unknown as SessionCubit);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(OverlayController, new OverlayController());
});
afterEach(async () => {
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

/**
 * The given arguments are spread last and so override the defaults. An onSuccess passed in init
 * would therefore replace the mock returned here. The view is returned as a promise that each test
 * has to await before it queries the screen.
 */
function open(init: Partial<ConstructorParameters<typeof AddVehicleRouteArgs>[0]>) {
  const onSuccess = jest.fn();
  const args = new AddVehicleRouteArgs({ isAddVehicle: false, isEditVehicle: false, onSuccess, ...init });
  return { onSuccess, view: renderInTheme(<AddVehicleRoutePage args={args} />) };
}

describe('AddVehicleScreen', () => {
  it('adds another vehicle: notice, terms and later button; a tap on the disabled button shows the errors only', async () => {
    const { view } = open({ isAddVehicle: true });
    await view;
    expect(screen.getByText('Adaugă un alt autovehicul')).toBeTruthy();
    expect(screen.getByTestId('vehicle-maximum-dimensions')).toBeTruthy();
    expect(screen.getByTestId('vehicle-terms')).toBeTruthy();
    // The form is still empty, so the button is disabled and the tap only validates. The empty
    // list of created vehicles below shows that nothing was submitted.
    await fireEvent.press(screen.getByTestId('vehicle-continue'));
    expect(screen.getByText('Câmpul Marcă este obligatoriu.')).toBeTruthy();
    expect(screen.getByText('Anul trebuie să aibă 4 cifre')).toBeTruthy();
    // Both VIN errors apply to an empty field and arrive as one text, joined by a line break.
    expect(screen.getByText('Serie șasiu este obligatorie\nSerie șasiu trebuie să aibă 17 caractere')).toBeTruthy();
    expect(screen.getByTestId('vehicle-terms-error')).toBeTruthy();
    expect(vehicles.created).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('vehicle-later'));
    // The arguments are compared by content, so a fresh DashboardRoute matches the one the screen
    // built.
    expect(router.replaceAll).toHaveBeenCalledWith([new DashboardRoute()]);
  });

  it('filters what is typed into the plate, as the form holds it', async () => {
    await open({ isAddVehicle: true }).view;
    await fireEvent.changeText(screen.getByTestId('vehicle-registration'), 'b-12 abc');
    // The value is read back from the field, which shows what the cubit holds: the hyphen and the
    // space are gone and the letters are capitals.
    expect(screen.getByTestId('vehicle-registration').props.value).toBe('B12ABC');
  });

  it('edits a vehicle: no notice, terms or later button, the VIN locked; a save is reported to the caller', async () => {
    const { onSuccess, view } = open({ isEditVehicle: true, vehicle: logan });
    await view;
    expect(screen.getByText('Înregistrare')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-maximum-dimensions')).toBeNull();
    expect(screen.queryByTestId('vehicle-terms')).toBeNull();
    expect(screen.queryByTestId('vehicle-later')).toBeNull();
    expect(screen.getByTestId('vehicle-vin').props.editable).toBe(false);

    // The dot is typed as a thousands separator; the update below has to carry the number 90210,
    // not 90.21.
    await fireEvent.changeText(screen.getByTestId('vehicle-odometer'), '90.210');
    await fireEvent.press(screen.getByTestId('vehicle-continue'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(vehicles.updates.map(([car, id]) => [car.vehicleDetails.odometer, id])).toEqual([[90210, 'car-1']]);
    // The first argument is the route context, so the vehicle is the second.
    expect(onSuccess.mock.calls[0]?.[1]).toBe(logan);
    // Leaving the page is up to the caller, so a successful save must not pop the route.
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('shows a picture handed over by the caller by the address the web page knows it by, and sends it with the save', async () => {
    // A browser refuses "file://" addresses: the picked picture is one of the page's blobs.
    getIt.registerSingleton(FileSystem, new BrowserFileSystem(undefined));
    // Links the file's path to the blob address, which the image is then expected to use as its
    // source.
    browserFiles.register('/tmp/picked-1.jpg', 'blob:http://127.0.0.1/picked-1');
    const picture = new LocalFile('/tmp/picked-1.jpg');
    await open({ isEditVehicle: true, vehicle: logan, picture }).view;
    expect(screen.getByTestId('vehicle-picture-file').props.source).toEqual({ uri: 'blob:http://127.0.0.1/picked-1' });
    await fireEvent.press(screen.getByTestId('vehicle-continue'));
    await waitFor(() => expect(vehicles.updates).toHaveLength(1));
    // Compared by identity: the save has to carry the caller's own LocalFile with its path, not
    // the blob address shown on screen.
    expect(vehicles.updates[0]?.[0].pictureFile).toBe(picture);
  });
});
