/*
 * Builds the scrolling column of cards for the vehicle's general tab. Notices come first, in the
 * order that generalPageNotices gives for this vehicle, and the contract card gets what
 * getBestContract picks from the contracts. The page holds no state and loads nothing itself:
 * location, ticket flag and trouble codes just pass through it to the vehicle card. Buttons in the
 * notices lead away, to the packages page or into the dongle import.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { getBestContract } from '../domain/vehicle/completeCar';
import type { ConnectedCarDtc, LastKnownVehicleLocation } from '../domain/vehicle/connectedCar';
import { useOpenDongleImport } from '../dongle/PulseLinkStatusWidget';
import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomColors, LoomContainer, LoomSmallButton, LoomText, useLoomTheme, withColor } from '../loomwork';
import { useVelmoRouter } from '../navigation/routerContext';
import { PackagesRoute } from '../navigation/routes';
import { AlertsWidget } from './alerts/AlertsWidget';
import { DetailedContractWidget } from './contracts/DetailedContractWidget';
import { DetailedVehicleWidget } from './DetailedVehicleWidget';
import { generalPageNotices, type GeneralPageNotice } from './vehiclePageRules';

/**
 * Apart from the vehicle, these values are used only by the vehicle card further down.
 */
export interface GeneralVehicleDetailsPageProps {
  readonly vehicle: CompleteCar;
  readonly hasDongleTicket: boolean;
  readonly lastKnownVehicleLocation: LastKnownVehicleLocation | null;
  readonly dongleErrors: readonly ConnectedCarDtc[];
}

/** `accent` marks the dongle product: its title in the product's colour, its line icon in the theme's icon ink (the logo keeps its own colours). */
function NoticeTitle({ icon, text, accent }: { readonly icon: string; readonly text: string; readonly accent?: boolean }) {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={styles.titleRow}>
      <AppSvg path={icon} width={24} height={24} color={accent ? palette.icon : undefined} />
      <View style={styles.titleGap} />
      <LoomText style={[accent ? withColor(textTheme.primaryBold14, LoomColors.pulseLinkAccent) : textTheme.primaryBold14, styles.flex]}>
        {text}
      </LoomText>
    </View>
  );
}

/**
 * Turns one notice kind into its alert box. The return type leaves no room for falling out of the
 * switch, so a new kind in GeneralPageNotice needs a case of its own here.
 */
function Notice({ notice, vehicle }: { readonly notice: GeneralPageNotice; readonly vehicle: CompleteCar }): React.JSX.Element {
  const router = useVelmoRouter();
  // Hooks have to run in the same order on each render, so this one is called before the switch
  // although just the dongle offer uses it.
  const openDongleImport = useOpenDongleImport();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // Shared by the three cases, so the text below the title looks the same in each notice.
  const body = (text: string) => <LoomText style={[textTheme.primaryRegular14, styles.body]}>{text}</LoomText>;
  switch (notice) {
    case 'inactiveContract':
      return (
        <LoomContainer.Alert padding={EdgeInsets.all(16)} testID="notice-inactive-contract">
          <NoticeTitle icon="assets/svg/velmo_logo.svg" text={lt.msg_inactive_contract} />
          {body(lt.msg_inactive_contract_info)}
          <View style={styles.button}>
            <LoomSmallButton onPressed={() => void router.push(new PackagesRoute({ car: vehicle }))}>{lt.lbl_view_packages}</LoomSmallButton>
          </View>
        </LoomContainer.Alert>
      );
    // The import is started with just the car id, whereas the packages page above is given the
    // whole vehicle.
    case 'dongleOffer':
      return (
        <LoomContainer.Alert padding={EdgeInsets.all(16)} testID="notice-dongle-offer">
          <NoticeTitle icon="assets/svg/pulse_link.svg" text={lt.lbl_velmo_pulse_link} accent />
          {body(lt.msg_pulse_link_eligible)}
          <View style={styles.button}>
            <LoomSmallButton testID="notice-dongle-offer-continue" onPressed={() => openDongleImport(vehicle.vehicleDetails.carId)}>
              {lt.lbl_continue}
            </LoomSmallButton>
          </View>
        </LoomContainer.Alert>
      );
    // This notice only informs, so it has no button.
    case 'dongleLinked':
      return (
        <LoomContainer.Alert padding={EdgeInsets.all(16)} testID="notice-dongle-linked">
          <NoticeTitle icon="assets/svg/pulse_link.svg" text={lt.msg_dongle_connected_start_driving_title} accent />
          {body(lt.msg_dongle_connected_start_driving_message)}
        </LoomContainer.Alert>
      );
  }
}

/** The vehicle page's first tab: notices, the vehicle, its contracts and its document alerts. */
export function GeneralVehicleDetailsPage({
  vehicle,
  hasDongleTicket,
  lastKnownVehicleLocation,
  dongleErrors,
}: GeneralVehicleDetailsPageProps): React.JSX.Element {
  // The list is put together before the markup so that each card, notice or not, gets the same
  // wrapper and bottom margin. With one notice it holds four entries, with none three. Missing
  // contracts count as an empty list.
  const cards: React.ReactNode[] = [
    ...generalPageNotices(vehicle).map((notice) => <Notice key={notice} notice={notice} vehicle={vehicle} />),
    <DetailedVehicleWidget
      key="vehicle"
      vehicle={vehicle}
      hasDongleTicket={hasDongleTicket}
      lastKnownVehicleLocation={lastKnownVehicleLocation}
      dongleErrors={dongleErrors}
    />,
    <DetailedContractWidget key="contracts" contracts={getBestContract(vehicle.contracts ?? [])} />,
    <AlertsWidget key="alerts" car={vehicle} />,
  ];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="GeneralVehicleDetailsPage">
      {cards.map((card, index) => (
        <View key={index} style={styles.card}>
          {card}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { marginBottom: 16 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleGap: { width: 8 },
  body: { marginTop: 8 },
  button: { alignItems: 'flex-start', marginTop: 12 },
});
