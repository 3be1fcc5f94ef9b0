/*
 * Shows either a loader or the list of country cards, depending on the state of the
 * SpeedLimitsCubit found above it in the tree. The route component supplies that cubit, so the
 * screen itself needs a provider around it when it is rendered alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useCubit } from '../bloc/react';
import { lokalise } from '../l10n/lokalise';
import { StaggeredDotsLoader } from '../loomwork/src/components/buttons/StaggeredDotsLoader';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { ReadingPage } from '../widgets/readingPage/ReadingPage';
import { SpeedLimitsCubit } from './speedLimitsCubit';
import { SpeedLimitWidget } from './SpeedLimitWidget';

/** The speed limits of each country, one card per country in the file's order. */
export function SpeedRulesScreen(): React.JSX.Element {
  const { palette } = useLoomTheme();
  const [state] = useCubit(SpeedLimitsCubit);
  const title = lokalise().lbl_eu_traffic_regulations;
  if (state.isLoading) {
    // The page doesn't scroll here, so that the loading box can fill the free height and centre
    // the dots.
    return (
      <ReadingPage title={title} scrolls={false} testID="SpeedRulesScreen">
        <View style={styles.loading} testID="speed-limits-loading">
          <StaggeredDotsLoader size={24} color={palette.primary} />
        </View>
      </ReadingPage>
    );
  }
  // The index in the key keeps two entries with the same code apart, as in "0:BG" and "1:BG". An
  // empty list leaves just the titled page.
  return (
    <ReadingPage title={title} testID="SpeedRulesScreen">
      {state.speedLimits.map((country, index) => (
        <SpeedLimitWidget key={`${index}:${country.countryCode}`} speedLimits={country} />
      ))}
    </ReadingPage>
  );
}

/** Each visit gets its own holder, created at the screen's first build and closed with the route. */
export function SpeedRulesRoute(): React.JSX.Element {
  return (
    <BlocProvider type={SpeedLimitsCubit} create={() => new SpeedLimitsCubit()} lazy>
      <SpeedRulesScreen />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
