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

/** The build variables that a production build does not give as https addresses; none for a staging build. */
export declare function insecureAddresses(settings: AddressSettings): readonly string[];

/** Throws `InsecureAddressError` for a production build whose back end or identity provider is not https. */
export declare function assertSecureAddresses(settings: AddressSettings): void;
