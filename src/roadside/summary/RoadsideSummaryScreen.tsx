/*
 * Shows the collected roadside request on one card and sends it with a slide. The route page
 * builds a CreateRoadsideCubit from the summary and provides it to the screen, which draws the
 * slide control or a loader from the cubit's state. A finished slide calls createRoadsideCase, and
 * the outcome returns by two ways: a failure as a side effect that becomes a snack bar, a success
 * as a state. That success starts the call to the call centre, and only then are the routes
 * replaced by the dashboard.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBlocListener, useCubit } from '../../bloc';
import { VehicleStatusWidget } from '../../dashboard/widgets/VehicleStatusWidget';
import type { RoadsideRequestDataSummary } from '../../domain/tickets/roadside';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomColors,
  LoomContainer,
  LoomText,
  SlideToSend,
  StaggeredDotsLoader,
  YellowCardWidget,
  showSnackBar,
  useLoomTheme,
} from '../../loomwork';
import { DashboardRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { FilePreviewWidget } from '../../widgets/filePreview/FilePreviewWidget';
import { RoadsideEventRow } from '../../widgets/selectedVehicle/RoadsideEventRow';
import { CreateRoadsideCubit } from './createRoadsideCubit';
import { CreateRoadsideInitial, CreateRoadsideSuccess } from './createRoadsideState';
import { dialCallCenter } from './dialCallCenter';

/**
 * Draws from the summary alone and knows nothing of the sending, so it looks the same before,
 * during and after it. The event itself and the picture's path serve as React keys, so neither may
 * occur twice in its list.
 */
function SummaryCard({ summary }: { readonly summary: RoadsideRequestDataSummary }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const details = summary.vehicle.vehicleDetails;
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="roadside-summary-card">
      <LoomText style={textTheme.primaryMedium16}>{lt.lbl_summary}</LoomText>
      <View style={{ height: 12 }} />
      <VehicleStatusWidget carDetails={details} contracts={summary.vehicle.contracts} showChevron={false} showContracts />
      <View style={{ height: 12 }} />
      <View style={styles.row}>
        <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
          <AppSvg path="assets/svg/map_pin.svg" width={32} height={24} />
        </YellowCardWidget>
        <View style={{ width: 8 }} />
        <View style={styles.grow}>
          <LoomText style={textTheme.primaryRegular14}>{summary.address}</LoomText>
          <LoomText style={textTheme.primaryRegular14}>{summary.city}</LoomText>
        </View>
      </View>
      <View testID="roadside-summary-events">
        {summary.events.map((event) => (
          <RoadsideEventRow key={event} event={event} />
        ))}
      </View>
      {summary.pictures.length > 0 ? (
        <View style={styles.thumbnails}>
          {summary.pictures.map((picture, index) => (
            <FilePreviewWidget key={picture.path} path={picture.path} allowLocal testID={`roadside-summary-picture-${index}`} />
          ))}
        </View>
      ) : null}
    </LoomContainer>
  );
}

/** The wizard's last step: what will be sent, and the slide that sends it. */
export function RoadsideSummaryScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(CreateRoadsideCubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // Dialling is asynchronous and the user can go back meanwhile. A ref is used because the
  // callback that runs afterwards must read the value of that moment, not of the render it was
  // created in.
  const mounted = useRef(true);
  useEffect(() => {
    // The cleanup sets this to false, and the effect can run again for another cubit. Without
    // setting it back, the dashboard would not open after such a rerun.
    mounted.current = true;
    // After a failure the state is CreateRoadsideInitial again, the same as before the slide, so
    // the state cannot tell that something went wrong. The side effect carries that news.
    const failures = cubit.sideEffects.listen(() => void showSnackBar(lokalise().msg_unknown_error));
    return () => {
      mounted.current = false;
      failures.cancel();
    };
  }, [cubit]);

  useBlocListener(cubit, (next) => {
    // The in-progress state and the return to the start after a failure also arrive here and must
    // neither dial nor navigate.
    if (!(next instanceof CreateRoadsideSuccess)) return;
    // The ticket exists: photos that did not go with it are the user's to know about.
    if (next.picturesFailed) showSnackBar(lokalise().msg_unknown_error);
    void dialCallCenter().then(() => {
      // If the screen was left while dialling, replacing the routes would pull the user away from
      // where they have gone.
      if (mounted.current) void router.replaceAll([new DashboardRoute()]);
    });
  });

  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="roadside-summary-screen">
      <LoomAppBar title={lt.lbl_request_roadside_assistance} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <SummaryCard summary={state.summary} />
        <View style={styles.grow} />
        <View style={styles.notice}>
          <AppSvg path="assets/svg/call_location.svg" />
          <View style={{ width: 12 }} />
          <LoomText style={[textTheme.primaryRegular14, styles.grow]}>{lt.lbl_call_and_location}</LoomText>
        </View>
        <View style={styles.confirm} testID="roadside-summary-confirm">
          {state instanceof CreateRoadsideInitial ? (
            <SlideToSend label={lt.lbl_pull_to_the_right} onSubmit={() => void cubit.createRoadsideCase()} />
          ) : (
            // From the slide on, and after success until the dashboard shows, there is nothing to slide.
            <View style={styles.loading} testID="roadside-summary-loading">
              <StaggeredDotsLoader size={24} color={palette.primary} />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cubit is provided above the screen because the screen looks it up with useCubit.
 */
export function RoadsideSummaryRoutePage({ summaryData }: { readonly summaryData: RoadsideRequestDataSummary }): React.JSX.Element {
  return (
    <BlocProvider type={CreateRoadsideCubit} create={() => new CreateRoadsideCubit(summaryData)} lazy>
      <RoadsideSummaryScreen />
    </BlocProvider>
  );
}

/**
 * With flexGrow on the content, a short page still fills the screen, and the empty growing view
 * under the card pushes the notice and the slide to the bottom. The fixed height of confirm keeps
 * the layout still when the loader takes the slide's place.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, alignItems: 'flex-start' },
  notice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirm: { height: 50, justifyContent: 'center' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
