import React from 'react';
import { View } from 'react-native';

import { useBlocListener, useCubit } from '../../bloc';
import { lokalise } from '../../l10n/lokalise';
import { LoomText, LoomTextInputField, useLoomTheme } from '../../loomwork';
import { containsIgnoringCase, LoomDropdown } from '../../loomwork/src/components/pickers';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { MandatoryTextField } from '../forms/MandatoryTextField';
import { AddressCubit } from './addressCubit';
import type { AddressFormCubit, AddressFormState } from './addressFormCubit';
import { ADDRESS_COUNTRY, type AddressState, type AddressStateInit } from './addressState';

/** What the address block shows; `AddressState` is one, any form with these fields can be. */
export type AddressFieldsValue = AddressStateInit;

export interface AddressFieldsProps {
  readonly value: AddressFieldsValue;
  readonly onCountyChanged: (county: string) => void;
  readonly onCityChanged: (city: string) => void;
  readonly onPostalCodeChanged: (text: string) => void;
  readonly onAddressChanged: (text: string) => void;
}

/** The block's four edits, handed to the holder of the form it sits in. */
export function addressEdits<S extends AddressFormState<S>>(cubit: AddressFormCubit<S>): Omit<AddressFieldsProps, 'value'> {
  return {
    onCountyChanged: (county) => void cubit.updateCounty(county),
    onCityChanged: (city) => cubit.updateCity(city),
    onPostalCodeChanged: (text) => cubit.updatePostalCode(text),
    onAddressChanged: (text) => cubit.updateAddress(text),
  };
}

const asText = (item: string) => item;
const matchesSearch = containsIgnoringCase(asText);

/**
 * The address block, drawn from its value: the fixed country, the county
 * and the city picked from their lists (the city only once a county is
 * chosen), the postal code and the street. The two texts start from the
 * value and then keep their own.
 */
export function AddressFields({
  value,
  onCountyChanged,
  onCityChanged,
  onPostalCodeChanged,
  onAddressChanged,
}: AddressFieldsProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const street = lt.lbl_address(1);
  const hasCounty = value.county.data !== null;
  return (
    <View style={{ gap: 16 }} testID="addressFields">
      <LoomText style={textTheme.primaryMedium16}>{street}</LoomText>
      <LoomTextInputField testID="addressCountry" label={lt.lbl_country} value={ADDRESS_COUNTRY} enabled={false} />
      <LoomDropdown
        testID="addressCounty"
        label={lt.lbl_county}
        hint={lt.hint_county}
        items={value.counties}
        value={value.county.data}
        itemToString={asText}
        searchMatchFn={matchesSearch}
        isEnabled={value.county.isEditable}
        onChanged={onCountyChanged}
        error={fieldErrorText(value.county.error, lt, lt.lbl_county)}
      />
      <LoomDropdown
        testID="addressCity"
        label={lt.lbl_city}
        hint={hasCounty ? lt.hint_city : lt.hint_city_pick_county}
        items={value.cities}
        value={value.city.data}
        itemToString={asText}
        searchMatchFn={matchesSearch}
        isEnabled={hasCounty && value.city.isEditable}
        onChanged={onCityChanged}
        error={fieldErrorText(value.city.error, lt, lt.lbl_city)}
      />
      <MandatoryTextField
        testID="addressPostalCode"
        field={value.postalCode}
        label={lt.lbl_postal_code}
        hint={lt.hint_postal_code}
        autofillHints={['postal-code']}
        onChanged={onPostalCodeChanged}
      />
      <MandatoryTextField
        testID="addressStreet"
        field={value.address}
        label={street}
        hint={lt.hint_address}
        autofillHints={['street-address']}
        onChanged={onAddressChanged}
      />
    </View>
  );
}

export interface AddressWidgetProps {
  /** Every new state of the address form. */
  readonly onChanged: (state: AddressState) => void;
}

/** The address block over the `AddressCubit` provided above it. */
export function AddressWidget({ onChanged }: AddressWidgetProps): React.JSX.Element {
  const [state, cubit] = useCubit(AddressCubit);
  useBlocListener(cubit, onChanged);
  return <AddressFields value={state} {...addressEdits(cubit)} />;
}
