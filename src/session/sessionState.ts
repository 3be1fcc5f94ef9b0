/*
 * Models the session as one class per situation, told apart with `instanceof`. Each class carries
 * just what is known at that point, from nothing at all, through a user name, to the profile and
 * vehicles. The fields are readonly, so a change means a new state object.
 */
import type { UserProfile } from '../domain/user/userProfile';
import type { CompleteCar } from '../domain/vehicle/completeCar';

/** Who is signed in, with which profile and vehicles. Never sent or stored. */
export abstract class SessionState {
  /** Signed in with the identity provider, with or without a profile. */
  abstract get isAuthenticated(): boolean;
}

/**
 * The session starts here, and only from here does a passing failure lead to signed out; later
 * ones leave the state alone.
 */
export class SessionInitial extends SessionState {
  override get isAuthenticated(): boolean {
    return false;
  }
  override toString(): string {
    return 'SessionInitial()';
  }
}

export class SessionLoading extends SessionState {
  override get isAuthenticated(): boolean {
    return false;
  }
  override toString(): string {
    return 'SessionLoading()';
  }
}

export class SessionUnauthenticated extends SessionState {
  override get isAuthenticated(): boolean {
    return false;
  }
  override toString(): string {
    return 'SessionUnauthenticated()';
  }
}

export class SessionEmailVerification extends SessionState {
  constructor(readonly username: string) {
    super();
  }
  override get isAuthenticated(): boolean {
    return true;
  }
  override toString(): string {
    return `SessionEmailVerification(username: ${this.username})`;
  }
}

/**
 * Counts as authenticated although no profile exists, so code that needs the profile must test for
 * `SessionAuthenticated` instead.
 */
export class SessionNoProfile extends SessionState {
  constructor(readonly username: string) {
    super();
  }
  override get isAuthenticated(): boolean {
    return true;
  }
  override toString(): string {
    return `SessionNoProfile(username: ${this.username})`;
  }
}

export class SessionAuthenticated extends SessionState {
  constructor(
    readonly username: string,
    readonly user: UserProfile,
    readonly vehicles: readonly CompleteCar[],
  ) {
    super();
  }
  override get isAuthenticated(): boolean {
    return true;
  }
  override toString(): string {
    return `SessionAuthenticated(username: ${this.username}, vehicles: ${this.vehicles.length})`;
  }
}
