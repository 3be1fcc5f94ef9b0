// The arguments of the sign-in, registration, confirmation-code and profile routes.
import { RouteArgs } from './routeArgsBase';
import type {
  BillingProfile,
  User,
  UserProfile,
} from './routeArgTypes';

/**
 * Leaving `key` out, passing undefined and passing null all mean the same here, because the
 * constructor folds them into null; `email` and `password` have to be supplied.
 */
export interface VerifyEmailRouteArgsInit {
  readonly email: string;
  readonly password: string;
  readonly key?: string | null;
}

export class VerifyEmailRouteArgs extends RouteArgs {
  /**
   * A string literal instead of the class's runtime `name`, so it keeps its value if a build step
   * shortens class names; renaming the class means editing it by hand.
   */
  static readonly argsName = 'VerifyEmailRouteArgs';
  readonly email: string;
  readonly password: string;
  readonly key: string | null;

  constructor(init: VerifyEmailRouteArgsInit) {
    super();
    this.email = init.email;
    this.password = init.password;
    // `??` replaces just undefined and null, so an empty string is kept as given. With `{ email:
    // 'x', password: 'y' }` this stores null, and `fields()` still returns three pairs, the last
    // being `['key', null]`.
    this.key = init.key ?? null;
  }

  /**
   * Builds a new array of name and value pairs at every call, reading the instance as it stands. A
   * property added to the class has to be added here too, since nothing derives the list from the
   * declarations.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['password', this.password],
      ['key', this.key],
    ];
  }

  /**
   * Refers to a pair from `fields()` by its name. Both places use plain strings, so the compiler
   * won't notice if one is renamed without the other.
   */
  protected override hiddenInText(): readonly string[] {
    return ['password'];
  }
}

export interface RequestResetPasswordRouteArgsInit {
  readonly key?: string | null;
  readonly email?: string | null;
}

export class RequestResetPasswordRouteArgs extends RouteArgs {
  static readonly argsName = 'RequestResetPasswordRouteArgs';
  readonly key: string | null;
  readonly email: string | null;

  /**
   * The default lets callers write `new RequestResetPasswordRouteArgs()`, which leaves both
   * properties null. It applies to a missing or undefined argument, not to null, which the
   * parameter type rules out under strict null checks.
   */
  constructor(init: RequestResetPasswordRouteArgsInit = {}) {
    super();
    this.key = init.key ?? null;
    this.email = init.email ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['email', this.email],
    ];
  }
}

/**
 * Structurally the same as the init type for `RequestResetPasswordRouteArgs`, so the compiler
 * accepts one init object for either class; the class constructed is what tells the two apart.
 */
export interface EmailLoginRouteArgsInit {
  readonly key?: string | null;
  readonly email?: string | null;
}

export class EmailLoginRouteArgs extends RouteArgs {
  static readonly argsName = 'EmailLoginRouteArgs';
  readonly key: string | null;
  readonly email: string | null;

  constructor(init: EmailLoginRouteArgsInit = {}) {
    super();
    this.key = init.key ?? null;
    this.email = init.email ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    // Absent values stay in the list as null, so there are two pairs even after a call with no
    // argument.
    return [
      ['key', this.key],
      ['email', this.email],
    ];
  }
}

export interface EmailRegisterRouteArgsInit {
  readonly key?: string | null;
  readonly email?: string | null;
}

export class EmailRegisterRouteArgs extends RouteArgs {
  static readonly argsName = 'EmailRegisterRouteArgs';
  readonly key: string | null;
  readonly email: string | null;

  constructor(init: EmailRegisterRouteArgsInit = {}) {
    // Must run before any use of `this` in a derived class. Until the assignments below have run,
    // `fields()` would find both properties unset.
    super();
    this.key = init.key ?? null;
    this.email = init.email ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['email', this.email],
    ];
  }
}

/**
 * Unlike the login and register inits, `email` is required and can't be null, so the constructor
 * takes no default argument and copies it without a fallback.
 */
