import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { VehicleTypeIcon, type VehicleType } from '../../domain/vehicle';
import { YellowCardWidget } from '../../loomwork/src/components/container/YellowCardWidget';
import { LoomColors } from '../../loomwork/src/theme/loomColors';
import { CachedNetworkImage } from '../image/CachedNetworkImage';

export interface VehicleImageWidgetProps {
  readonly vehicleType: VehicleType;
  /**
   * Undefined, null and an empty string are all falsy, so each skips the network image.
   */
  readonly pictureUrl?: string | null;
  /**
   * Also prefixes the picture's own ID: the default yields "vehicle-image-picture".
   */
  readonly testID?: string;
}

function VehicleTypeIconView({ vehicleType }: { readonly vehicleType: VehicleType }) {
  const icon = VehicleTypeIcon.icon(vehicleType);
  // A null width or height becomes undefined, as if the prop were omitted.
  return (
    <View style={styles.icon} testID="vehicle-type-icon">
      <AppSvg path={icon.asset} width={icon.width ?? undefined} height={icon.height ?? undefined} fit={icon.fit} />
    </View>
  );
}

/** The vehicle's picture on the yellow card; its type's icon while the picture loads, fails or is missing. */
export function VehicleImageWidget({ vehicleType, pictureUrl, testID = 'vehicle-image' }: VehicleImageWidgetProps): React.JSX.Element {
  const icon = <VehicleTypeIconView vehicleType={vehicleType} />;
  return (
    <YellowCardWidget inset={0} color={LoomColors.brandYellow} testID={testID}>
      {pictureUrl ? (
        <CachedNetworkImage
          url={pictureUrl}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          placeholder={icon}
          errorView={icon}
          testID={`${testID}-picture`}
        />
      ) : (
        icon
      )}
    </YellowCardWidget>
  );
}

/**
 * Padding sits here, not in the card's inset of 0, so it spaces the icon without shrinking the
 * picture.
 */
const styles = StyleSheet.create({
  icon: { flex: 1, padding: 4, alignItems: 'center', justifyContent: 'center' },
});
