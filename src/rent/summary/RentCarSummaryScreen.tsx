/*
 * Lists what the earlier steps chose and sends it when the user slides. The route page puts the
 * three results into a new cubit, and the screen only reads them back from its state. The slide
 * calls the cubit's submit; the flags it emits drive the send bar, and a listener turns success
 * into the confirmation. Nothing can be edited here, so the request matches what is on the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBlocListener, useCubit } from '../../bloc';
import type { RentalCarType, RentCarDropOffData, RentCarPickUpData } from '../../domain/rentACar';
import { lokalise } from '../../l10n/lokalise';
import { LoomColors, LoomText, YellowCardWidget, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation/routerContext';
import { PersonalDataCard, RequestCard } from '../../services/request/RequestCard';
import { showRequestSent } from '../../services/request/requestSuccess';
import { RequestSendBar } from '../../services/request/RequestSendBar';
import { RentalCarTypeRow } from '../RentalCarTypeRow';
import { RentStepPage } from '../RentStepPage';
import { RentCarSummaryCubit } from './rentCarSummaryCubit';
import { rentalDayCount, rentalPeriodLine } from './rentalPeriod';

/**
 * The shape shared by pick-up and drop-off data, so one row draws both; the pick-up's period is
 * simply not read.
 */
interface Place {
  readonly country: string;
  readonly county: string;
  readonly city: string;
}

/**
 * Puts the city above its county and country, for example Cluj-Napoca over "Cluj, Romania".
 */
function PlaceRow({ place, testID }: { readonly place: Place; readonly testID: string }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.row} testID={testID}>
      <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
        <AppSvg path="assets/svg/map_pin.svg" width={32} height={24} />
      </YellowCardWidget>
      <View style={styles.gap} />
      <View style={styles.grow}>
        <LoomText style={textTheme.primaryMedium14}>{place.city}</LoomText>
        <LoomText style={textTheme.secondaryRegular14}>{`${place.county}, ${place.country}`}</LoomText>
      </View>
    </View>
  );
}

/** Rental step 4: everything the earlier steps chose, and the slide that sends it. */
export function RentCarSummaryScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(RentCarSummaryCubit);
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // These three stay the same for the life of the cubit; only the sending flags change between
  // renders.
  const { pickUpData, dropOffData, carType } = state;

  // The holder closes with the page, so a success that comes after the user left never arrives here.
  useBlocListener(cubit, (next) => {
    // The loading state and a failed answer pass through here without effect. The tests expect a
    // success to replace the whole stack with the services page and the confirmation, so the sent
    // form is gone from it.
    if (next.isSuccess) void showRequestSent(router, lokalise().msg_rental_request_success);
  });

  // The bar counts as sending after a success too, so the slide does not return while the
  // confirmation is opening. After a failure both flags are false and the slide is back for
  // another try. For 3 to 7 June the period card shows the two dates and a count of 4 days.
  return (
    <RentStepPage
      testID="rent-car-summary-screen"
      bottomBar={
        <RequestSendBar
          testID="rent-car-summary-send"
          isSending={state.isLoading || state.isSuccess}
          onSubmit={() => void cubit.submit()}
        />
      }
    >
      <PersonalDataCard />
      <RequestCard title={lt.lbl_period} testID="rent-car-summary-period">
        <LoomText style={textTheme.primaryRegular14}>{rentalPeriodLine(pickUpData.dateRange)}</LoomText>
        <LoomText style={textTheme.secondaryRegular14}>{lt.lbl_day(rentalDayCount(pickUpData.dateRange))}</LoomText>
      </RequestCard>
      <RequestCard title={lt.msg_rent_car_pickup}>
        <PlaceRow place={pickUpData} testID="rent-car-summary-pick-up" />
      </RequestCard>
      <RequestCard title={lt.msg_rent_car_drop_off}>
        <PlaceRow place={dropOffData} testID="rent-car-summary-drop-off" />
      </RequestCard>
      <RequestCard title={lt.lbl_vehicle_category} testID="rent-car-summary-category">
        <RentalCarTypeRow carType={carType} />
      </RequestCard>
    </RentStepPage>
  );
}

export function RentCarSummaryRoutePage({
  pickUpData,
  dropOffData,
  carType,
}: {
  readonly pickUpData: RentCarPickUpData;
  readonly dropOffData: RentCarDropOffData;
  readonly carType: RentalCarType;
}): React.JSX.Element {
  // The results are read once, when the cubit is created; a later change of these props would not
  // reach a cubit that already exists.
  return (
    <BlocProvider type={RentCarSummaryCubit} create={() => new RentCarSummaryCubit(pickUpData, dropOffData, carType)} lazy>
      <RentCarSummaryScreen />
    </BlocProvider>
  );
}

/**
 * The texts fill the width beside the pin, which keeps long place names inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  grow: { flex: 1 },
});
