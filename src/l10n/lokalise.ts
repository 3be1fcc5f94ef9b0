import { getIt } from '../injection/getIt';
import { Lt } from './generated/l10n';

/** The registered `Lt`; fails like the locator until the splash screen has registered it. */
export function lokalise(): Lt {
  return getIt.get(Lt);
}

/** Registers the first `Lt` handed in; later calls keep the registered one. */
export function registerLt(lt: Lt): void {
  if (!getIt.isRegistered(Lt)) getIt.registerSingleton(Lt, lt);
}

/** The registered `Lt`, or the built-in Romanian texts for views that can show before the splash registers it. */
export function lokaliseOrBuiltIn(): Lt {
  return getIt.isRegistered(Lt) ? getIt.get(Lt) : new Lt();
}
