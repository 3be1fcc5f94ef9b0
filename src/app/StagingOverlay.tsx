import React, { useContext, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getIt } from '../injection/getIt';
import { LoomColors, LoomTypography } from '../loomwork';
import { LogRoute } from '../navigation/routes';
import { VelmoRouter } from '../navigation/velmoRouter';
import { installStagingNotificationTap } from '../staging/stagingNotificationTap';
import { installStagingRouteOpener } from '../staging/stagingRouteOpener';

/** Opens the log viewer unless it is already on top, so it never stacks on itself. */
export function openLogs(router: VelmoRouter): void {
  if (router.topRouteName !== LogRoute.routeName) void router.push(new LogRoute());
}

/** What a staging build lays over the app: a corner banner and the logs button. */
export function StagingOverlay(): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    installStagingRouteOpener(getIt.get(VelmoRouter));
    installStagingNotificationTap();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.bannerBox} pointerEvents="none">
        <View style={styles.banner}>
          <Text style={styles.bannerText}>STAGING</Text>
        </View>
      </View>
      <View style={[styles.logsRow, { top: insets.top }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          style={styles.logs}
          onPress={() => openLogs(getIt.get(VelmoRouter))}
          testID="staging-logs"
        >
          <Text style={styles.logsText}>LOGS</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bannerBox: { position: 'absolute', top: 0, right: 0, width: 64, height: 64, overflow: 'hidden' },
  // A thin band across the very corner, so the app bar's avatar under it stays in sight.
  banner: {
    position: 'absolute',
    top: 18,
    right: -16,
    width: 80,
    height: 12,
    transform: [{ rotate: '45deg' }],
    backgroundColor: LoomColors.stagingBanner,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { ...LoomTypography.bold12, fontSize: 9, lineHeight: 12, color: LoomColors.white },
  logsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  logs: { backgroundColor: LoomColors.logsButton, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4 },
  logsText: { ...LoomTypography.bold12, color: LoomColors.white },
});
