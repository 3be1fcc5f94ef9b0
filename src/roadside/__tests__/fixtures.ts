/*
 * Builds the shared data of the roadside tests: two vehicles, a place, photos, a signed-in
 * session, and the wizard's data at each step. The steps are derived from one another, so a change
 * to an early one reaches all later ones. The constants are shared by every test that imports them
 * and must not be modified in place.
 */
import { Cubit } from '../../bloc';
import { LatLng } from '../../domain/customMappers/latLng';
import { LocalFile } from '../../domain/customMappers/localFile';
import { RoadSideRequestDataStep1 } from '../../domain/tickets/roadside';
import { User, UserProfile } from '../../domain/user';
import { CarDetails, CompleteCar } from '../../domain/vehicle';
import { SessionAuthenticated, SessionInitial, type SessionState } from '../../session/sessionState';

/** A vehicle known by its id and plate, enough for every roadside screen. */
export function carOf(carId: string, registration = `B ${carId.toUpperCase()}`): CompleteCar {
  // With no plate given, one is made from the id: 'car-3' gives 'B CAR-3'.
  return new CompleteCar({ vehicleDetails: CarDetails.registrationOnly(registration).copyWith({ carId, make: 'Dacia' }) });
}

export const logan = carOf('car-1', 'B 123 ABC');
export const golf = carOf('car-2', 'CJ 45 VLM');
export const bucharest = new LatLng(44.4268, 26.1025);
export const photo = (name: string) => new LocalFile(`/data/cache/${name}.jpg`);

/**
 * Each step is produced by the one before through the domain's own conversions, so `summary`
 * carries `logan`, the address, both events and one photo.
 */
export const step1 = new RoadSideRequestDataStep1({ vehicle: logan });
export const step2 = step1.toStep2('Strada Aviatorilor 12', 'București', bucharest);
export const step3 = step2.toStep3(['battery', 'accident']);
export const summary = step3.toSummary([photo('1')]);

export const demoProfile = new UserProfile({
  user: new User({ userId: 'u1', firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'demo@velmo.ro', phoneNumber: '0722000000' }),
  billingProfiles: [],
});

export const signedIn = (vehicles: readonly CompleteCar[]) => new SessionAuthenticated('demo@velmo.ro', demoProfile, vehicles);

/** The session as the picker sees it: states to publish, and reloads that publish the next one. */
export class FakeSession extends Cubit<SessionState> {
  reloads = 0;
  /**
   * Stays set after a reload, so later reloads emit the same state again until a test replaces it.
   */
  nextOnReload: SessionState | undefined;
  constructor(initial: SessionState = new SessionInitial()) {
    super(initial);
  }
  change(state: SessionState): void {
    this.emit(state);
  }
  async getUser(): Promise<void> {
    this.reloads++;
    // Without a prepared state the reload is still counted but publishes nothing, which lets a
    // test look at a reload that brings no change.
    if (this.nextOnReload) this.emit(this.nextOnReload);
  }
}
