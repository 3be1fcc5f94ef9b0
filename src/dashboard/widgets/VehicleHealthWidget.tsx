/*
 * Shows the check-engine flag as a status icon next to an engine icon with a short label. The flag
 * has three states: true warns, false confirms, and null means no data, which greys both icons and
 * leaves out the label.
 */
import React from 'react';
import { View } from 'react-native';

import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme } from '../../loomwork';
import { RowSvg } from './RowSvg';
import { vehicleRowColors } from './vehicleRowColors';

export function VehicleHealthWidget({ checkEngine }: { readonly checkEngine: boolean | null }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  const errorColor = palette.textPalette.error;
  // Null shares the check circle with false, so the colour alone keeps "unknown" apart from "fine"
  // in this icon.
  const status =
    checkEngine === true ? (
      <RowSvg path="assets/svg/alert_triangle.svg" color={errorColor} />
    ) : (
      <RowSvg path="assets/svg/check_circle_full.svg" color={checkEngine === null ? palette.fill : vehicleRowColors.green} />
    );
  // Null has to be tested first, as it would otherwise count as falsy and look like a healthy
  // engine.
  const engineColor = checkEngine === null ? palette.fill : checkEngine ? errorColor : palette.icon;
  return (
    <View style={{ flexDirection: 'row' }}>
      {status}
      <View style={{ width: 8 }} />
      <View>
        <RowSvg path="assets/svg/check_engine.svg" color={engineColor} />
        {checkEngine === true ? (
          <LoomText style={{ ...textTheme.primaryBold12, color: errorColor }}>{lt.lbl_check.toUpperCase()}</LoomText>
        ) : null}
        {checkEngine === false ? <LoomText style={textTheme.primaryBold12}>{lt.lbl_ok.toUpperCase()}</LoomText> : null}
      </View>
    </View>
  );
}
