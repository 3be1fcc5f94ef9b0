/*
 * Holds what the user enters in the parking form and turns it into a stored record on save. The
 * small methods each emit a changed copy of the state, and saveParking reads that state, copies
 * the photos, writes the record and then clears up photos no longer needed. Failures before the
 * record is stored end as an error message in the state, while success is reported only after the
 * dashboard's list is refreshed.
 */
import { Cubit } from '../bloc';
import type { LatLng } from '../domain/customMappers/latLng';
import type { LocalFile } from '../domain/customMappers/localFile';
import { ParkedCar } from '../domain/parking/parkedCar';
import type { CompleteCar } from '../domain/vehicle';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import { LocalRepository } from '../repository/localRepository';
import { ParkedCarPhotos } from '../repository/parkedCarPhotos';
import { velmoLogger } from '../utilities/velmoLogger';
import { DashboardParkingCubit } from './dashboardParkingCubit';
import { ParkMyCarState } from './parkMyCarState';

/** The park-my-car form: nothing is stored before the save. */
export class ParkMyCarCubit extends Cubit<ParkMyCarState> {
  private readonly localRepository: LocalRepository;
  private readonly photos: ParkedCarPhotos;

  constructor(car: CompleteCar) {
    const localRepository = getIt.get(LocalRepository);
    super(new ParkMyCarState({ car }));
    this.localRepository = localRepository;
    this.photos = getIt.get(ParkedCarPhotos);
  }

  selectVehicle(car: CompleteCar): void {
    this.emit(this.state.copyWith({ car }));
  }

  updateLocation(location: LatLng): void {
    this.emit(this.state.copyWith({ location }));
  }

  updateNotes(notes: string): void {
    this.emit(this.state.copyWith({ notes }));
  }

  addImage(image: LocalFile): void {
    this.emit(this.state.copyWith({ images: [...this.state.images, image] }));
  }

  /**
   * Passing null clears an earlier error, so a save after a failed one is not stopped by the old
   * message.
   */
  validate(): void {
    this.emit(this.state.copyWith({ errorMessage: this.state.location ? null : lokalise().msg_failed_to_locate_you }));
  }

  /**
   * Writes the record under the vehicle's id, replacing an earlier one and
   * the photos only it had, then refreshes the dashboard's list. A failed
   * write keeps the form as it is, to be saved again.
   */
  async saveParking(): Promise<void> {
    this.validate();
    const { car, notes, images, location } = this.state;
    if (this.state.errorMessage !== null || location === null) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const carId = car.vehicleDetails.carId;

    let replaced: ParkedCar | undefined;
    let record: ParkedCar;
    try {
      // Read before the write, which replaces this entry. An unreadable old record counts as none
      // and does not block the save.
      replaced = await this.localRepository.getParkedCar(carId).catch(() => undefined);
      const kept = await this.photos.keep(images);
      record = new ParkedCar({ car, notes: notes ?? '', images: kept.photos, location });
      try {
        await this.localRepository.saveParkedCar(record);
      } catch (error) {
        // Takes back only the copies made for this attempt; the form still refers to its own
        // images.
        await this.photos.remove(kept.copies);
        throw error;
      }
    } catch (error) {
      velmoLogger().e(`The parked car of ${carId} cannot be saved`, error, error instanceof Error ? error.stack : undefined);
      this.emitIfOpen(this.state.copyWith({ isLoading: false, errorMessage: lokalise().msg_unknown_error }));
      return;
    }
    // With old photos a and b and a new record holding b, only a is removed.
    const stillKept = new Set(record.images.map((image) => image.path));
    await this.photos.remove((replaced?.images ?? []).filter((image) => !stillKept.has(image.path)));

    await getIt.get(DashboardParkingCubit).refresh();
    this.emitIfOpen(this.state.copyWith({ isSuccess: true, errorMessage: null, isLoading: false }));
  }
}
