// The arguments of the package, payment and contract routes.
import { RouteArgs } from './routeArgsBase';
import type {
  AssistancePackage,
  BillingProfile,
  CompleteCar,
  User,
} from './routeArgTypes';

/**
 * Only email and onSuccess have to be given. The constructor settles the optional members into one
 * stored form, so leaving key out and passing key: null produce equal arguments.
 */
export interface PackageLicensePlateRouteArgsInit {
  readonly email: string;
  readonly onSuccess: (licensePlate: string) => void;
  readonly isAddVehicle?: boolean;
  readonly key?: string | null;
}

export class PackageLicensePlateRouteArgs extends RouteArgs {
  /**
   * toString reads this literal through the instance's constructor. It is kept by hand, so
   * renaming the class means changing the string as well, or the text form keeps the old name.
   */
  static readonly argsName = 'PackageLicensePlateRouteArgs';
  readonly email: string;
  readonly onSuccess: (licensePlate: string) => void;
  readonly isAddVehicle: boolean;
  readonly key: string | null;

  constructor(init: PackageLicensePlateRouteArgsInit) {
    super();
    this.email = init.email;
    this.onSuccess = init.onSuccess;
    // Only null and undefined fall through to the default, so an omitted flag and an explicit
    // false both end up as false.
    this.isAddVehicle = init.isAddVehicle ?? false;
    this.key = init.key ?? null;
  }

  /**
   * equals pairs these entries by position and toString prints them in this order. A property
   * added to the class but left out of this list would be ignored by both, so two instances
   * differing only in it would count as equal.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['onSuccess', this.onSuccess],
      ['isAddVehicle', this.isAddVehicle],
      ['key', this.key],
    ];
  }
}

export interface PackagesRouteArgsInit {
  readonly car?: CompleteCar | null;
  readonly key?: string | null;
}

export class PackagesRouteArgs extends RouteArgs {
  static readonly argsName = 'PackagesRouteArgs';
  readonly car: CompleteCar | null;
  readonly key: string | null;

  /**
   * The default object makes the whole argument optional: new PackagesRouteArgs() gives a null car
   * and a null key, and prints as PackagesRouteArgs{car: null, key: null}.
   */
  constructor(init: PackagesRouteArgsInit = {}) {
    super();
    this.car = init.car ?? null;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['car', this.car],
      ['key', this.key],
    ];
  }
}

export interface PaymentRouteArgsInit {
  readonly car: CompleteCar;
  readonly package: AssistancePackage;
  readonly user: User;
  readonly billingProfile: BillingProfile;
  readonly key?: string | null;
}

export class PaymentRouteArgs extends RouteArgs {
  static readonly argsName = 'PaymentRouteArgs';
  readonly car: CompleteCar;
  /**
   * The word package is reserved in strict mode, which modules use, but is allowed as a property
   * name. Reading this.package works, while destructuring needs another local name, as in {
   * package: chosen }.
   */
  readonly package: AssistancePackage;
  readonly user: User;
  readonly billingProfile: BillingProfile;
  readonly key: string | null;

  /**
   * Everything but key is required and has no fallback. The objects are kept by reference, so a
   * later change to the caller's car or user shows through here and can alter the result of
   * equals.
   */
  constructor(init: PaymentRouteArgsInit) {
    super();
    this.car = init.car;
    this.package = init.package;
    this.user = init.user;
    this.billingProfile = init.billingProfile;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['car', this.car],
      ['package', this.package],
      ['user', this.user],
      ['billingProfile', this.billingProfile],
      ['key', this.key],
    ];
  }
}

export interface PaymentWebviewRouteArgsInit {
  readonly url: string;
  /**
   * The outcome comes back through this function as a single boolean. Because callbacks compare by
   * identity, an inline arrow function built anew for each navigation makes otherwise identical
   * arguments unequal.
   */
  readonly onPaymentResult: (isSuccess: boolean) => void;
  readonly key?: string | null;
}

export class PaymentWebviewRouteArgs extends RouteArgs {
  static readonly argsName = 'PaymentWebviewRouteArgs';
  readonly url: string;
  readonly onPaymentResult: (isSuccess: boolean) => void;
  readonly key: string | null;

  constructor(init: PaymentWebviewRouteArgsInit) {
    super();
    this.url = init.url;
    this.onPaymentResult = init.onPaymentResult;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['url', this.url],
      ['onPaymentResult', this.onPaymentResult],
      ['key', this.key],
    ];
  }
}

export interface ContractConfirmationRouteArgsInit {
  readonly email: string;
  readonly importRequestId: string;
  readonly key?: string | null;
}

export class ContractConfirmationRouteArgs extends RouteArgs {
  static readonly argsName = 'ContractConfirmationRouteArgs';
  readonly email: string;
  readonly importRequestId: string;
  readonly key: string | null;

  /**
   * email and importRequestId are both plain strings, so the compiler could not catch them being
   * swapped as positional parameters. The named members of init keep them apart at the call.
   */
  constructor(init: ContractConfirmationRouteArgsInit) {
    super();
    this.email = init.email;
    this.importRequestId = init.importRequestId;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['importRequestId', this.importRequestId],
      ['key', this.key],
    ];
  }
}

export interface PackageDetailsRouteArgsInit {
  readonly packageId: string;
  /**
   * The route is opened with an id alone, yet this callback is handed a whole AssistancePackage,
   * so the opener does not have to look the package up again.
   */
  readonly onPurchase: (assistancePackage: AssistancePackage) => void;
  readonly key?: string | null;
}

export class PackageDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'PackageDetailsRouteArgs';
  readonly packageId: string;
  readonly onPurchase: (assistancePackage: AssistancePackage) => void;
  readonly key: string | null;

  constructor(init: PackageDetailsRouteArgsInit) {
    super();
    this.packageId = init.packageId;
    this.onPurchase = init.onPurchase;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['packageId', this.packageId],
      ['onPurchase', this.onPurchase],
      ['key', this.key],
    ];
  }
}

export interface SelectBillingRouteArgsInit {
  readonly onBillingSelected: (billingProfile: BillingProfile) => void;
  readonly key?: string | null;
}

export class SelectBillingRouteArgs extends RouteArgs {
  static readonly argsName = 'SelectBillingRouteArgs';
  readonly onBillingSelected: (billingProfile: BillingProfile) => void;
  readonly key: string | null;

  constructor(init: SelectBillingRouteArgsInit) {
    super();
    this.onBillingSelected = init.onBillingSelected;
    this.key = init.key ?? null;
  }

  /**
   * Without a key the text is SelectBillingRouteArgs{onBillingSelected: Closure, key: null}
   * whichever function was passed. Equal text therefore does not mean equal arguments.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['onBillingSelected', this.onBillingSelected],
      ['key', this.key],
    ];
  }
}
