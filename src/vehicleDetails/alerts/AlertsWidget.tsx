import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { useBloc, useBlocState } from '../../bloc/react';
import type { Alert } from '../../domain/alerts/alert';
import type { CompleteCar } from '../../domain/vehicle/completeCar';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAssets, LoomColors, LoomContainer, LoomSmallButton, LoomText, useLoomTheme } from '../../loomwork';
import type { PageRouteInfo } from '../../navigation/pageRouteInfo';
import { useVelmoRouter } from '../../navigation/routerContext';
import { AddAlertRoute } from '../../navigation/routes';
import { useIsMounted } from '../../utilities/useIsMounted';
import { LoadErrorView } from '../../widgets/loadError/LoadErrorView';
import { alertEditorRoute } from './alertEditorRoutes';
import { AlertsCubit } from './alertsCubit';
import { AlertsEmpty, AlertsLoadFailed, AlertsReady } from './alertsState';
import { AlertWidget } from './AlertWidget';

/**
 * Opens a flow and reloads the alerts once it returns, saved or not, while
 * the view that opened it is still shown.
 */
function useOpenThenReload(): (route: PageRouteInfo) => void {
  const router = useVelmoRouter();
  const cubit = useBloc(AlertsCubit);
  const isMounted = useIsMounted();
  return (route) => {
    void router.push(route).then(() => {
      if (isMounted()) void cubit.getAlerts();
    });
  };
}

function Card({ children, testID }: { readonly children: React.ReactNode; readonly testID: string }) {
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={testID}>
      {children}
    </LoomContainer>
  );
}

function EmptyAlertsWidget({ car }: { readonly car: CompleteCar }) {
  const { palette, textTheme } = useLoomTheme();
  const openThenReload = useOpenThenReload();
  const lt = lokalise();
  return (
    <Card testID="alerts-empty">
      <LoomText style={textTheme.primaryMedium16}>{lt.lbl_alerts}</LoomText>
      <View style={styles.centred}>
        {LoomAssets.svg.calendar.svg({ width: 40, height: 40, colorFilter: palette.icon })}
        <LoomText style={[textTheme.primaryRegular14, styles.centredText]}>{lt.msg_no_alerts}</LoomText>
        <LoomSmallButton onPressed={() => openThenReload(new AddAlertRoute({ car }))} testID="alerts-add">
          {lt.lbl_add_alert}
        </LoomSmallButton>
      </View>
    </Card>
  );
}

function AlertRow({ car, alert }: { readonly car: CompleteCar; readonly alert: Alert }) {
  const cubit = useBloc(AlertsCubit);
  const openThenReload = useOpenThenReload();
  return (
    <AlertWidget
      alert={alert}
      onModify={() => openThenReload(alertEditorRoute(alert.kind, car, alert))}
      onDelete={() => void cubit.delete(alert)}
    />
  );
}

function ExistingAlertsWidget({ car, alerts }: { readonly car: CompleteCar; readonly alerts: readonly Alert[] }) {
  const { textTheme } = useLoomTheme();
  const openThenReload = useOpenThenReload();
  const lt = lokalise();
  return (
    <Card testID="alerts-ready">
      <View style={styles.header}>
        <LoomText style={[textTheme.primaryMedium16, styles.grow]}>{lt.lbl_alerts}</LoomText>
        <View style={styles.headerGap} />
        <LoomSmallButton icon onPressed={() => openThenReload(new AddAlertRoute({ car }))} testID="alerts-add" accessibilityLabel={lt.lbl_add_alert}>
          {/* The button's own inset of 3 around this box makes it 36 × 36. */}
          <View style={styles.addBox}>
            <AppSvg path="assets/svg/plus.svg" width={18} height={18} color={LoomColors.onBrandYellow} />
          </View>
        </LoomSmallButton>
      </View>
      <View style={styles.rows}>
        {alerts.map((alert, index) => (
          // Two alerts may share an id in a malformed answer; the position keeps the keys apart.
          <AlertRow key={`${index}:${alert.id}`} car={car} alert={alert} />
        ))}
      </View>
    </Card>
  );
}

function FailedAlertsWidget() {
  const { textTheme } = useLoomTheme();
  const cubit = useBloc(AlertsCubit);
  const lt = lokalise();
  return (
    <Card testID="alerts-failed">
      <LoomText style={textTheme.primaryMedium16}>{lt.lbl_alerts}</LoomText>
      <View style={styles.centred}>
        <LoadErrorView onRetry={() => void cubit.getAlerts()} testID="alerts-load-error" />
      </View>
    </Card>
  );
}

/** The vehicle page's document alerts: nothing while they load. */
export function AlertsWidget({ car }: { readonly car: CompleteCar }): React.JSX.Element | null {
  const state = useBlocState(useBloc(AlertsCubit));
  if (state instanceof AlertsReady) return <ExistingAlertsWidget car={car} alerts={state.alerts} />;
  if (state instanceof AlertsEmpty) return <EmptyAlertsWidget car={car} />;
  if (state instanceof AlertsLoadFailed) return <FailedAlertsWidget />;
  return null;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: 12, marginTop: 12 },
  centredText: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  headerGap: { width: 8 },
  addBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  rows: { marginTop: 12, gap: 16 },
});
