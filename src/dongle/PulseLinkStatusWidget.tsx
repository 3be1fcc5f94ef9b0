/*
 * Chooses what the vehicle card says about its dongle and draws it. `pulseLinkStatusOf` reduces
 * the vehicle and the open request to one of four states, and the widget draws one branch for
 * each. The activation branch leads to the import page, after which the vehicle is refreshed; both
 * connected branches share the same status widget and pass it the trouble codes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../bloc/react';
import { ConnectedVehicleStatusWidget } from '../dashboard/widgets/ConnectedVehicleStatusWidget';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import type { ConnectedCarDtc } from '../domain/vehicle/connectedCar';
import { lokalise } from '../l10n/lokalise';
import { LoomSmallButton, LoomText, useLoomTheme } from '../loomwork';
import { useVelmoRouter } from '../navigation/routerContext';
import { DongleImportRoute } from '../navigation/routes';
import { VehicleDetailsCubit } from '../vehicleDetails/vehicleDetailsCubit';
import { ConnectedCarDtcWidget } from './ConnectedCarDtcWidget';
import { DongleTicketNotice } from './DongleTicketNotice';
import { useIsMounted } from '../utilities/useIsMounted';

export interface PulseLinkStatusWidgetProps {
  readonly vehicle: CompleteCar;
  readonly dongleErrors: readonly ConnectedCarDtc[];
  readonly hasDongleTicket: boolean;
}

export type PulseLinkStatus = 'activate' | 'activationPending' | 'startDriving' | 'indicators';

/** Which dongle line the vehicle card shows, tested in this order. */
export function pulseLinkStatusOf(vehicle: CompleteCar, hasDongleTicket: boolean): PulseLinkStatus {
  const reference = vehicle.vehicleDetails.connectedCarReference;
  // An empty reference wins over an open request: '' with a ticket still gives `activate`, while
  // null with a ticket goes on to the next test.
  if (reference === '' || (reference === null && !hasDongleTicket)) return 'activate';
  // A null reference gets this far only when a ticket is open.
  if (hasDongleTicket && reference === null) return 'activationPending';
  // The vehicle has a non-empty reference here, but no snapshot has come with it yet.
  if (vehicle.connectedVehicle === null) return 'startDriving';
  return 'indicators';
}

/**
 * Opens the dongle import for a vehicle; once it closes, the vehicle page
 * reads the vehicle again if it is still shown.
 */
export function useOpenDongleImport(): (vehicleId: string) => void {
  // These hooks run while rendering; the returned function is called from a press, where React
  // does not allow hooks.
  const cubit = useBloc(VehicleDetailsCubit);
  const router = useVelmoRouter();
  const isMounted = useIsMounted();
  return (vehicleId) =>
    void router.push(new DongleImportRoute({ vehicleId })).then(() => {
      // This runs once the push promise resolves, when the page may already be gone. The route's
      // result is not looked at, so leaving the import without linking a dongle also leads to a
      // refresh.
      if (isMounted()) void cubit.refresh();
    });
}

/**
 * Being declared outside the component, this keeps the same identity on each render.
 */
function troubleCodes(codes: readonly ConnectedCarDtc[]): React.ReactNode {
  return <ConnectedCarDtcWidget dtcs={codes} />;
}

/** The dongle line of the vehicle card: activate it, wait for it, drive, or its readings. */
export function PulseLinkStatusWidget({ vehicle, dongleErrors, hasDongleTicket }: PulseLinkStatusWidgetProps): React.JSX.Element {
  // The hooks stand before the switch so that their order is the same for each status.
  const openDongleImport = useOpenDongleImport();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();

  // There is no default branch: a status added to the union without a case would leave a path that
  // returns nothing, which strict type checking rejects.
  switch (pulseLinkStatusOf(vehicle, hasDongleTicket)) {
    case 'activate':
      return (
        <View style={styles.start} testID="pulse-link-activate">
          <LoomSmallButton isPrimary={false} onPressed={() => openDongleImport(vehicle.vehicleDetails.carId)}>
            {lt.lbl_activate_velmo_pulse_link}
          </LoomSmallButton>
        </View>
      );
    case 'activationPending':
      return <DongleTicketNotice testID="pulse-link-pending" />;
    case 'startDriving':
      // The snapshot is passed as null, but trouble codes are still handed on, so they are not
      // lost while readings are missing.
      return (
        <View testID="pulse-link-start-driving">
          <LoomText style={textTheme.primaryMedium14}>{lt.msg_dongle_connected_start_driving_title}</LoomText>
          <View style={styles.gap} />
          <ConnectedVehicleStatusWidget connectedCar={null} troubleCodes={dongleErrors} renderTroubleCodes={troubleCodes} />
        </View>
      );
    case 'indicators':
      return (
        <View testID="pulse-link-indicators">
          <ConnectedVehicleStatusWidget
            connectedCar={vehicle.connectedVehicle}
            troubleCodes={dongleErrors}
            renderTroubleCodes={troubleCodes}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  gap: { height: 8 },
});
