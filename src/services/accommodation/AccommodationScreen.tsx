/*
 * Shows the accommodation request form and sends it by a slide. The page component provides a
 * cubit, the screen subscribes to it, and the cards draw its state and hand each edit back to it,
 * so the form's values live in the cubit and not in the widgets. Tapping the send bar validates,
 * while completing the slide submits; a state that reports success makes the listener move on to
 * the confirmation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBlocListener, useCubit } from '../../bloc';
import { lokalise } from '../../l10n/lokalise';
import { LoomAppBar, LoomScrollView, LoomText, useLoomTheme } from '../../loomwork';
import { LoomQuantityInput } from '../../loomwork/src/components/pickers';
import { useVelmoRouter } from '../../navigation/routerContext';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { PeriodField } from '../period/PeriodField';
import { PlaceChoiceFields } from '../placeChoice/PlaceChoiceFields';
import { PersonalDataCard, RequestCard } from '../request/RequestCard';
import { showRequestSent } from '../request/requestSuccess';
import { RequestSendBar } from '../request/RequestSendBar';
import { AccommodationCubit } from './accommodationCubit';
import type { AccommodationState } from './accommodationState';

/**
 * One upper bound for the adult count, the child count and each child's age.
 */
const maxPersons = 100;

/** The ages two to a row, as the grid shows them. */
function pairs(ages: readonly number[]): (readonly number[])[] {
  // Ages [4, 7, 9] become [[4, 7], [9]]: slice stops at the end of the list, so an odd count
  // leaves a last row of one. An empty list gives no rows.
  const rows: (readonly number[])[] = [];
  for (let i = 0; i < ages.length; i += 2) rows.push(ages.slice(i, i + 2));
  return rows;
}

/**
 * Both counts may go down to 0, and just the adult count shows an error. The ages section appears
 * once there is a child and draws one input per entry of the ages list, not per counted child, so
 * the cubit has to keep that list in step with the count. A last row holding a single age gets an
 * empty cell beside it, which keeps the input at half width.
 */
function PersonsCard({ state, cubit }: { readonly state: AccommodationState; readonly cubit: AccommodationCubit }) {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // Kept in a variable because the same label heads the input and is passed to the error text, so
  // the two agree.
  const adultLabel = lt.lbl_adult(1);
  return (
    <RequestCard title={lt.lbl_accommodation_persons} testID="accommodation-persons">
      <View style={styles.pair}>
        <View style={styles.cell}>
          <LoomQuantityInput
            testID="accommodation-adults"
            label={adultLabel}
            value={state.adults.data}
            minimum={0}
            maximum={maxPersons}
            onChanged={(count) => cubit.updateAdults(count)}
            error={fieldErrorText(state.adults.error, lt, adultLabel)}
          />
        </View>
        <View style={styles.cell}>
          <LoomQuantityInput
            testID="accommodation-children"
            label={lt.lbl_child(1)}
            value={state.children.data}
            minimum={0}
            maximum={maxPersons}
            onChanged={(count) => cubit.updateChildren(count)}
          />
        </View>
      </View>
      {state.children.data > 0 ? (
        <View testID="accommodation-children-ages">
          <View style={{ height: 16 }} />
          <LoomText style={textTheme.primaryMedium14}>{lt.lbl_children_ages}</LoomText>
          <View style={{ height: 8 }} />
          <View style={styles.grid}>
            {pairs(state.childrenAges.data).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.pair}>
                {row.map((age, column) => {
                  // Turns the grid position back into the position in the flat ages list, which is
                  // what the cubit updates. The third age sits in row 1, column 0, so its index is
                  // 1 * 2 + 0 = 2 and its label shows 3.
                  const index = rowIndex * 2 + column;
                  return (
                    <View key={index} style={styles.cell}>
                      <LoomQuantityInput
                        testID={`accommodation-child-age-${index}`}
                        label={`${lt.lbl_child_age} ${index + 1}`}
                        value={age}
                        minimum={0}
                        maximum={maxPersons}
                        onChanged={(next) => cubit.updateChildrenAges(index, next)}
                      />
                    </View>
                  );
                })}
                {row.length === 1 ? <View style={styles.cell} /> : null}
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </RequestCard>
  );
}

/** The accommodation request: where, when and for whom; the slide sends it. */
export function AccommodationScreen(): React.JSX.Element {
  // The cubit comes from the provider above, so this screen has to be rendered beneath one, as the
  // page component below does.
  const [state, cubit] = useCubit(AccommodationCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const lt = lokalise();

  // Leaving the form is a side effect, so it hangs on a state change and not on rendering, where a
  // redraw could repeat it. The texts are looked up at that moment.
  useBlocListener(cubit, (next) => {
    if (next.isSuccess) void showRequestSent(router, lokalise().msg_accommodation_request_success);
  });

  // The place fields take the whole form state as their place and the cubit as the holder of their
  // edits. The send bar sits outside the scroll view, so it stays in sight however long the list
  // of ages grows.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="accommodation-screen">
      <LoomAppBar title={lt.lbl_request_accommodation} onBack={() => void router.maybePop()} />
      <LoomScrollView contentContainerStyle={styles.content}>
        <PersonalDataCard />
        <RequestCard title={lt.lbl_where_do_you_want_accommodation} testID="accommodation-place-card">
          <PlaceChoiceFields place={state} holder={cubit} testID="accommodation-place" />
        </RequestCard>
        <RequestCard title={lt.lbl_chose_date} testID="accommodation-period-card">
          <PeriodField field={state.dateRange} onPicked={(range) => cubit.updateDateRange(range)} testID="accommodation-period" />
        </RequestCard>
        <PersonsCard state={state} cubit={cubit} />
      </LoomScrollView>
      <RequestSendBar
        testID="accommodation-send"
        // After success the page is on its way out: nothing to slide meanwhile.
        isSending={state.isLoading || state.isSuccess}
        onTap={() => void cubit.validate()}
        onSubmit={() => void cubit.submit()}
      />
    </View>
  );
}

/**
 * The cubit is created for this page, so the form's state is tied to its provider rather than
 * shared through the app's locator.
 */
export function AccommodationRoutePage(): React.JSX.Element {
  return (
    <BlocProvider type={AccommodationCubit} create={() => new AccommodationCubit()} lazy>
      <AccommodationScreen />
    </BlocProvider>
  );
}

/**
 * Cells of equal flex share a row evenly: in a width of 300 with a gap of 16, each gets 142.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  pair: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1 },
  grid: { gap: 16 },
});
