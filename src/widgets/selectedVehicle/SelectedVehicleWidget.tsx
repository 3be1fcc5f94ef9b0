import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VehicleStatusWidget } from '../../dashboard/widgets/VehicleStatusWidget';
import type { RoadsideEventType } from '../../domain/tickets/roadsideEvent';
import type { CompleteCar } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomSmallButton, LoomText, useLoomTheme } from '../../loomwork';
import { SelectVehicleRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { RoadsideEventRow } from './RoadsideEventRow';

export interface SelectedVehicleWidgetProps {
  readonly vehicle: CompleteCar;
  /** Called with the vehicle picked in the picker; the owner shows it from then on. */
  readonly onVehicleChanged: (vehicle: CompleteCar) => void;
  /** Problems listed under the vehicle (the roadside photos step gives them). */
  readonly events?: readonly RoadsideEventType[] | null;
  readonly testID?: string;
}

/**
 * The chosen vehicle with a button that opens the vehicle picker. It keeps
 * no state: a vehicle picked there closes the picker and goes to the owner.
 */
export function SelectedVehicleWidget({
  vehicle,
  onVehicleChanged,
  events,
  testID = 'selected-vehicle',
}: SelectedVehicleWidgetProps): React.JSX.Element {
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const change = (): void => {
    void router.push(
      new SelectVehicleRoute({
        selectedVehicle: vehicle,
        onVehicleSelected: (context, picked) => {
          void context.router.maybePop();
          if (picked) onVehicleChanged(picked);
        },
      }),
    );
  };
  const details = vehicle.vehicleDetails;
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={testID}>
      <LoomText style={textTheme.primaryMedium16}>{lt.lbl_chosen_vehicle}</LoomText>
      <View style={{ height: 12 }} />
      <View style={styles.row}>
        <View style={styles.vehicle}>
          <VehicleStatusWidget carDetails={details} contracts={vehicle.contracts} showChevron={false} showContracts />
        </View>
        <View style={{ width: 8 }} />
        <LoomSmallButton isPrimary onPressed={change} testID={`${testID}-change`}>
          <LoomText>{lt.lbl_change}</LoomText>
        </LoomSmallButton>
      </View>
      {events && events.length > 0 ? (
        <View style={styles.events} testID={`${testID}-events`}>
          {events.map((event) => (
            <RoadsideEventRow key={event} event={event} />
          ))}
        </View>
      ) : null}
    </LoomContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  vehicle: { flex: 1 },
  events: { marginTop: 12, gap: 8 },
});
