/*
 * Lays out a column of choice inputs in several fixed states, so they can be compared side by
 * side. Three pieces of local state feed the live ones: the first dropdown, the quantity input and
 * the code widget report through a setter, and the new value returns on the next render as a prop
 * or as text. The other pickers get constant props that pin one look, such as disabled, in error,
 * empty or half filled.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { LoomDropdown, containsIgnoringCase } from '../../src/components/pickers/LoomDropdown';
import { LoomDatePicker } from '../../src/components/pickers/LoomDatePicker';
import { LoomDateRangePicker } from '../../src/components/pickers/LoomDateRangePicker';
import { LoomQuantityInput } from '../../src/components/pickers/LoomQuantityInput';
import { LoomOtpWidget } from '../../src/components/otp/LoomOtpWidget';
import { LoomText } from '../../src/style/LoomText';
import { useLoomTheme } from '../../src/theme/LoomThemeProvider';

const counties = ['Alba', 'Arad', 'Argeș', 'Bacău', 'Bihor', 'Brașov', 'București', 'Cluj', 'Constanța', 'Iași', 'Timiș'];
/**
 * One element reused at each gap: React elements are only descriptions, so every place it appears
 * gets its own 12-high View.
 */
const gap = <View style={{ height: 12 }} />;

/** The choice inputs, for the staging component page. */
export function PickersSection(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  // Null means nothing is chosen yet. All three dropdowns are handed this setter, but only the
  // first reads the value back.
  const [county, setCounty] = useState<string | null>(null);
  const [adults, setAdults] = useState(2);
  const [code, setCode] = useState('');
  // JavaScript counts months from zero, so month 4 below is May and month 6 is July.
  return (
    <View testID="pickers-section">
      <LoomDropdown<string>
        items={counties}
        hint="Alege județul"
        itemToString={(c) => c}
        label="Județ"
        onChanged={setCounty}
        value={county}
        searchMatchFn={containsIgnoringCase((c: string) => c)}
      />
      {gap}
      <LoomDropdown<string> items={counties} hint="Indisponibil" itemToString={(c) => c} label="Oraș" onChanged={setCounty} value={null} isEnabled={false} />
      {gap}
      <LoomDropdown<string> items={[]} hint="Alege" itemToString={(c) => c} label="Cu eroare" onChanged={setCounty} value={null} error="Câmp obligatoriu" />
      {gap}
      <LoomDatePicker label="Valabil până la" placeholder="Alege data" date={new Date(2026, 4, 5)} />
      {gap}
      <LoomDatePicker label="Valabil până la" placeholder="Alege data" date={null} />
      {gap}
      <LoomDateRangePicker startLabel="De la" endLabel="Până la" placeholder="-" startDate={new Date(2026, 6, 1)} endDate={null} />
      {gap}
      <LoomDateRangePicker startLabel="Început" endLabel="Sfârșit" placeholder="-" startDate={new Date(2026, 6, 1)} endDate={new Date(2027, 5, 30)} isEndMuted />
      {gap}
      <LoomQuantityInput label="Adulți" value={adults} minimum={0} maximum={100} onChanged={setAdults} />
      {gap}
      <LoomOtpWidget onChanged={setCode} />
      <LoomText style={textTheme.secondaryRegular12}>{`Cod: ${code}`}</LoomText>
    </View>
  );
}