export interface AccountConfirmationRouteArgsInit {
  readonly email: string;
  readonly key?: string | null;
}

export class AccountConfirmationRouteArgs extends RouteArgs {
  static readonly argsName = 'AccountConfirmationRouteArgs';
  readonly email: string;
  readonly key: string | null;

  constructor(init: AccountConfirmationRouteArgsInit) {
    super();
    this.email = init.email;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['key', this.key],
    ];
  }
}

export interface RegisterPackageRouteArgsInit {
  readonly email: string;
  readonly key?: string | null;
}

export class RegisterPackageRouteArgs extends RouteArgs {
  static readonly argsName = 'RegisterPackageRouteArgs';
  readonly email: string;
  readonly key: string | null;

  constructor(init: RegisterPackageRouteArgsInit) {
    super();
    this.email = init.email;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    // The order follows the declarations, `email` before `key`, whereas the classes whose `email`
    // is optional put `key` first. Keep this in mind when copying a list between classes.
    return [
      ['email', this.email],
      ['key', this.key],
    ];
  }
}

export interface CreateProfileRouteArgsInit {
  readonly email: string;
  readonly familyName: string;
  readonly givenName: string;
  readonly key?: string | null;
  /**
   * Optional, and separate from the two name properties: the constructor neither fills the names
   * from it nor checks that they agree with it.
   */
  readonly userProfile?: UserProfile | null;
}

export class CreateProfileRouteArgs extends RouteArgs {
  static readonly argsName = 'CreateProfileRouteArgs';
  readonly email: string;
  readonly familyName: string;
  readonly givenName: string;
  readonly key: string | null;
  readonly userProfile: UserProfile | null;

  constructor(init: CreateProfileRouteArgsInit) {
    super();
    this.email = init.email;
    this.familyName = init.familyName;
    this.givenName = init.givenName;
    this.key = init.key ?? null;
    // Keeps a reference to the caller's object, not a copy, so later changes to that object show
    // through here; `readonly` blocks reassigning the property, not changes inside the profile.
    this.userProfile = init.userProfile ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['familyName', this.familyName],
      ['givenName', this.givenName],
      ['key', this.key],
      ['userProfile', this.userProfile],
    ];
  }
}

export interface EditUserDetailsRouteArgsInit {
  readonly user: User;
  readonly key?: string | null;
}

export class EditUserDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'EditUserDetailsRouteArgs';
  readonly user: User;
  readonly key: string | null;

  constructor(init: EditUserDetailsRouteArgsInit) {
    super();
    // Shared with the caller instead of cloned, so an edit made directly on this object is visible
    // to every other holder of it.
    this.user = init.user;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['user', this.user],
      ['key', this.key],
    ];
  }
}

export interface EditBillingProfileRouteArgsInit {
  readonly billingProfile?: BillingProfile | null;
  readonly key?: string | null;
}

export class EditBillingProfileRouteArgs extends RouteArgs {
  static readonly argsName = 'EditBillingProfileRouteArgs';
  readonly billingProfile: BillingProfile | null;
  readonly key: string | null;

  constructor(init: EditBillingProfileRouteArgsInit = {}) {
    super();
    // Null records that no profile was passed, which is what both `{}` and a call without
    // arguments produce.
    this.billingProfile = init.billingProfile ?? null;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['billingProfile', this.billingProfile],
      ['key', this.key],
    ];
  }
}

export interface ResetPasswordRouteArgsInit {
  readonly email: string;
  readonly key?: string | null;
}

export class ResetPasswordRouteArgs extends RouteArgs {
  static readonly argsName = 'ResetPasswordRouteArgs';
  readonly email: string;
  readonly key: string | null;

  constructor(init: ResetPasswordRouteArgsInit) {
    super();
    this.email = init.email;
    // With `{ email: 'x' }` the result is a null `key`, and `fields()` gives `['email', 'x']`
    // followed by `['key', null]`.
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['key', this.key],
    ];
  }
}
