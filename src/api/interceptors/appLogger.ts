import { getIt } from '../../injection/getIt';
import { VelmoLogger } from '../../utilities/velmoLogger';

/** The app's logger once the locator has it; nothing before that. */
export function appLogger(): VelmoLogger | undefined {
  return getIt.isRegistered(VelmoLogger) ? getIt.get(VelmoLogger) : undefined;
}
