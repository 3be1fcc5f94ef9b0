/*
 * Draws the expandable card of one country from a SpeedLimits value. The country's name is used
 * twice, as the title and to find the flag, while its code only goes into the test id. Each limit
 * becomes a row with a round sign and its caption. The component keeps no state of its own;
 * opening and closing is left to ExpandableTile.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg, hasAppSvg } from '../assets/AppSvg';
import { LoomColors } from '../loomwork';
import { LoomContainer } from '../loomwork/src/components/container/LoomContainer';
import { ExpandableTile } from '../loomwork/src/components/expandable/ExpandableTile';
import { EdgeInsets } from '../loomwork/src/style/edgeInsets';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { flagAsset, type SpeedLimit, type SpeedLimits } from './speedLimits';

function Flag({ countryName }: { readonly countryName: string }) {
  const { palette } = useLoomTheme();
  // The path is worked out from the country's name, not its code, so a name spelt differently in
  // the data can lose its flag and get the placeholder.
  const path = flagAsset(countryName);
  // A country the app has no flag for keeps the flag's place, so the names still line up.
  if (!hasAppSvg(path)) return <View style={[styles.noFlag, { borderColor: palette.border }]} testID="speed-limits-no-flag" />;
  return <AppSvg path={path} />;
}

/** The round sign: the same white face and red ring in both modes, framed in the theme's primary colour. */
function SpeedSign({ limit }: { readonly limit: number }) {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={[styles.sign, { borderColor: palette.primary }]}>
      <View style={styles.ring}>
        <LoomText style={[textTheme.primaryMedium12, styles.limit]}>{String(limit)}</LoomText>
      </View>
    </View>
  );
}

/**
 * Pairs the number on the sign with the caption from the same entry; the caption takes the
 * remaining width and wraps there.
 */
function LimitRow({ limit }: { readonly limit: SpeedLimit }) {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.row}>
      <SpeedSign limit={limit.speedLimit} />
      <LoomText style={[textTheme.primaryMedium14, styles.caption]}>{limit.displayMessage}</LoomText>
    </View>
  );
}

/** The card of one country: its flag and name, and when opened its limits in the file's order. */
export function SpeedLimitWidget({ speedLimits }: { readonly speedLimits: SpeedLimits }): React.JSX.Element {
  // Spreading gives the key and limit pairs in their iteration order, and nothing sorts them
  // afterwards. The key of a pair serves only as the React key and is not shown.
  const { textTheme } = useLoomTheme();
  return (
    <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} testID={`speed-limits-${speedLimits.countryCode}`}>
      <ExpandableTile
        leading={<Flag countryName={speedLimits.name} />}
        title={<LoomText style={textTheme.primaryBold16}>{speedLimits.name}</LoomText>}
      >
        <View style={styles.limits}>
          {[...speedLimits.speedLimits].map(([key, limit]) => (
            <LimitRow key={key} limit={limit} />
          ))}
        </View>
      </ExpandableTile>
    </LoomContainer>
  );
}

/**
 * The sizes of the sign depend on each other. Of its 50 points, a border of 1 and a padding of 1
 * on each side leave 46 for the ring, whose radius of 24 is more than half of that and so keeps it
 * round. The ring's border of 5 then leaves 36 across for the digits. Change one size and the
 * others need checking.
 */
const styles = StyleSheet.create({
  noFlag: { width: 36, height: 24, borderWidth: 1, borderRadius: 2 },
  limits: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  sign: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    padding: 1,
    backgroundColor: LoomColors.speedSignFace,
  },
  ring: {
    flex: 1,
    borderRadius: 24,
    borderWidth: 5,
    borderColor: LoomColors.speedSignRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  limit: { color: LoomColors.speedSignDigits },
  caption: { flex: 1 },
});
