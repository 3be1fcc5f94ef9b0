/*
 * Shows the form for the drop-off place and passes the result on together with the pick-up. The
 * route page creates the cubit from the pick-up data, the place fields write into that cubit, and
 * the state it emits decides whether the button leads on or only validates.
 */
import React from 'react';

import { BlocProvider, useCubit } from '../../bloc';
import type { RentCarPickUpData } from '../../domain/rentACar';
import { lokalise } from '../../l10n/lokalise';
import { LoomPrimaryButton } from '../../loomwork';
import { RentCarTypeRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { PlaceChoiceFields } from '../../services/placeChoice/PlaceChoiceFields';
import { PersonalDataCard, RequestCard } from '../../services/request/RequestCard';
import { RentStepPage } from '../RentStepPage';
import { RentCarDropOffCubit } from './rentCarDropOffCubit';

/** Rental step 2: where the car goes back; empty on every visit. */
export function RentCarDropOffScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(RentCarDropOffCubit);
  const router = useVelmoRouter();
  const lt = lokalise();
  // Reads the cubit when pressed instead of the rendered state, and checks for null again because
  // the result exists only with country, county and city all set.
  const next = () => {
    const { pickUpData, dropOffData } = cubit.state;
    if (dropOffData) void router.push(new RentCarTypeRoute({ pickUpData, dropOffData }));
  };
  // While a value is missing the button gets no press handler, so a tap lands in the validation,
  // which marks the gaps and never navigates.
  return (
    <RentStepPage isLoading={state.isLoading} testID="rent-car-drop-off-screen">
      <PersonalDataCard />
      <RequestCard title={lt.msg_rent_car_drop_off} testID="rent-car-drop-off-place-card">
        <PlaceChoiceFields place={state} holder={cubit} testID="rent-car-drop-off-place" />
      </RequestCard>
      <LoomPrimaryButton
        label={lt.lbl_next_step}
        onPressed={state.isComplete ? next : undefined}
        onDisabledTap={() => void cubit.validate()}
        testID="rent-car-drop-off-next"
      />
    </RentStepPage>
  );
}

export function RentCarDropOffRoutePage({ pickUpData }: { readonly pickUpData: RentCarPickUpData }): React.JSX.Element {
  // The cubit belongs to this page's provider, so its choices are not shared with another visit.
  return (
    <BlocProvider type={RentCarDropOffCubit} create={() => new RentCarDropOffCubit(pickUpData)} lazy>
      <RentCarDropOffScreen />
    </BlocProvider>
  );
}
