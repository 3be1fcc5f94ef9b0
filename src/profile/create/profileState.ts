import { ValueObject } from '../../domain/equality';
import type { ProfileData } from './profileData';

/**
 * The create-profile form and where its save stands. The ids name the user
 * and billing profile the back end already holds: with both the save
 * changes them, otherwise it creates the profile.
 */
export abstract class ProfileState extends ValueObject {
  protected constructor(
    readonly data: ProfileData,
    readonly userId: string | null,
    readonly billingId: string | null,
  ) {
    super();
  }

  /** The same kind of state with other data (and the same error, for a failure). */
  abstract withData(data: ProfileData): ProfileState;

  protected describe(name: string, extra = ''): string {
    return `ProfileState.${name}(${extra}data: ${this.data}, userId: ${this.userId ?? 'null'}, billingId: ${this.billingId ?? 'null'})`;
  }
}

/** The form being filled in. */
export class ProfileStateInitial extends ProfileState {
  constructor(data: ProfileData, userId: string | null, billingId: string | null) {
    super(data, userId, billingId);
  }
  withData(data: ProfileData): ProfileStateInitial {
    return new ProfileStateInitial(data, this.userId, this.billingId);
  }
  override toString(): string {
    return this.describe('initial');
  }
}

/** A save is running. */
export class ProfileStateLoading extends ProfileState {
  constructor(data: ProfileData, userId: string | null, billingId: string | null) {
    super(data, userId, billingId);
  }
  withData(data: ProfileData): ProfileStateLoading {
    return new ProfileStateLoading(data, this.userId, this.billingId);
  }
  override toString(): string {
    return this.describe('loading');
  }
}

/** A save failed; `error` is the answer that was not a success. */
export class ProfileStateError extends ProfileState {
  constructor(
    readonly error: unknown,
    data: ProfileData,
    userId: string | null,
    billingId: string | null,
  ) {
    super(data, userId, billingId);
  }
  withData(data: ProfileData): ProfileStateError {
    return new ProfileStateError(this.error, data, this.userId, this.billingId);
  }
  override toString(): string {
    return this.describe('error', `error: ${String(this.error)}, `);
  }
}

/** The profile was created, or both its parts were changed. */
export class ProfileStateSuccess extends ProfileState {
  constructor(data: ProfileData, userId: string | null, billingId: string | null) {
    super(data, userId, billingId);
  }
  withData(data: ProfileData): ProfileStateSuccess {
    return new ProfileStateSuccess(data, this.userId, this.billingId);
  }
  override toString(): string {
    return this.describe('success');
  }
}
