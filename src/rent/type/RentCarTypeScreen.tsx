/*
 * Shows the category step of the rental flow and passes the collected data on to the summary. The
 * route page creates the cubit from the pick-up and drop-off data and provides it to the screen,
 * which reads the state through useCubit. A tap on a row goes to the cubit, whose new state marks
 * that row and enables the button. The button then pushes the summary route with all three values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useCubit } from '../../bloc';
import { RentalCarTypeMapper, type RentCarDropOffData, type RentCarPickUpData } from '../../domain/rentACar';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomPrimaryButton, LoomSelectableContainer, useLoomTheme } from '../../loomwork';
import { RentCarSummaryRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { RequestCard } from '../../services/request/RequestCard';
import { RentalCarTypeRow } from '../RentalCarTypeRow';
import { RentStepPage } from '../RentStepPage';
import { RentCarTypeCubit } from './rentCarTypeCubit';

/** Rental step 3: one of the four car categories. */
export function RentCarTypeScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(RentCarTypeCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const lt = lokalise();
  const chosen = state.carType.data;
  // Reads the cubit when the tap happens rather than the state this render captured, so the
  // summary gets the current values. The null check also narrows the type, since the category is
  // null until one is chosen.
  const next = () => {
    const { pickUpData, dropOffData, carType } = cubit.state;
    if (carType.data !== null) void router.push(new RentCarSummaryRoute({ pickUpData, dropOffData, carType: carType.data }));
  };
  return (
    <RentStepPage
      testID="rent-car-type-screen"
      bottomBar={
        <View style={[styles.bar, { backgroundColor: palette.surface }]}>
          <LoomPrimaryButton
            label={lt.lbl_next_step}
            onPressed={chosen !== null ? next : undefined}
            // The category shows no error text: the tap only marks it.
            onDisabledTap={() => void cubit.validate()}
            testID="rent-car-type-next"
          />
        </View>
      }
    >
      <RequestCard title={lt.lbl_vehicle_category} testID="rent-car-type-card">
        <View style={styles.list}>
          {RentalCarTypeMapper.values.map((carType) => (
            <LoomSelectableContainer
              key={carType}
              isRadio
              isSelected={chosen === carType}
              padding={EdgeInsets.all(8)}
              onTap={() => cubit.selectCarType(carType)}
              testID={`rent-car-type-${carType}`}
            >
              <RentalCarTypeRow carType={carType} />
            </LoomSelectableContainer>
          ))}
        </View>
      </RequestCard>
    </RentStepPage>
  );
}

export function RentCarTypeRoutePage({
  pickUpData,
  dropOffData,
}: {
  readonly pickUpData: RentCarPickUpData;
  readonly dropOffData: RentCarDropOffData;
}): React.JSX.Element {
  // The screen finds its cubit through this provider, so it must stay a child of it. The data of
  // the two earlier steps enters the state only here, through the constructor.
  return (
    <BlocProvider type={RentCarTypeCubit} create={() => new RentCarTypeCubit(pickUpData, dropOffData)} lazy>
      <RentCarTypeScreen />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16 },
  list: { gap: 8 },
});
