import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Subscription } from '../bloc/stream';
import { getIt } from '../injection/getIt';
import { Lt } from '../l10n/generated/l10n';
import { registerLt } from '../l10n/lokalise';
import { LoomColors } from '../loomwork/src/theme/loomColors';
import { useVelmoRouter } from '../navigation/routerContext';
import type { VelmoRouter } from '../navigation/velmoRouter';
import { NotificationsService } from '../notifications/notificationsService';
import { PushMessaging } from '../platform/push';
import { navigateBasedOnSessionState, type StackReplacer } from '../session/navigateBasedOnSessionState';
import { SessionCubit } from '../session/sessionCubit';
import { SessionInitial } from '../session/sessionState';

interface StartHandle {
  mounted: boolean;
  subscription?: Subscription;
}

/**
 * Runs once after the first frame: push permission (and with it the push
 * service), the string table in the locator, then the session, listened to
 * before it starts so its first state is not missed.
 */
async function start(handle: StartHandle, router: VelmoRouter): Promise<void> {
  let granted = false;
  try {
    granted = await getIt.get(PushMessaging).requestPermission();
  } catch {
    // A failing permission request counts as a refusal: the start goes on.
  }
  if (granted && getIt.isRegistered(NotificationsService)) getIt.get(NotificationsService);
  if (!handle.mounted) return;
  // Lt holds no texts of its own: the root view's localisation has loaded them.
  registerLt(new Lt());
  // The splash is the router's first page, so any replacement of the stack
  // has removed it, or soon will, before React unmounts it. A decision that
  // comes after one (a 426 during the first load put the forced update there)
  // must leave that stack alone; it still removes the native splash.
  const firstDecision: StackReplacer = {
    replaceAll: async (routes) => {
      if (router.replacementCount > 0) return;
      await router.replaceAll(routes);
    },
  };
  const sessionCubit = getIt.get(SessionCubit);
  let routed = false;
  handle.subscription = sessionCubit.stream.listen((state) => {
    if (state instanceof SessionInitial || !handle.mounted) return;
    routed = true;
    void navigateBasedOnSessionState(state, firstDecision);
  });
  await sessionCubit.init();
  // A tick may have loaded the session before the splash listened: the
  // equal state that init found was then not emitted again.
  const state = sessionCubit.state;
  if (!routed && handle.mounted && !(state instanceof SessionInitial)) {
    void navigateBasedOnSessionState(state, firstDecision);
  }
}

/** The first route: an empty brand-yellow page under the native splash. */
export function SplashScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  useEffect(() => {
    const handle: StartHandle = { mounted: true };
    const frame = requestAnimationFrame(() => {
      void start(handle, router);
    });
    return () => {
      handle.mounted = false;
      cancelAnimationFrame(frame);
      handle.subscription?.cancel();
    };
  }, [router]);
  return <View testID="splash" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LoomColors.brandYellow },
});
