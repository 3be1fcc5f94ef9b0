/**
 * The build's configuration. Every value comes from the build-time settings
 * (see `app.config.ts`); nothing here is written in the code.
 */
export abstract class EnvConfig {
  abstract readonly isStaging: boolean;
  abstract readonly lokaliseAppId: string;
  abstract readonly lokaliseToken: string;
  abstract readonly baseUrl: string;
  abstract readonly auth0Domain: string;
  abstract readonly auth0ClientId: string;
  abstract readonly auth0KestrelApiAudience: string;
  abstract readonly mapsApiKey: string;
  /** Any navigation of the payment page to this host counts as a paid order. */
  abstract readonly paymentSuccessHost: string;
  abstract readonly privacyPolicyUrl: string;
  /** The provider's call centre in international form, dialled once a roadside ticket exists. */
  abstract readonly callCenterNumber: string;
  /** Where the Places API lives: its public address in production, the stand-in locally. */
  abstract readonly placesBaseUrl: string;
  /**
   * Where a staging build's payment page lives when it is not https (the
   * local stand-in's second origin); a release build loads https pages only
   * and never reads it.
   */
  abstract readonly stagingPaymentOrigin: string;
}

export type EnvValues = { -readonly [K in keyof EnvConfig]: EnvConfig[K] };

/** A configuration that holds the values it is given. */
export class ValuesEnvConfig extends EnvConfig {
  readonly isStaging: boolean;
  readonly lokaliseAppId: string;
  readonly lokaliseToken: string;
  readonly baseUrl: string;
  readonly auth0Domain: string;
  readonly auth0ClientId: string;
  readonly auth0KestrelApiAudience: string;
  readonly mapsApiKey: string;
  readonly paymentSuccessHost: string;
  readonly privacyPolicyUrl: string;
  readonly callCenterNumber: string;
  readonly placesBaseUrl: string;
  readonly stagingPaymentOrigin: string;

  constructor(values: EnvValues) {
    super();
    this.isStaging = values.isStaging;
    this.lokaliseAppId = values.lokaliseAppId;
    this.lokaliseToken = values.lokaliseToken;
    this.baseUrl = values.baseUrl;
    this.auth0Domain = values.auth0Domain;
    this.auth0ClientId = values.auth0ClientId;
    this.auth0KestrelApiAudience = values.auth0KestrelApiAudience;
    this.mapsApiKey = values.mapsApiKey;
    this.paymentSuccessHost = values.paymentSuccessHost;
    this.privacyPolicyUrl = values.privacyPolicyUrl;
    this.callCenterNumber = values.callCenterNumber;
    this.placesBaseUrl = values.placesBaseUrl;
    this.stagingPaymentOrigin = values.stagingPaymentOrigin;
  }
}

/** A configuration with explicit values, for tests and the local stand-in. */
export class TestEnvConfig extends ValuesEnvConfig {
  constructor(values: Partial<EnvValues> = {}) {
    super({
      isStaging: values.isStaging ?? true,
      lokaliseAppId: values.lokaliseAppId ?? 'test-project',
      lokaliseToken: values.lokaliseToken ?? 'test-token',
      baseUrl: values.baseUrl ?? 'http://127.0.0.1:9/api/',
      auth0Domain: values.auth0Domain ?? '127.0.0.1:9',
      auth0ClientId: values.auth0ClientId ?? 'test-client',
      auth0KestrelApiAudience: values.auth0KestrelApiAudience ?? 'test-audience',
      mapsApiKey: values.mapsApiKey ?? 'test-maps-key',
      paymentSuccessHost: values.paymentSuccessHost ?? 'velmo.test',
      privacyPolicyUrl: values.privacyPolicyUrl ?? 'https://velmo.test/privacy',
      callCenterNumber: values.callCenterNumber ?? '+40700000000',
      placesBaseUrl: values.placesBaseUrl ?? 'https://places.velmo.test/',
      stagingPaymentOrigin: values.stagingPaymentOrigin ?? '',
    });
  }
}
