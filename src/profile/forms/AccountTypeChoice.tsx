/*
 * Draws a controlled choice between two account types: the picked type lives with the caller,
 * comes in as `value` and is only reported back through `onChanged`. A press changes nothing on
 * screen until the caller renders again with the new `value`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AccountType } from '../../domain/user/enums';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomText, RadioWidget, useLoomTheme } from '../../loomwork';

export interface AccountTypeChoiceProps {
  readonly value: AccountType;
  readonly onChanged: (type: AccountType) => void;
}

/** A private person's or a company's profile: two radio choices side by side in a bordered box. */
export function AccountTypeChoice({ value, onChanged }: AccountTypeChoiceProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // The accessibility state and the drawn radio come from the same comparison with `value`, so
  // they cannot disagree: with 'business' the first option is unchecked and the second checked.
  // Pressing the option already chosen still calls `onChanged`.
  const option = (type: AccountType, label: string) => (
    <Pressable
      testID={`accountType:${type}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: value === type }}
      onPress={() => onChanged(type)}
      style={styles.radio}
    >
      <RadioWidget isSelected={value === type} />
      <LoomText style={textTheme.primaryRegular14}>{label}</LoomText>
    </Pressable>
  );
  return (
    <LoomContainer padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })} margin={EdgeInsets.zero} testID="accountType">
      <View style={styles.row}>
        {option('personal', lt.lbl_personal_entity)}
        {option('business', lt.lbl_company_entity)}
      </View>
    </LoomContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  radio: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
