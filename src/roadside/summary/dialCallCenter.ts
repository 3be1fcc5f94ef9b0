import { EnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { UrlLauncher } from '../../platform/launcher';
import { VelmoLogger } from '../../utilities/velmoLogger';

function logFailure(uri: string, error?: unknown): void {
  if (!getIt.isRegistered(VelmoLogger)) return;
  getIt.get(VelmoLogger).e(`Could not launch ${uri}`, error, error instanceof Error ? error.stack : undefined);
}

/**
 * Opens the dialler on the provider's call centre once a roadside ticket
 * exists. The user sees nothing when it cannot: the ticket is made already.
 */
export async function dialCallCenter(): Promise<void> {
  const number = getIt.get(EnvConfig).callCenterNumber.replace(/\s+/g, '');
  const uri = `tel:${number}`;
  try {
    const launcher = getIt.get(UrlLauncher);
    // A build without the number has nothing to dial.
    if (number !== '' && (await launcher.canLaunch(uri))) {
      await launcher.launch(uri, 'platformDefault');
      return;
    }
    logFailure(uri);
  } catch (error) {
    logFailure(uri, error);
  }
}
