import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocListener, useCubit } from '../../bloc';
import { deepEqual } from '../../domain/equality';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomText, LoomTextInputField, useLoomTheme } from '../../loomwork';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { PersonalProfileCubit } from './personalProfileCubit';
import type { PersonalProfileData } from './personalProfileData';

export interface PersonalProfileFieldsProps {
  readonly data: PersonalProfileData;
  readonly onLastNameChanged: (text: string) => void;
  readonly onFirstNameChanged: (text: string) => void;
  readonly onPhoneNumberChanged: (text: string) => void;
  /** Shown under the fields (the address block of a personal account). */
  readonly addressWidget?: ReactNode;
}

/**
 * The personal block, drawn from its data: last and first name, the
 * account's e-mail (never edited) and the phone. Each input starts from the
 * data's text and then keeps its own; every change hands the whole text on.
 */
export function PersonalProfileFields({
  data,
  onLastNameChanged,
  onFirstNameChanged,
  onPhoneNumberChanged,
  addressWidget,
}: PersonalProfileFieldsProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="personalProfile">
      <View style={{ gap: 16 }}>
        <LoomText style={textTheme.primaryMedium16}>{lt.lbl_personal_data}</LoomText>
        <LoomTextInputField
          testID="personalLastName"
          label={lt.lbl_last_name}
          hint={lt.hint_last_name}
          initialValue={data.lastName.data}
          enabled={data.lastName.isEditable}
          autofillHints={['family-name']}
          onChanged={onLastNameChanged}
          error={fieldErrorText(data.lastName.error, lt, lt.lbl_last_name)}
        />
        <LoomTextInputField
          testID="personalFirstName"
          label={lt.lbl_first_name}
          hint={lt.hint_first_name}
          initialValue={data.firstName.data}
          enabled={data.firstName.isEditable}
          autofillHints={['given-name']}
          onChanged={onFirstNameChanged}
          error={fieldErrorText(data.firstName.error, lt, lt.lbl_first_name)}
        />
        <LoomTextInputField testID="personalEmail" label={lt.lbl_email} value={data.email} enabled={false} />
        <LoomTextInputField
          testID="personalPhone"
          label={lt.lbl_phone}
          hint={lt.hint_phone}
          initialValue={data.phoneNumber.data}
          enabled={data.phoneNumber.isEditable}
          keyboardType="phone-pad"
          autofillHints={['tel']}
          onChanged={onPhoneNumberChanged}
          error={fieldErrorText(data.phoneNumber.error, lt, lt.lbl_phone)}
        />
        {addressWidget}
      </View>
    </LoomContainer>
  );
}

export interface PersonalProfileWidgetProps {
  readonly addressWidget?: ReactNode;
  /** Every new data after the first; the starting data is not handed over. */
  readonly onChanged: (data: PersonalProfileData) => void;
}

/** The personal block over the `PersonalProfileCubit` provided above it. */
export function PersonalProfileWidget({ addressWidget, onChanged }: PersonalProfileWidgetProps): React.JSX.Element {
  const [state, cubit] = useCubit(PersonalProfileCubit);
  useBlocListener(
    cubit,
    (next) => onChanged(next.personalProfileData),
    (previous, next) => !deepEqual(previous.personalProfileData, next.personalProfileData),
  );
  return (
    <PersonalProfileFields
      data={state.personalProfileData}
      onLastNameChanged={(text) => cubit.updateLastName(text)}
      onFirstNameChanged={(text) => cubit.updateFirstName(text)}
      onPhoneNumberChanged={(text) => cubit.updatePhoneNumber(text)}
      addressWidget={addressWidget}
    />
  );
}
