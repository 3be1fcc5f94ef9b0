import { useEffect, useMemo, useRef } from 'react';

import { getIt } from '../injection/getIt';
import { Lt } from '../l10n/generated/l10n';
import { showSnackBar } from '../loomwork/src/components/snackBar';
import type { LaunchContext } from './externalContactUtilities';

/**
 * The calling view's side of the contact launchers: the app's texts, whether
 * the view is still shown (the platform may answer late), and the app's
 * snack bar.
 *
 *   const context = useLaunchContext();
 *   onPress={() => void launchPhone(context, lt.contact_landline_1)}
 */
export function useLaunchContext(): LaunchContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get lt() {
        return getIt.isRegistered(Lt) ? getIt.get(Lt) : new Lt();
      },
      isMounted: () => mounted.current,
      showSnackBar: (text: string) => void showSnackBar(text),
    }),
    [],
  );
}
