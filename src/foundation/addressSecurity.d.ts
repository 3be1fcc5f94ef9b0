export interface AddressSettings {
  readonly isStaging: boolean;
  readonly baseUrl: string;
  readonly auth0Domain: string;
}

export declare const SECURED_ADDRESSES: readonly (readonly ['baseUrl' | 'auth0Domain', string])[];

export declare class InsecureAddressError extends Error {
  readonly variables: readonly string[];
  constructor(variables: readonly string[]);
}

/** The build variables that a production build gives as plain http; none for a staging build. */
export declare function plainHttpAddresses(settings: AddressSettings): readonly string[];

/** Throws `InsecureAddressError` for a production build with a plain-http back end or identity provider. */
export declare function assertSecureAddresses(settings: AddressSettings): void;
