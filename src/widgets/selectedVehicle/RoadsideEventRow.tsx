/*
 * Draws one roadside event as a row without state of its own: the event value alone picks the
 * picture and the label through RoadsideEventIcon, and it also ends the testID, so rows of
 * different events can be told apart in tests.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { RoadsideEventIcon, type RoadsideEventType } from '../../domain/tickets/roadsideEvent';
import { LoomColors, LoomText, YellowCardWidget, useLoomTheme } from '../../loomwork';

/** A roadside problem as the wizard shows it: its picture on the brand-yellow card, then its name. */
export function RoadsideEventRow({ event }: { readonly event: RoadsideEventType }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.row} testID={`roadside-event-${event}`}>
      <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
        <AppSvg path={RoadsideEventIcon.icon(event).asset} width={32} height={24} />
      </YellowCardWidget>
      <View style={{ width: 8 }} />
      <LoomText style={[textTheme.primaryRegular14, styles.label]} numberOfLines={2}>
        {RoadsideEventIcon.label(event)}
      </LoomText>
    </View>
  );
}

/**
 * The label's flex takes the width left by the card, which makes long names wrap and then cut off
 * after two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
