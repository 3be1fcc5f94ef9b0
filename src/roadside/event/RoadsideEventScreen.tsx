/*
 * Shows the vehicle and the list of problems, and passes the chosen ones on to the pictures step.
 * The route page provides the holder, and the screen draws from its state and sends taps back to
 * it. Each change comes back as a new state, which decides the ticked options and whether Next is
 * enabled.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useCubit } from '../../bloc';
import type { RoadSideRequestDataStep2 } from '../../domain/tickets/roadside';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomContainer,
  LoomPrimaryButton,
  LoomSelectableContainer,
  LoomText,
  useLoomTheme,
} from '../../loomwork';
import { RoadsidePicturesRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { RoadsideEventRow } from '../../widgets/selectedVehicle/RoadsideEventRow';
import { SelectedVehicleWidget } from '../../widgets/selectedVehicle/SelectedVehicleWidget';
import { RoadsideEventCubit } from './roadsideEventCubit';

/** The wizard's second step: one or more problems, kept in the order they were tapped. */
export function RoadsideEventScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(RoadsideEventCubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // Reads the holder's state at the moment of the press, not the one captured by the render. The
  // empty check repeats the button's own condition, so a press that arrives after the last problem
  // was unticked pushes nothing.
  const next = (): void => {
    const current = cubit.state;
    if (current.selectedEvents.length === 0) return;
    void router.push(new RoadsidePicturesRoute({ step3Data: current.step2Data.toStep3(current.selectedEvents) }));
  };
  // Options follow the order of state.events, while selectedEvents only decides which are ticked.
  // Tapping a later option first therefore changes the outgoing list but not the display. With
  // nothing chosen, onPressed is undefined and the button has no action.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="roadside-event-screen">
      <LoomAppBar title={lt.lbl_request_roadside_assistance} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
        <SelectedVehicleWidget vehicle={state.step2Data.vehicle} onVehicleChanged={(vehicle) => cubit.selectVehicle(vehicle)} />
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
          <LoomText style={textTheme.primaryMedium16}>{lt.msg_chose_defect}</LoomText>
          <View style={styles.events}>
            {state.events.map((event) => (
              <LoomSelectableContainer
                key={event}
                isRadio={false}
                isSelected={state.selectedEvents.includes(event)}
                padding={EdgeInsets.all(8)}
                onTap={() => cubit.selectEvent(event)}
                testID={`roadside-event-option-${event}`}
              >
                <RoadsideEventRow event={event} />
              </LoomSelectableContainer>
            ))}
          </View>
        </LoomContainer>
        <LoomPrimaryButton
          label={lt.lbl_next_step}
          onPressed={state.selectedEvents.length > 0 ? next : undefined}
          testID="roadside-event-next"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The provider has to sit above the screen, since the screen looks its holder up from the tree.
 * The route's record seeds the holder, and later vehicle changes go through the holder.
 */
export function RoadsideEventRoutePage({ step2Data }: { readonly step2Data: RoadSideRequestDataStep2 }): React.JSX.Element {
  return (
    <BlocProvider type={RoadsideEventCubit} create={() => new RoadsideEventCubit(step2Data)} lazy>
      <RoadsideEventScreen />
    </BlocProvider>
  );
}

/**
 * flexGrow lets short content fill the scroll view's height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  events: { marginTop: 12, gap: 8 },
});
