/*
 * Shows the driving totals and eco score of a chosen period. `StatisticsCubit` holds the filter,
 * the range, the loaded statistics and the loading and error flags; the page only draws them and
 * sends choices back. A tapped chip, a picked range or a retry calls the cubit, and the state it
 * then emits redraws the page. The body below the choices shows exactly one of four things: a
 * loader, the figures, an error with retry, or the message for no trips.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../../assets/AppSvg';
import { useCubit } from '../../bloc/react';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomContainer,
  LoomText,
  StaggeredDotsLoader,
  useLoomTheme,
} from '../../loomwork';
import { shortestDecimal } from '../../utilities/shortestDecimal';
import { LoadErrorView } from '../../widgets/loadError/LoadErrorView';
import { travelTimeText } from './drivingFormats';
import { EcoScoreBox } from './EcoScoreBox';
import { FiguresBox } from './FiguresBox';
import { JourneyDataCell } from './JourneyDataCell';
import { NoJourneysView } from './NoJourneysView';
import { PeriodField } from './PeriodField';
import { StatisticsCubit } from './statisticsCubit';
import { statisticsFilterLabel, statisticsFilters, type StatisticsFilter } from './statisticsFilter';
import type { StatisticsState } from './statisticsState';

/**
 * Keeps no selection of its own: the highlighted chip follows `selected`, so it moves only when
 * the cubit's state does. Pressing the chip that is already selected calls `onSelect` as well.
 */
function FilterChips({ selected, onSelect }: { readonly selected: StatisticsFilter; readonly onSelect: (filter: StatisticsFilter) => void }) {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {statisticsFilters.map((filter) => {
        // Drives the colours and both accessibility attributes together, so what is seen and what
        // a screen reader announces cannot differ.
        const isSelected = filter === selected;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`statistics-filter-${filter}`}
            onPress={() => onSelect(filter)}
            style={[styles.chip, isSelected ? { backgroundColor: palette.primary } : undefined]}
          >
            <LoomText style={[textTheme.primaryMedium14, { color: isSelected ? palette.textPalette.inverse : palette.textPalette.primary }]}>
              {statisticsFilterLabel(filter, lt)}
            </LoomText>
          </Pressable>
        );
      })}
    </View>
  );
}

function StatisticsFigures({ state }: { readonly state: StatisticsState }) {
  const { palette } = useLoomTheme();
  const lt = lokalise();
  const statistics = state.statistics;
  // `StatisticsBody` has already checked this, but the type still allows null here, and the check
  // narrows it for the reads below.
  if (!statistics) return null;
  const totals = statistics.journeyStatistics;
  // Gives the four cells' icons the same size and theme colour; only the asset path differs.
  const icon = (path: string) => <AppSvg path={path} width={24} height={24} color={palette.icon} />;
  return (
    <View style={styles.boxes}>
      <FiguresBox
        rows={[
          [
            <JourneyDataCell key="distance" testID="stat-distance" label={lt.lbl_traveled_distance} value={shortestDecimal(totals.distanceTravelled, ' km')} icon={icon('assets/svg/distance.svg')} />,
            <JourneyDataCell key="fuel" testID="stat-fuel" label={lt.lbl_fuel_used} value={shortestDecimal(totals.fuelConsumption, ' l')} icon={icon('assets/svg/fuel.svg')} />,
          ],
          [
            <JourneyDataCell key="footprint" testID="stat-footprint" label={lt.lbl_carbon_footprint} value={shortestDecimal(totals.carbonFootprint, ' g CO2')} icon={icon('assets/svg/footprint.svg')} />,
            <JourneyDataCell key="time" testID="stat-time" label={lt.lbl_travel_time} value={travelTimeText(totals.hoursTravelled, totals.minutesTravelled)} icon={icon('assets/svg/time.svg')} />,
          ],
        ]}
      />
      <EcoScoreBox total={statistics.totalEcoScore} parts={statistics.ecoScoreStatistics} />
    </View>
  );
}

/**
 * The order of the checks decides what wins. Loading comes first, so figures of the earlier period
 * are not shown while a new one loads. Figures come before the error, so statistics that are
 * present with a score stay visible even if the error flag is set.
 */
function StatisticsBody({ state, onRetry }: { readonly state: StatisticsState; readonly onRetry: () => void }) {
  const { palette } = useLoomTheme();
  if (state.isLoading) {
    return (
      <View style={styles.centred} testID="statistics-loading">
        <StaggeredDotsLoader color={palette.primary} size={48} />
      </View>
    );
  }
  // A period whose eco score is 0 had no scored trip, whatever else its totals say.
  if (state.statistics && state.statistics.totalEcoScore !== 0) return <StatisticsFigures state={state} />;
  // Reached with no statistics or with a total score of 0. The error has to be tested before the
  // empty view, or a failed load would be reported as a period without trips.
  if (state.hasLoadError) {
    return (
      <View style={styles.centred}>
        <LoadErrorView onRetry={onRetry} testID="statistics-load-error" />
      </View>
    );
  }
  // Also covers a period that has totals but no score: 12 km travelled with an eco score of 0 ends
  // here.
  return <NoJourneysView testID="statistics-no-journeys" />;
}

/** The Statistics tab: the period choice and that period's totals and eco score. */
export function StatisticsPage(): React.JSX.Element {
  const [state, cubit] = useCubit(StatisticsCubit);
  const { textTheme } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const lt = lokalise();
  // The bottom padding adds the safe area to the usual 16, so an inset of 34 gives 50, and a
  // missing inset context gives 16. It comes after `styles.content` in the array because the later
  // entry wins. The range field is drawn for the custom filter only.
  return (
    <ScrollView
      testID="StatisticsPage"
      contentContainerStyle={[styles.content, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}
    >
      <FilterChips selected={state.filter} onSelect={(filter) => void cubit.updateFilter(filter)} />
      {state.filter === 'custom' ? (
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="statistics-custom-range">
          <LoomText style={[textTheme.primaryBold16, styles.filteringTitle]}>{lt.lbl_filtering}</LoomText>
          <PeriodField range={state.selectedDateRange} onPicked={(range) => void cubit.updateDateRange(range)} testID="statistics-range" />
        </LoomContainer>
      ) : null}
      <StatisticsBody state={state} onRetry={() => void cubit.reload()} />
    </ScrollView>
  );
}

/**
 * `flexGrow` on both the scroll content and `centred` lets the loader and the error sit in the
 * middle of a short page, while longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 16 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  chip: { flex: 1, borderRadius: 2, paddingVertical: 8, alignItems: 'center' },
  filteringTitle: { marginBottom: 12 },
  boxes: { gap: 16 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
});
