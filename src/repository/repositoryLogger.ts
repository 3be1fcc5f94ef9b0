import { getIt } from '../injection/getIt';
import { VelmoLogger } from '../utilities/velmoLogger';

/** The app's logger once the locator has it; a repository built earlier (or in a test) logs nothing. */
export function repositoryLogger(): VelmoLogger | undefined {
  try {
    return getIt.isRegistered(VelmoLogger) ? getIt.get(VelmoLogger) : undefined;
  } catch {
    return undefined;
  }
}
