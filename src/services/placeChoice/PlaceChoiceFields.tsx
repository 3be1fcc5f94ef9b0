/*
 * Renders the place part of a request from the `place` prop and reports changes to the holder,
 * storing no choice itself. The country is a dropdown in each case, while county and city go
 * through PlaceLevel, which shows a dropdown or a text field depending on what countyInput and
 * cityInput derive from the lists and values. A choice at one level thus comes back as new props
 * that can change the kind of input at the next.
 */
import React from 'react';
import { View } from 'react-native';

import type { Lt } from '../../l10n/generated/l10n';
import { lokalise } from '../../l10n/lokalise';
import { LoomTextInputField } from '../../loomwork';
import { containsIgnoringCase, LoomDropdown } from '../../loomwork/src/components/pickers';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { cityInput, countyInput, type PlaceChoiceFields as Place, type PlaceField, type PlaceInput } from './placeChoice';

/** What the fields call on their state holder. */
export interface PlaceChoiceOperations {
  /**
   * Country and county return promises because a look-up for the next level goes with them; a city
   * has nothing below it and is stored at once.
   */
  updateCountry(value: string | null | undefined): Promise<void>;
  updateCounty(value: string | null | undefined): Promise<void>;
  updateCity(value: string | null | undefined): void;
}

export interface PlaceChoiceFieldsProps {
  readonly place: Place;
  readonly holder: PlaceChoiceOperations;
  /** Prefix of the fields' test ids: `<prefix>-country`, `-county`, `-city`. */
  readonly testID: string;
}

const asText = (item: string) => item;
/**
 * Built once for the module, so the dropdowns get the same function on each render.
 */
const matchesSearch = containsIgnoringCase(asText);

interface LevelProps {
  readonly input: PlaceInput;
  readonly field: PlaceField;
  readonly items: readonly string[];
  readonly label: string;
  /**
   * Used by the text field only, just as `items` matters only to the dropdown.
   */
  readonly autofill: 'postal-address-region' | 'postal-address-locality';
  readonly onChanged: (value: string) => void;
  readonly lt: Lt;
  /**
   * The dropdown carries this id as it is and the text field adds `-text`, so a test can tell
   * which kind is shown.
   */
  readonly testID: string;
}

function PlaceLevel({ input, field, items, label, autofill, onChanged, lt, testID }: LevelProps): React.JSX.Element {
  const error = fieldErrorText(field.error, lt, label);
  // When the kind changes React mounts a different component, so a text field that appears later
  // starts from the value stored at that moment.
  if (input.kind === 'freeText') {
    return (
      <LoomTextInputField
        testID={`${testID}-text`}
        label={label}
        hint={input.hint}
        // The text field keeps what is typed; the state follows each change.
        initialValue={field.data ?? ''}
        maxLines={1}
        autofillHints={[autofill]}
        enabled={field.isEditable}
        onChanged={onChanged}
        error={error}
      />
    );
  }
  // Here `input` decides whether the field is enabled, since it depends on the level above; the
  // text field follows its own isEditable instead.
  return (
    <LoomDropdown
      testID={testID}
      label={label}
      hint={input.hint}
      items={items}
      value={field.data}
      itemToString={asText}
      searchMatchFn={matchesSearch}
      isEnabled={input.isEnabled}
      onChanged={onChanged}
      error={error}
    />
  );
}

/** The country, county and city of a request, one under the other. */
export function PlaceChoiceFields({ place, holder, testID }: PlaceChoiceFieldsProps): React.JSX.Element {
  const lt = lokalise();
  return (
    <View style={{ gap: 16 }} testID={testID}>
      <LoomDropdown
        testID={`${testID}-country`}
        label={lt.lbl_country}
        hint={lt.hint_country}
        items={place.countries}
        value={place.country.data}
        itemToString={asText}
        searchMatchFn={matchesSearch}
        isEnabled={place.country.isEditable}
        onChanged={(value) => void holder.updateCountry(value)}
        error={fieldErrorText(place.country.error, lt, lt.lbl_country)}
      />
      <PlaceLevel
        input={countyInput(place, lt)}
        field={place.county}
        items={place.counties}
        label={lt.lbl_county}
        autofill="postal-address-region"
        onChanged={(value) => void holder.updateCounty(value)}
        lt={lt}
        testID={`${testID}-county`}
      />
      <PlaceLevel
        input={cityInput(place, lt)}
        field={place.city}
        items={place.cities}
        label={lt.lbl_city}
        autofill="postal-address-locality"
        onChanged={(value) => holder.updateCity(value)}
        lt={lt}
        testID={`${testID}-city`}
      />
    </View>
  );
}
