type Environment = Readonly<Record<string, string | undefined>>;

/** The variable the app's code reads the sealed texts from. */
export declare const SEALED_SETTINGS_VARIABLE: 'EXPO_PUBLIC_SEALED_SETTINGS';

/** The settings sealed into that variable. */
export declare const SEALED_VARIABLES: readonly string[];

/** A digest of every EXPO_PUBLIC_* value, for Metro's cache version. */
export declare function settingsDigest(env?: Environment): string;

/** The sealed form of the settings that `SEALED_VARIABLES` names. */
export declare function sealSettings(env?: Environment): string;

/** Seals the settings into `env` and answers the cache version that follows from them. */
export declare function prepareBuildSettings(baseCacheVersion: string | undefined, env?: Record<string, string | undefined>): string;
