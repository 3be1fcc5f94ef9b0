/*
 * Renders the vehicle's input fields as a controlled form. No field keeps its value here: the
 * value, the editable flag and the errors all come from the VehicleCubit's data, and a change goes
 * straight back to the cubit, whose next state redraws the form. The helpers at the top turn the
 * cubit's error lists into the single text a field can show. The cubit has to be provided by a
 * parent, as the route page does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { useBloc, useBlocState } from '../bloc/react';
import type { InputError } from '../domain/errors/inputErrors';
import { FuelType, VehicleTypeIcon, VehicleTypeLabel, type VehicleType } from '../domain/vehicle/vehicleEnums';
import { lokalise } from '../l10n/lokalise';
import {
  EdgeInsets,
  LoomColors,
  LoomContainer,
  LoomText,
  LoomTextInputField,
  YellowCardWidget,
  useLoomTheme,
} from '../loomwork';
import { LoomDropdown } from '../loomwork/src/components/pickers/LoomDropdown';
import type { VinValidationError } from '../validation/vinValidator';
import { AcceptTermsRow } from '../widgets/terms/AcceptTermsRow';
import { VehicleCubit } from './vehicleCubit';
import { vehicleInputFormatters } from './vehicleInputFormatters';

/**
 * The choices of the type dropdown, in display order. 'unknown' is left out on purpose of the
 * list: it stands for no choice and is turned into null further down.
 */
const vehicleTypes: readonly VehicleType[] = ['car', 'motorcycle', 'miniBus', 'van'];
const fuelTypes: readonly FuelType[] = FuelType.values;

/** The error list as the field shows it: one line per error, nothing while empty. */
export function errorText(lines: readonly string[]): string | undefined {
  // An empty list gives undefined rather than an empty string, so the field gets no error at all.
  // Two errors become one text with a line break between them, as for an empty VIN, which is both
  // missing and of the wrong length.
  return lines.length === 0 ? undefined : lines.join('\n');
}

/**
 * The label is handed to each error so that its message can name the field, as in "Câmpul Marcă
 * este obligatoriu." for the make.
 */
function inputErrors(errors: readonly InputError[], label: string): string | undefined {
  const lt = lokalise();
  return errorText(errors.map((error) => error.lokalise(lt, label)));
}

function vinErrors(errors: readonly VinValidationError[]): string | undefined {
  const lt = lokalise();
  // Only 'vinMandatory' is tested by name, and everything else reads as the length message. A
  // further kind of VIN error would need its own branch here.
  return errorText(errors.map((error) => (error.kind === 'vinMandatory' ? lt.validation_vin_mandatory : lt.validation_vin_length)));
}

/**
 * One row of the type dropdown: the icon on its yellow card, then the translated name. The fuel
 * dropdown passes no such builder and relies on its item texts.
 */
function VehicleTypeItem({ vehicleType }: { readonly vehicleType: VehicleType }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const icon = VehicleTypeIcon.icon(vehicleType);
  return (
    <View style={styles.typeItem}>
      <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
        <AppSvg path={icon.asset} width={32} height={24} fit="contain" />
      </YellowCardWidget>
      <View style={styles.typeGap} />
      <LoomText style={textTheme.primaryRegular14}>{VehicleTypeLabel.lokalise(vehicleType, lokalise())}</LoomText>
    </View>
  );
}

/**
 * Reads the cubit itself instead of taking props, so the parent only decides whether the row is
 * there. The text's test ID changes with the error, which lets a test tell the two looks apart.
 */
function TermsRow(): React.JSX.Element {
  const cubit = useBloc(VehicleCubit);
  const { data } = useBlocState(cubit);
  const { textTheme } = useLoomTheme();
  return (
    <AcceptTermsRow
      isChecked={data.hasAcceptedTerms}
      showError={data.showTermsError}
      onChanged={(value) => cubit.termsAndConditionsChanged(value)}
      style={textTheme.primaryRegular12}
      textAlign="left"
      checkboxTestID="vehicle-terms-checkbox"
      textTestID={data.showTermsError ? 'vehicle-terms-error' : 'vehicle-terms'}
    />
  );
}

