/*
 * Shows the first form of the rental, place and period, and opens the drop-off step with the
 * result. The place fields and the period field both write into one cubit, and each state it emits
 * is rendered again, so the button follows the last missing value whichever card it is on.
 */
import React from 'react';

import { BlocProvider, useCubit } from '../../bloc';
import { lokalise } from '../../l10n/lokalise';
import { LoomPrimaryButton } from '../../loomwork';
import { RentCarDropOffRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { PeriodField } from '../../services/period/PeriodField';
import { PlaceChoiceFields } from '../../services/placeChoice/PlaceChoiceFields';
import { PersonalDataCard, RequestCard } from '../../services/request/RequestCard';
import { RentStepPage } from '../RentStepPage';
import { RentCarPickUpCubit } from './rentCarPickUpCubit';

/** Rental step 1: the pick-up place and the period. */
export function RentCarPickUpScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(RentCarPickUpCubit);
  const router = useVelmoRouter();
  const lt = lokalise();
  // Takes the result from the cubit at the moment of the press; it is null until country, county,
  // city and period are all there, and then nothing opens.
  const next = () => {
    const pickUpData = cubit.state.pickUpData;
    if (pickUpData) void router.push(new RentCarDropOffRoute({ pickUpData }));
  };
  // The handler is left out until the step is complete; a tap before that validates place and
  // period together, so all the gaps show at once.
  return (
    <RentStepPage isLoading={state.isLoading} testID="rent-car-pick-up-screen">
      <PersonalDataCard />
      <RequestCard title={lt.msg_rent_car_pickup} testID="rent-car-pick-up-place-card">
        <PlaceChoiceFields place={state} holder={cubit} testID="rent-car-pick-up-place" />
      </RequestCard>
      <RequestCard title={lt.lbl_chose_period} testID="rent-car-pick-up-period-card">
        <PeriodField field={state.dateRange} onPicked={(range) => cubit.updateDateRange(range)} testID="rent-car-pick-up-period" />
      </RequestCard>
      <LoomPrimaryButton
        label={lt.lbl_next_step}
        onPressed={state.isComplete ? next : undefined}
        onDisabledTap={() => void cubit.validate()}
        testID="rent-car-pick-up-next"
      />
    </RentStepPage>
  );
}

/**
 * No arguments are needed, since this step starts the chain and builds its cubit from an empty
 * state.
 */
export function RentCarPickUpRoutePage(): React.JSX.Element {
  return (
    <BlocProvider type={RentCarPickUpCubit} create={() => new RentCarPickUpCubit()} lazy>
      <RentCarPickUpScreen />
    </BlocProvider>
  );
}
