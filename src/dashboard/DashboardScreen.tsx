import React, { useContext, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '../bloc';
import { getIt } from '../injection/getIt';
import { useLoomTheme } from '../loomwork';
import { DashboardMapWidget } from '../map/DashboardMapWidget';
import { useVelmoRouter, VehicleDetailsRoute } from '../navigation';
import { PulseLinkUpsell } from '../packages/PulseLinkUpsell';
import { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated } from '../session/sessionState';
import { ActiveCasesWidget } from './widgets/ActiveCasesWidget';
import { DashboardVehiclesWidget } from './widgets/DashboardVehiclesWidget';
import { ParkedCarsWidget } from './widgets/ParkedCarsWidget';

const gap = 16;

/**
 * The home tab: open tickets, parked cars, the map card, the vehicles and
 * the dongle offer, in one scroll. It owns no state holder: every block
 * follows an app-wide one, so the screen never reloads anything itself.
 */
export function DashboardScreen(): React.JSX.Element | null {
  const [session] = useState(() => getIt.get(SessionCubit));
  const state = useBlocState(session);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  // Only a signed-in user with a profile has a dashboard; anyone else sees an empty tab.
  if (!(state instanceof SessionAuthenticated)) return null;
  const { vehicles } = state;
  return (
    <ScrollView
      testID="DashboardScreen"
      style={{ flex: 1, backgroundColor: palette.surface }}
      contentContainerStyle={{ padding: gap, paddingTop: gap + insets.top, rowGap: gap, flexGrow: 1 }}
      alwaysBounceVertical
      overScrollMode="always"
    >
      <ActiveCasesWidget />
      <ParkedCarsWidget />
      <DashboardMapWidget vehicles={vehicles} />
      <DashboardVehiclesWidget
        vehicles={vehicles}
        onTap={(vehicle) => void router.push(new VehicleDetailsRoute({ carId: vehicle.vehicleDetails.carId }))}
      />
      <PulseLinkUpsell />
    </ScrollView>
  );
}

/** The route's page: the dashboard needs no holder of its own. */
export function DashboardRoute(): React.JSX.Element | null {
  return <DashboardScreen />;
}