/** The vehicle's inputs; the terms row only when another vehicle is added. */
export function VehicleWidget({ isAddVehicle }: { readonly isAddVehicle: boolean }): React.JSX.Element {
  const cubit = useBloc(VehicleCubit);
  const { data } = useBlocState(cubit);
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // The dropdown has no 'unknown' item, so that value is passed as null, meaning nothing is
  // selected.
  const currentType = data.vehicleType.data === 'unknown' ? null : data.vehicleType.data;
  // A fuel type whose label is empty would show as a blank selection, so it is passed as null too.
  // The check goes by the label and not by a fixed value, so it follows whatever FuelType.label
  // returns.
  const currentFuel = FuelType.label(data.fuelType.data) === '' ? null : data.fuelType.data;
  // The fields share one pattern: value, editable flag and errors are read from the same entry of
  // the data, and the change handler updates that entry. A new field needs all four, or it would
  // show a value that cannot be changed or an error that never appears. Typed text passes the
  // field's formatters before it reaches the cubit, so "b-12 abc" in the plate is held as
  // "B12ABC". A cleared fuel choice is stored as 'unknown', whereas the vehicle type is passed on
  // as it comes. The year's errors take no label, unlike those built by inputErrors. Editing is
  // locked per field, which is how an existing vehicle's VIN can be fixed while its odometer stays
  // open.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="vehicle-widget">
      <LoomText style={textTheme.primaryMedium16}>{lt.lbl_vehicle_data}</LoomText>
      <View style={styles.gap} />
      <LoomDropdown<VehicleType>
        testID="vehicle-type"
        items={vehicleTypes}
        label={lt.lbl_vehicle_type}
        hint={lt.hint_vehicle_type}
        value={currentType}
        itemToString={(type) => VehicleTypeLabel.lokalise(type, lt)}
        itemBuilder={(type) => <VehicleTypeItem vehicleType={type} />}
        onChanged={(type) => cubit.updateVehicleType(type)}
        isEnabled={data.vehicleType.isEditable}
        error={inputErrors(data.vehicleType.error, lt.lbl_vehicle_type)}
      />
      <View style={styles.gap} />
      <LoomTextInputField
        testID="vehicle-make"
        label={lt.lbl_brand}
        hint={lt.hint_brand}
        value={data.make.data}
        keyboardType="default"
        enabled={data.make.isEditable}
        error={inputErrors(data.make.error, lt.lbl_brand)}
        onChanged={(text) => cubit.updateMake(text)}
      />
      <View style={styles.gap} />
      <LoomTextInputField
        testID="vehicle-model"
        label={lt.lbl_model}
        hint={lt.hint_model}
        value={data.model.data}
        keyboardType="default"
        enabled={data.model.isEditable}
        error={inputErrors(data.model.error, lt.lbl_model)}
        onChanged={(text) => cubit.updateModel(text)}
      />
      <View style={styles.gap} />
      <LoomDropdown<FuelType>
        testID="vehicle-fuel-type"
        items={fuelTypes}
        label={lt.lbl_fuel_type}
        hint={lt.hint_fuel_type}
        value={currentFuel}
        itemToString={(fuel) => FuelType.label(fuel)}
        onChanged={(fuel) => cubit.updateFuelType(fuel ?? 'unknown')}
        isEnabled={data.fuelType.isEditable}
        error={inputErrors(data.fuelType.error, lt.lbl_fuel_type)}
      />
      <View style={styles.gap} />
      <LoomTextInputField
        testID="vehicle-registration"
        label={lt.lbl_license_plate}
        hint={lt.hint_registration}
        value={data.registration.data}
        textCapitalization="characters"
        inputFormatters={vehicleInputFormatters.registration}
        enabled={data.registration.isEditable}
        error={inputErrors(data.registration.error, lt.lbl_license_plate)}
        onChanged={(text) => cubit.updateRegistration(text)}
      />
      <View style={styles.gap} />
      <LoomTextInputField
        testID="vehicle-year"
        label={lt.lbl_manufactured_year}
        hint={lt.hint_manufactured_year}
        value={data.year.data}
        keyboardType="number-pad"
        inputFormatters={vehicleInputFormatters.year}
        enabled={data.year.isEditable}
        error={errorText(data.year.error.map((error) => error.lokalise(lt)))}
        onChanged={(text) => cubit.updateYear(text)}
      />
      <View style={styles.gap} />
      <LoomTextInputField
        testID="vehicle-vin"
        label={lt.lbl_vin}
        hint={lt.hint_vin}
        value={data.vin.data}
        textCapitalization="characters"
        inputFormatters={vehicleInputFormatters.vin}
        enabled={data.vin.isEditable}
        error={vinErrors(data.vin.error)}
        onChanged={(text) => cubit.updateVin(text)}
      />
      <View style={styles.gap} />
      <LoomTextInputField
        testID="vehicle-odometer"
        label={lt.lbl_odometer}
        hint={lt.hint_odometer}
        value={data.odometer.data}
        keyboardType="number-pad"
        inputFormatters={vehicleInputFormatters.odometer}
        enabled={data.odometer.isEditable}
        error={inputErrors(data.odometer.error, lt.lbl_odometer)}
        onChanged={(text) => cubit.updateOdometer(text)}
      />
      <View style={styles.gap} />
      <LoomTextInputField
        testID="vehicle-weight"
        label={lt.lbl_vehicle_weight}
        hint={lt.hint_vehicle_weight}
        value={data.weight.data}
        keyboardType="number-pad"
        suffix={lt.lbl_kg}
        enabled={data.weight.isEditable}
        error={inputErrors(data.weight.error, lt.lbl_vehicle_weight)}
        onChanged={(text) => cubit.updateWeight(text)}
      />
      {isAddVehicle ? (
        <>
          <View style={styles.gap} />
          <TermsRow />
        </>
      ) : null}
    </LoomContainer>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  typeItem: { flexDirection: 'row', alignItems: 'center' },
  typeGap: { width: 12 },
});
