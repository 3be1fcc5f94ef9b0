import { Cubit, type Subscription } from '../bloc';
import type { ParkedCar } from '../domain/parking/parkedCar';
import { getIt } from '../injection/getIt';
import { LocalRepository } from '../repository/localRepository';
import { ParkedCarPhotos } from '../repository/parkedCarPhotos';
import { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated } from '../session/sessionState';
import { velmoLogger } from '../utilities/velmoLogger';

/** The parked cars of the session's vehicles, in the order of the vehicles. */
export class DashboardParkingState {
  constructor(readonly parkedCars: readonly ParkedCar[] = []) {}

  toString(): string {
    return `DashboardParkingState(parkedCars: ${this.parkedCars.length})`;
  }
}

/**
 * The app-wide list of parked cars. Records live on the device only and
 * outlive sessions: a vehicle back in a later session's list is listed again.
 */
export class DashboardParkingCubit extends Cubit<DashboardParkingState> {
  private readonly localRepository: LocalRepository;
  private readonly photos: ParkedCarPhotos;
  private readonly session: SessionCubit;
  private readonly sessionSubscription: Subscription;
  /** Numbers the refreshes as they start, so an older one finishing late cannot bring back an older list. */
  private refreshesStarted = 0;
  private newestShown = 0;

  constructor() {
    const localRepository = getIt.get(LocalRepository);
    super(new DashboardParkingState());
    this.localRepository = localRepository;
    this.photos = getIt.get(ParkedCarPhotos);
    this.session = getIt.get(SessionCubit);
    this.sessionSubscription = this.session.stream.listen((state) => {
      if (state instanceof SessionAuthenticated) void this.refresh();
    });
    void this.refresh();
  }

  /** Every list is a new one, so the dashboard redraws after each refresh. */
  protected override isSameState(a: DashboardParkingState, b: DashboardParkingState): boolean {
    return a === b;
  }

  /** Reads the record of each session vehicle, one after another; outside a session the list stays. */
  async refresh(): Promise<void> {
    const session = this.session.state;
    if (!(session instanceof SessionAuthenticated)) return;
    const number = ++this.refreshesStarted;
    const parkedCars: ParkedCar[] = [];
    for (const vehicle of session.vehicles) {
      const carId = vehicle.vehicleDetails.carId;
      try {
        const record = await this.localRepository.getParkedCar(carId);
        if (record) parkedCars.push(record);
      } catch (error) {
        // One unreadable record must not hide the others.
        velmoLogger().e(`The parked car of ${carId} cannot be read`, error);
      }
    }
    if (number < this.newestShown) return;
    this.newestShown = number;
    this.emitIfOpen(new DashboardParkingState(parkedCars));
  }

  /** Finishes the parking: the record and its photos go, and the list follows. */
  async delete(parkedCar: ParkedCar): Promise<void> {
    const carId = parkedCar.car.vehicleDetails.carId;
    try {
      // The entry may hold a later parking than the one shown; its photos go with it too.
      const stored = await this.localRepository.getParkedCar(carId).catch(() => undefined);
      await this.localRepository.removeParkedCar(carId);
      await this.photos.remove([...parkedCar.images, ...(stored?.images ?? [])]);
    } catch (error) {
      velmoLogger().e(`The parked car of ${carId} cannot be removed`, error);
    }
    await this.refresh();
  }

  override async close(): Promise<void> {
    this.sessionSubscription.cancel();
    await super.close();
  }
}
