import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CarDetails } from '../../domain/vehicle/completeCar';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { VehicleImageWidget } from '../../widgets/vehicle/VehicleImageWidget';

/** The compact vehicle row heading the alert chooser and the alert editors. */
export function SimpleVehicleWidget({ vehicle }: { readonly vehicle: CarDetails }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.row} testID="simple-vehicle">
      <VehicleImageWidget vehicleType={vehicle.vehicleType} pictureUrl={vehicle.pictureUrl} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <LoomText style={textTheme.primaryMedium14}>{`${vehicle.make} ${vehicle.model}`}</LoomText>
        <LoomText style={textTheme.secondaryRegular12}>{vehicle.registration}</LoomText>
      </View>
    </View>
  );
}

/** The first card of the chooser and of every editor: which vehicle the alert is for. */
export function ChosenVehicleCard({ vehicle }: { readonly vehicle: CarDetails }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
      <LoomText style={textTheme.primaryMedium16}>{lokalise().lbl_chosen_vehicle}</LoomText>
      <View style={styles.headingGap} />
      <SimpleVehicleWidget vehicle={vehicle} />
    </LoomContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  headingGap: { height: 12 },
});
