/*
 * Lists a car's trips for a chosen period and opens the one that is pressed. The list works
 * through the paging controller held in the cubit's state: scrolling makes it ask for pages, and
 * picking a period goes to the cubit, which starts the paging again. A JourneysCubit must be
 * provided above this page.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useCubit } from '../../bloc/react';
import type { JourneyWithAddress } from '../../domain/statistics/drivingStatistics';
import { EdgeInsets, LoomContainer, PagedListView, StaggeredDotsLoader, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation/routerContext';
import { JourneyDetailsRoute } from '../../navigation/routes';
import { LoadErrorView } from '../../widgets/loadError/LoadErrorView';
import { NoJourneysView } from '../statistics/NoJourneysView';
import { PeriodField } from '../statistics/PeriodField';
import { JourneysCubit } from './journeysCubit';
import { JourneyWithAddressWidget } from './JourneyWithAddressWidget';

/** The Journeys tab: the period field over the trips of that period, loaded page by page as the driver scrolls. */
export function JourneysPage({ carId }: { readonly carId: string }): React.JSX.Element {
  // The cubit was built with a car id of its own, and the carId prop is used only to open a trip.
  // Both must name the same car, or the details would be requested for the wrong one.
  const [state, cubit] = useCubit(JourneysCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext);

  // Sends the whole journey along with its id, so the trip's page can repeat the list's data in
  // its header while it loads only the details.
  const open = (journey: JourneyWithAddress): void => {
    void router.push(new JourneyDetailsRoute({ carId, journeyId: journey.id, journey }));
  };

  // Only the first page has an error view, with a retry. A later page that fails ends the list
  // instead, so the trips already shown stay.
  return (
    <View style={[styles.root, { paddingBottom: 16 + (insets?.bottom ?? 0) }]} testID="JourneysPage">
      <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} flex={1}>
        <PagedListView
          testID="journeys-list"
          pagingController={state.pagingController}
          keyExtractor={(journey) => journey.id}
          renderItem={(journey) => <JourneyWithAddressWidget journey={journey} onTap={() => open(journey)} />}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <PeriodField range={state.selectedDateRange} onPicked={(range) => cubit.updateDateRange(range)} testID="journeys-range" />
          }
          ListFooterComponentStyle={styles.footer}
          firstPageProgress={() => (
            <View style={styles.centred} testID="journeys-loading">
              <StaggeredDotsLoader color={palette.primary} size={48} />
            </View>
          )}
          newPageProgress={() => (
            <View style={styles.nextPage} testID="journeys-next-page">
              <StaggeredDotsLoader color={palette.primary} size={24} />
            </View>
          )}
          noItemsFound={() => <NoJourneysView testID="journeys-no-journeys" />}
          firstPageError={(retry) => (
            <View style={styles.centred}>
              <LoadErrorView onRetry={retry} testID="journeys-load-error" />
            </View>
          )}
        />
      </LoomContainer>
    </View>
  );
}

/**
 * With flexGrow the content is at least as tall as the list's visible area, which gives the loader
 * and the error view room to be centred. Longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 16, paddingHorizontal: 16 },
  content: { flexGrow: 1, padding: 12, gap: 12 },
  footer: { flexGrow: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  nextPage: { alignItems: 'center', paddingVertical: 12 },
});
