/*
 * Draws one row from the state of a reverse geocoding cubit: a pin card on the left and, beside
 * it, text or loading dots. The cubit's state is read twice, once to choose what is drawn and once
 * through a listener that passes changes on to the caller. The widget starts no lookup itself; it
 * only reflects what the cubit emits.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBlocListener, useBlocState } from '../../bloc';
import { LoomColors, LoomText, StaggeredDotsLoader, useLoomTheme, YellowCardWidget } from '../../loomwork';
import type { ReverseGeocodingCubit } from '../../roadside/location/reverseGeocodingCubit';
import {
  ReverseGeocodingStateFailure,
  ReverseGeocodingStateNotFound,
  ReverseGeocodingStateSuccess,
  type ReverseGeocodingState,
} from '../../roadside/location/reverseGeocodingState';
import { geocodingSvgSources } from './geocodingSvgSources';

export interface GeocodingAddressWidgetProps {
  /** Created and closed by the caller. */
  readonly cubit: ReverseGeocodingCubit;
  /**
   * `followCentreLookup` builds a function of this shape, which turns the states into calls on a
   * step.
   */
  readonly onStateChanged?: (state: ReverseGeocodingState) => void;
}

/** The address of a map point: a pin, then the address and city, or dots while it loads. */
export function GeocodingAddressWidget({ cubit, onStateChanged }: GeocodingAddressWidgetProps): React.JSX.Element {
  const state = useBlocState(cubit);
  const { palette, textTheme } = useLoomTheme();
  // Kept apart from drawing, so the caller can change its own state in response; without a
  // callback the change is simply dropped.
  useBlocListener(cubit, (next) => onStateChanged?.(next));
  // Only sizes the pin: 40 by 40 beside an address, otherwise filling the card's inner space.
  const success = state instanceof ReverseGeocodingStateSuccess;
  const pin = geocodingSvgSources['assets/svg/map_pin.svg'];

  // Success shows address over city; not found and failure share the coordinates with five
  // decimals, so 44.4355 reads "44.43550".
  let content: React.JSX.Element;
  if (state instanceof ReverseGeocodingStateSuccess) {
    content = (
      <View style={styles.column}>
        <LoomText style={textTheme.primaryMedium14}>{state.address}</LoomText>
        <View style={{ height: 2 }} />
        <LoomText style={textTheme.secondaryRegular14}>{state.city}</LoomText>
      </View>
    );
  } else if (state instanceof ReverseGeocodingStateNotFound || state instanceof ReverseGeocodingStateFailure) {
    // No address is known or could be had for the point: show where it is instead of waiting for good.
    content = (
      <View style={styles.column}>
        <LoomText style={textTheme.primaryMedium14}>
          {`${state.location.latitude.toFixed(5)}, ${state.location.longitude.toFixed(5)}`}
        </LoomText>
      </View>
    );
  } else {
    // Every remaining state lands here, so a new state class added to the cubit would show as
    // loading until it gets a branch above.
    content = (
      <View style={styles.loading}>
        <StaggeredDotsLoader size={24} color={palette.primary} />
      </View>
    );
  }

  // The text column and the dots both take the width left by the pin and the 8-point gap.
  return (
    <View style={styles.row}>
      <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
        {success ? <SvgXml xml={pin} width={40} height={40} /> : <SvgXml xml={pin} width="100%" height="100%" />}
      </YellowCardWidget>
      <View style={{ width: 8 }} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'stretch' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
