import { ApiNotFound, ApiSuccess } from '../api/apiResponse';
import type { UserProfile } from '../domain/user/userProfile';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { RefreshingCubit } from '../foundation/refreshingCubit';
import { getIt, type Disposable, type Token } from '../injection/getIt';
import { AuthenticationRepository } from '../repository/authenticationRepository';
import { UserRepository } from '../repository/userRepository';
import { VehicleRepository } from '../repository/vehicleRepository';
import {
  SessionAuthenticated,
  SessionInitial,
  SessionNoProfile,
  SessionUnauthenticated,
  type SessionState,
} from './sessionState';

/** Who is signed in, with which profile and vehicles; reloaded every minute. */
export class SessionCubit extends RefreshingCubit<SessionState> implements Disposable {
  // Bumped by sign-out so a reload that started before it can never bring
  // the old user back.
  private epoch = 0;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
    private readonly vehicleRepository: VehicleRepository,
    /** The lazy holders that belong to one user; sign-out drops them in this order. */
    private readonly perUserHolders: readonly Token<unknown>[] = [],
  ) {
    super(new SessionInitial());
  }

  async init(): Promise<void> {
    try {
      await this.getUser();
    } catch {
      this.emitFor(this.epoch, new SessionUnauthenticated());
    }
  }

  override refresh(): Promise<void> {
    return this.getUser();
  }

  async getUser(): Promise<void> {
    const epoch = this.epoch;
    try {
      await this.load(epoch);
    } catch {
      this.passingFailure(epoch);
    }
  }

  private async load(epoch: number): Promise<void> {
    let email: string | null;
    try {
      email = await this.authenticationRepository.getUserEmail();
    } catch {
      this.passingFailure(epoch);
      return;
    }
    if (email === null) {
      this.emitFor(epoch, new SessionUnauthenticated());
      return;
    }
    const profile = await this.userRepository.getUser();
    if (profile instanceof ApiSuccess) {
      await this.loadVehicles(profile.data, epoch);
    } else if (profile instanceof ApiNotFound) {
      this.emitFor(epoch, new SessionNoProfile(email));
    } else {
      this.passingFailure(epoch);
    }
  }

  getVehicles(profile: UserProfile): Promise<void> {
    return this.loadVehicles(profile, this.epoch);
  }

  private async loadVehicles(profile: UserProfile, epoch: number): Promise<void> {
    const result = await this.vehicleRepository.getUserVehicles();
    let vehicles: readonly CompleteCar[];
    if (result instanceof ApiSuccess) {
      vehicles = result.data;
    } else {
      // A failed vehicle read keeps the vehicles already shown to this user.
      const current = this.state;
      const sameUser =
        current instanceof SessionAuthenticated && current.user.user.userId === profile.user.userId;
      vehicles = sameUser ? current.vehicles : [];
    }
    this.emitFor(epoch, new SessionAuthenticated(profile.user.emailAddress, profile, vehicles));
  }

  /**
   * No network, a timeout or a server error says nothing about the user:
   * the session stays as it is. Only the very first load must decide, so
   * the app can leave the splash screen.
   */
  private passingFailure(epoch: number): void {
    if (this.state instanceof SessionInitial) this.emitFor(epoch, new SessionUnauthenticated());
  }

  private emitFor(epoch: number, state: SessionState): void {
    if (epoch !== this.epoch || this.isClosed) return;
    this.emit(state);
  }

  async signOut(): Promise<void> {
    this.epoch++;
    try {
      await this.authenticationRepository.logout();
    } catch {
      // logout reports its own failures; the user is signed out regardless
    }
    // A reload that started while the credentials were being cleared may
    // still have read them: it must not outlive the sign-out either.
    this.epoch++;
    if (!this.isClosed) this.emit(new SessionUnauthenticated());
    for (const token of this.perUserHolders) {
      await getIt.resetLazySingleton(token);
    }
  }

  /**
   * Makes one of the user's billing profiles the default, then reloads the
   * user whatever the answer: the session then shows the default the back
   * end holds.
   */
  async makeDefaultBillingProfile(billingId: string): Promise<void> {
    try {
      await this.userRepository.setDefaultBillingProfile(billingId);
    } catch {
      // the reload shows the default as it stands
    }
    await this.getUser();
  }

  /**
   * Deletes the signed-in user's account and signs out; answers whether it
   * did. Only an account the back end removed (or no longer knows) signs
   * out: after a failed deletion the account still exists, and signing out
   * as if it were gone would hide that from the user.
   */
  async deleteAccount(): Promise<boolean> {
    const current = this.state;
    if (!(current instanceof SessionAuthenticated)) return false;
    let answer: unknown;
    try {
      answer = await this.userRepository.deleteUser(current.user.user.userId);
    } catch (error) {
      answer = error;
    }
    if (!(answer instanceof ApiSuccess || answer instanceof ApiNotFound)) return false;
    await this.signOut();
    return true;
  }

  onDispose(): Promise<void> {
    return this.close();
  }
}
