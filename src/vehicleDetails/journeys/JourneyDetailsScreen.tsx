/*
 * Shows one trip from two sources: the journey handed over by the route, which fills the header,
 * and the details loaded by a cubit, which fill the map, the eco score and the figures. The route
 * page provides the cubit, and the screen watches its state and draws a loader, an error text or
 * the full content. The header is part of the full content, so it too appears only once the
 * details have loaded.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import type { JourneyDetails, JourneyWithAddress } from '../../domain/statistics/drivingStatistics';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomText, StaggeredDotsLoader, useLoomTheme } from '../../loomwork';
import { MapWidget } from '../../map/MapWidget';
import type { JourneyDetailsRouteArgs } from '../../navigation/routeArgs';
import { useVelmoRouter } from '../../navigation/routerContext';
import { differenceInHoursAndMinutes } from '../../utilities/datetimeExtensions';
import { idleTimeText } from '../statistics/drivingFormats';
import { EcoScoreBox } from '../statistics/EcoScoreBox';
import { FiguresBox } from '../statistics/FiguresBox';
import { JourneyDataCell } from '../statistics/JourneyDataCell';
import { JourneyDetailsCubit } from './journeyDetailsCubit';
import { JourneyDetailsError, JourneyDetailsReady, type JourneyDetailsState } from './journeyDetailsState';
import { JourneyRouteHeader } from './JourneyWithAddressWidget';

/** The page's one text for a failed load; there is no retry here (opening the trip again reloads). */
const LOAD_FAILED_TEXT = 'Error';

/**
 * Lays the figures out in rows of two, with idle time alone in the last row. Most numbers are
 * printed as they come, so a distance of 13 reads "13 km"; only the travel time and the idle time
 * go through formatters. The travel time takes the end before the start.
 */
function TripFigures({ details }: { readonly details: JourneyDetails }) {
  const { palette } = useLoomTheme();
  const lt = lokalise();
  // With tinted false no colour is passed at all, instead of the palette's icon colour; only the
  // sudden accelerations icon uses this.
  const icon = (path: string, tinted = true) => <AppSvg path={path} width={24} height={24} color={tinted ? palette.icon : undefined} />;
  // The key serves both React and the test id, so 'fuel' becomes "trip-fuel". It has to stay
  // unique among the cells.
  const cell = (key: string, label: string, value: string, iconView: React.ReactNode) => (
    <JourneyDataCell key={key} testID={`trip-${key}`} label={label} value={value} icon={iconView} />
  );
  return (
    <FiguresBox
      rows={[
        [
          cell('distance', lt.lbl_traveled_distance, `${details.distance} km`, icon('assets/svg/distance.svg')),
          cell('fuel', lt.lbl_fuel_used, `${details.fuelConsumption} l`, icon('assets/svg/fuel.svg')),
        ],
        [
          cell('footprint', lt.lbl_carbon_footprint, `${details.carbonFootprint} g CO2`, icon('assets/svg/footprint.svg')),
          cell('time', lt.lbl_travel_time, differenceInHoursAndMinutes(details.endTime, details.startTime), icon('assets/svg/time.svg')),
        ],
        [
          cell('sudden-brakes', lt.lbl_sudden_brakes, `${details.suddenBrakes}x`, icon('assets/svg/alert_triangle.svg')),
          cell('sudden-accelerations', lt.lbl_sudden_acceleration, `${details.suddenAccelerations}x`, icon('assets/svg/log_out.svg', false)),
        ],
        [
          cell('max-speed', lt.lbl_max_speed, `${details.maxSpeed} km/h`, icon('assets/svg/road.svg')),
          cell('average-speed', lt.lbl_median_speed, `${details.averageSpeed} km/h`, icon('assets/svg/vehicle_side.svg')),
        ],
        [cell('idle-time', lt.lbl_idle_time, idleTimeText(details.minutesIdling, details.secondsIdling), icon('assets/svg/parking.svg'))],
      ]}
    />
  );
}

/**
 * Drawn only for a ready state, so the details need no null checks. An empty route is passed to
 * the map as undefined, not as an empty list.
 */
function ReadyBody({ state, journey }: { readonly state: JourneyDetailsReady; readonly journey: JourneyWithAddress }) {
  // Reading the context directly gives null when no safe area provider is above, where the
  // library's hook would throw. The bottom padding then falls back to 16; with an inset of 34 it
  // is 50.
  const insets = useContext(SafeAreaInsetsContext);
  const details = state.journeyDetails;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 16 + (insets?.bottom ?? 0) }} testID="journey-details">
      <View style={styles.map} testID="journey-map">
        <MapWidget
          showMyLocationButton={false}
          showZoomButtons={false}
          showCenterMarker={false}
          route={state.route.length > 0 ? state.route : undefined}
        />
      </View>
      <View style={styles.boxes}>
        {/* The header shows the trip as the list showed it, whatever the details say. */}
        <LoomContainer padding={EdgeInsets.all(12)} margin={EdgeInsets.zero} testID="journey-header">
          <JourneyRouteHeader journey={journey} showChevron={false} />
        </LoomContainer>
        <EcoScoreBox total={details.ecoScore} parts={details} />
        <TripFigures details={details} />
      </View>
    </ScrollView>
  );
}

/** The page of one recorded trip: its route on the map, its times and places, eco score and figures. */
export function JourneyDetailsScreen({ journey }: { readonly journey: JourneyWithAddress }): React.JSX.Element {
  // Needs a JourneyDetailsCubit provided above this screen, as the route page below does.
  const cubit = useBloc(JourneyDetailsCubit);
  const state: JourneyDetailsState = useBlocState(cubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();

  // Chooses the content by the class of the state. Only the ready and failed states are tested
  // for, so the initial state, and any state added later, ends up at the loader.
  const body = (): React.ReactNode => {
    if (state instanceof JourneyDetailsReady) return <ReadyBody state={state} journey={journey} />;
    // The state's own error text is not shown; the same fixed text stands for every failure.
    if (state instanceof JourneyDetailsError) {
      return (
        <View style={styles.centred} testID="journey-details-error">
          <LoomText style={textTheme.primaryRegular16}>{LOAD_FAILED_TEXT}</LoomText>
        </View>
      );
    }
    return (
      <View style={styles.centred} testID="journey-details-loading">
        <StaggeredDotsLoader color={palette.primary} size={48} />
      </View>
    );
  };

  // The app bar sits outside the chosen body, so the driver can go back while the trip is loading
  // or after it has failed.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="JourneyDetailsScreen">
      <LoomAppBar title={lt.lbl_journey_details} onBack={() => router.pop()} />
      {body()}
    </View>
  );
}

/** The route's page: the trip's holder, made when the page first asks for it. */
export function JourneyDetailsRoutePage({ args }: { readonly args: JourneyDetailsRouteArgs }): React.JSX.Element {
  // The cubit starts loading as soon as it is constructed, so with lazy the request goes out when
  // the screen first reads the cubit. The cubit gets only the two ids; the journey itself goes
  // straight to the screen.
  return (
    <BlocProvider type={JourneyDetailsCubit} create={() => new JourneyDetailsCubit(args.carId, args.journeyId)} lazy>
      <JourneyDetailsScreen journey={args.journey} />
    </BlocProvider>
  );
}

/**
 * The map's height follows from its width: at 400 wide it is 250 high. The centred style fills the
 * space left under the app bar, which puts the loader and the error text in its middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  map: { width: '100%', aspectRatio: 1.6 },
  boxes: { padding: 16, gap: 16 },
});
