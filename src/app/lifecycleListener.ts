/*
 * Subscribes to app-state changes on mount, translates each one for the shared LifecycleCubit and
 * unsubscribes on unmount.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getIt } from '../injection/getIt';
import { LifecycleCubit, lifecycleFromAppState } from '../lifecycle/lifecycleCubit';

/** Feeds every app-state change of the platform to `LifecycleCubit`. */
export function useLifecycleListener(): void {
  useEffect(() => {
    // Looked up once per mount, so the cubit must be registered before the component renders.
    const lifecycle = getIt.get(LifecycleCubit);
    const subscription = AppState.addEventListener('change', (state) => {
      lifecycle.updateState(lifecycleFromAppState(state));
    });
    return () => subscription.remove();
  }, []);
}
