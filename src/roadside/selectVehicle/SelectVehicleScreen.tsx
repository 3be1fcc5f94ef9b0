/*
 * Shows the session's vehicles as a radio list and hands the marked one to the caller's callback.
 * The cubit holds the list, the mark and the loading flag; a tap on a row goes to it and comes
 * back as new state. Adding a vehicle runs through two pushed screens, first the plate and then
 * the form, and only a saved form makes the cubit reload the session.
 */
import { vehicleFormRoutes } from '../../cars/vehicleFormRoutes';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useCubit } from '../../bloc';
import { VehicleStatusWidget } from '../../dashboard/widgets/VehicleStatusWidget';
import type { CompleteCar } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomPrimaryButton,
  LoomSelectableContainer,
  LoomSmallButton,
  LoomText,
  StaggeredDotsLoader,
  useLoomTheme,
} from '../../loomwork';
import type { RouteContext } from '../../navigation/routeContext';
import { PackageLicensePlateRoute } from '../../navigation/routes';
import { useRouteContext } from '../../navigation/routerContext';
import { SelectVehicleCubit } from './selectVehicleCubit';

/**
 * Shared by the route page and the screen. The page uses selectedVehicle to create the cubit; the
 * screen takes only the callback out of the props and draws the mark from the cubit's state.
 */
export interface SelectVehicleScreenProps {
  /** Given the picker's context and the marked vehicle, or none; the caller decides what follows. */
  readonly onVehicleSelected: (context: RouteContext, vehicle: CompleteCar | null) => void;
  /**
   * A starting choice only. With null, or with a vehicle that is no longer listed, the first
   * listed vehicle is marked instead.
   */
  readonly selectedVehicle: CompleteCar | null;
}

/** Lists the session's vehicles to pick one; it never closes itself. */
export function SelectVehicleScreen({ onVehicleSelected }: SelectVehicleScreenProps): React.JSX.Element {
  const [state, cubit] = useCubit(SelectVehicleCubit);
  // Kept whole, not just its router, because the callback receives it: the caller needs the
  // picker's own router to close the picker.
  const context = useRouteContext();
  const { router } = context;
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // Read after the vehicle form closes, by which time the picker itself may be gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The plate first; the vehicle form opens over the plate screen, which stays.
  const openVehicleForm = async (plate: string): Promise<void> => {
    // This push resolves with the value the form's route is popped with. The success callback pops
    // it with true; a result of undefined, as from a form left unsaved, must not count as saved,
    // hence the strict comparison below.
    const saved = await router.push<boolean>(
      vehicleFormRoutes.forPlate(plate, cubit.sessionVehicles(), (formContext) => void formContext.router.maybePop(true)),
    );
    if (saved === true && mounted.current) await cubit.reloadSession();
  };
  const addVehicle = async (): Promise<void> => {
    // Without a user name there is no e-mail to give the plate screen, so the tap does nothing.
    const email = cubit.username;
    if (email === null) return;
    // Nothing follows this await: the flow goes on through onSuccess, which runs while the plate
    // screen is still open.
    await router.push(
      new PackageLicensePlateRoute({ email, isAddVehicle: true, onSuccess: (plate) => void openVehicleForm(plate) }),
    );
  };

  // The pick button is not tied to a mark. With an empty list it hands over null, so each caller
  // has to handle that case.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="select-vehicle-screen">
      <LoomAppBar title={lt.lbl_select_vehicle} onBack={() => void router.maybePop()} />
      {state.isLoading ? (
        <View style={styles.loading} testID="select-vehicle-loading">
          <StaggeredDotsLoader size={48} color={palette.textPalette.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {state.vehicles.map((vehicle) => {
            const details = vehicle.vehicleDetails;
            // Compared by equals, not by identity; with nothing marked the optional call gives
            // undefined, which becomes false.
            const selected = state.selectedVehicle?.equals(vehicle) ?? false;
            // The key uses || so that an empty carId also falls back to the registration. With ??
            // the empty string would stay, and two such rows would share one key.
            return (
              <LoomSelectableContainer
                key={details.carId || details.registration}
                isRadio
                isSelected={selected}
                padding={EdgeInsets.all(12)}
                onTap={() => cubit.selectVehicle(vehicle)}
                testID={`select-vehicle-${details.carId}`}
              >
                <VehicleStatusWidget carDetails={details} contracts={vehicle.contracts} showChevron={false} showContracts />
              </LoomSelectableContainer>
            );
          })}
          <Pressable
            accessibilityRole="button"
            onPress={() => void addVehicle()}
            style={styles.addRow}
            testID="select-vehicle-add"
          >
            <LoomSmallButton icon onPressed={() => void addVehicle()} accessibilityLabel={lt.lbl_add_another_vehicle}>
              {(color) => <AppSvg path="assets/svg/plus.svg" width={18} height={18} color={color} />}
            </LoomSmallButton>
            <View style={{ width: 8 }} />
            <LoomText style={textTheme.primaryMedium14}>{lt.lbl_add_another_vehicle}</LoomText>
          </Pressable>
          <View style={styles.fill} />
          <LoomPrimaryButton
            label={lt.lbl_pick_selected_vehicle}
            onPressed={() => onVehicleSelected(context, cubit.state.selectedVehicle)}
            testID="select-vehicle-pick"
          />
        </ScrollView>
      )}
    </View>
  );
}

/** Gives the picker its holder, preselecting the caller's vehicle; closed with the route. */
export function SelectVehicleRoutePage(props: SelectVehicleScreenProps): React.JSX.Element {
  return (
    <BlocProvider type={SelectVehicleCubit} create={() => new SelectVehicleCubit(props.selectedVehicle)} lazy>
      <SelectVehicleScreen {...props} />
    </BlocProvider>
  );
}

/**
 * The spacer above the pick button keeps 16 points even when a long list leaves no free height for
 * flex to share out.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: 16, gap: 8 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  fill: { flex: 1, minHeight: 16 },
});
