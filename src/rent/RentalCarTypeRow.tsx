/*
 * Draws one rental category as a horizontal row; picture, name and description are looked up from
 * the domain texts by the category alone. It keeps no state and handles no taps, so a page that
 * shows it deals with selection itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { RentalCarTypeTexts, type RentalCarType } from '../domain/rentACar';
import { LoomColors, LoomText, YellowCardWidget, useLoomTheme } from '../loomwork';

/** A car category: its picture on the yellow card, then its name over its example models. */
export function RentalCarTypeRow({ carType }: { readonly carType: RentalCarType }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.row}>
      <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
        <AppSvg path={RentalCarTypeTexts.icon(carType).asset} width={32} height={24} />
      </YellowCardWidget>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <LoomText style={textTheme.primaryMedium14}>{RentalCarTypeTexts.label(carType)}</LoomText>
        <LoomText style={textTheme.secondaryRegular12}>{RentalCarTypeTexts.description(carType)}</LoomText>
      </View>
    </View>
  );
}

/**
 * The texts take whatever width the picture and the 8-wide gap leave, so a long description is
 * bounded by the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  texts: { flex: 1 },
});
