/*
 * Draws a scrolling page of two cards whose rows each lead to another page when tapped. Rows with
 * a fixed destination are plain data, gathered into two lists on each render and drawn by one
 * shared component, which pushes the row's route on tap. The transport row stands apart because
 * its destination depends on the session it subscribes to, so it redraws when that state changes.
 * Navigation goes through the router hook, and texts are read from the localisations during
 * render.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../assets/AppSvg';
import { useBlocState } from '../bloc';
import { startAddVehicle } from '../cars/addVehicleByPlate';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomText, useLoomTheme } from '../loomwork';
import type { PageRouteInfo } from '../navigation/pageRouteInfo';
import { useVelmoRouter } from '../navigation/routerContext';
import {
  AccommodationRoute,
  DashboardIndicatorsRoute,
  RentCarPickUpRoute,
  SpeedRulesRoute,
  TransportPickupRoute,
  UsefulOnTheRoadRoute,
} from '../navigation/routes';
import { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated } from '../session/sessionState';
import { useIsMounted } from '../utilities/useIsMounted';
import { ServiceMenuWidget } from '../widgets/serviceMenu/ServiceMenuWidget';

interface MenuRow {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * A factory rather than a route object, so each tap pushes a fresh route and rendering the list
   * builds none.
   */
  readonly route: () => PageRouteInfo;
  /**
   * Also serves as the React key of the row, so it must be unique within its list.
   */
  readonly testID: string;
}

/**
 * The transport row alone follows the session: with a vehicle it opens the
 * pick-up step for the first one; without, it runs the add-vehicle road,
 * after which the user taps the row again.
 */
function TransportRow(): React.JSX.Element {
  // The lazy initialiser looks the cubit up on the first render and keeps that instance, so the
  // subscription below stays on one object across renders.
  const [session] = useState(() => getIt.get(SessionCubit));
  const state = useBlocState(session);
  const router = useVelmoRouter();
  const isMounted = useIsMounted();
  const lt = lokalise();
  // Undefined covers two cases at once: a session that is not authenticated, and an authenticated
  // one whose vehicle list is empty.
  const first = state instanceof SessionAuthenticated ? state.vehicles[0] : undefined;
  // The handler is chosen anew on each render, so a session that gains a vehicle switches the row
  // without further wiring. With vehicles [A, B] a tap pushes the pick-up step for A; with [] it
  // starts adding a vehicle.
  const onTap =
    first !== undefined
      ? () => void router.push(new TransportPickupRoute({ car: first }))
      : () => void startAddVehicle(router, isMounted);
  return (
    <ServiceMenuWidget
      icon={<AppSvg path="assets/svg/towing_car.svg" />}
      title={lt.lbl_vehicle_transport}
      subtitle={lt.lbl_vehicle_transport_subtitle}
      onTap={onTap}
      testID="services-transport"
    />
  );
}

function Rows({ rows }: { readonly rows: readonly MenuRow[] }): React.JSX.Element {
  // One router serves the whole list; the tap handlers below drop the promise of the push with
  // void, so nothing waits for the opened page to close.
  const router = useVelmoRouter();
  return (
    <>
      {rows.map((row) => (
        <ServiceMenuWidget
          key={row.testID}
          icon={<AppSvg path={row.icon} />}
          title={row.title}
          subtitle={row.subtitle}
          onTap={() => void router.push(row.route())}
          testID={row.testID}
        />
      ))}
    </>
  );
}

/** The services tab: the requests a user can make, and the road-information pages. */
export function ServicesScreen(): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  // Read from the context directly because the value is null outside a safe-area provider; the top
  // padding then falls back to 0 instead of the render throwing.
  const insets = useContext(SafeAreaInsetsContext);
  const lt = lokalise();
  const requests: readonly MenuRow[] = [
    {
      icon: 'assets/svg/vehicle_side.svg',
      title: lt.lbl_rent_a_car,
      subtitle: lt.lbl_rent_a_car_subtitle,
      route: () => new RentCarPickUpRoute(),
      testID: 'services-rent-a-car',
    },
    {
      icon: 'assets/svg/accommodation.svg',
      title: lt.lbl_accommodation,
      subtitle: lt.lbl_accommodation_subtitle,
      route: () => new AccommodationRoute(),
      testID: 'services-accommodation',
    },
  ];
  const information: readonly MenuRow[] = [
    {
      icon: 'assets/svg/traffic_rules.svg',
      title: lt.lbl_eu_traffic_regulations,
      subtitle: lt.lbl_eu_traffic_regulations_subtitle,
      route: () => new SpeedRulesRoute(),
      testID: 'services-traffic-rules',
    },
    {
      icon: 'assets/svg/board_symbols.svg',
      title: lt.lbl_dashboard_lights,
      subtitle: lt.lbl_dashboard_lights_subtitle,
      route: () => new DashboardIndicatorsRoute(),
      testID: 'services-dashboard-lights',
    },
    {
      icon: 'assets/svg/useful_on_road.svg',
      title: lt.lbl_useful_on_the_road,
      subtitle: lt.lbl_useful_on_the_road_subtitle,
      route: () => new UsefulOnTheRoadRoute(),
      testID: 'services-useful-on-the-road',
    },
  ];
  // The specific paddingTop wins over the general padding of the content style, so the inset is
  // added to the usual 16: an inset of 47 gives 63 at the top and leaves 16 on the other sides.
  return (
    <ScrollView
      testID="ServicesScreen"
      style={{ flex: 1, backgroundColor: palette.surface }}
      contentContainerStyle={[styles.content, { paddingTop: 16 + (insets?.top ?? 0) }]}
    >
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="services-requests">
        <View style={styles.column}>
          <LoomText style={textTheme.primaryMedium16}>{lt.lbl_request_services}</LoomText>
          <Rows rows={requests} />
          <TransportRow />
        </View>
      </LoomContainer>
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="services-information">
        <View style={styles.column}>
          <LoomText style={textTheme.primaryMedium16}>{lt.lbl_useful_information}</LoomText>
          <Rows rows={information} />
        </View>
      </LoomContainer>
    </ScrollView>
  );
}

/** The tab's page: the services need no holder of their own. */
export function ServicesRoute(): React.JSX.Element {
  return <ServicesScreen />;
}

/**
 * The growing content fills the viewport when the cards are shorter than the screen and still
 * scrolls when they are taller.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, flexGrow: 1 },
  column: { gap: 16 },
});
