import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocListener, useCubit } from '../../bloc';
import { deepEqual } from '../../domain/equality';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomText, LoomTextInputField, useLoomTheme } from '../../loomwork';
import { MandatoryTextField } from './MandatoryTextField';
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
        <MandatoryTextField
          testID="personalLastName"
          field={data.lastName}
          label={lt.lbl_last_name}
          hint={lt.hint_last_name}
          autofillHints={['family-name']}
          onChanged={onLastNameChanged}
        />
        <MandatoryTextField
          testID="personalFirstName"
          field={data.firstName}
          label={lt.lbl_first_name}
          hint={lt.hint_first_name}
          autofillHints={['given-name']}
          onChanged={onFirstNameChanged}
        />
        <LoomTextInputField testID="personalEmail" label={lt.lbl_email} value={data.email} enabled={false} />
        <MandatoryTextField
          testID="personalPhone"
          field={data.phoneNumber}
          label={lt.lbl_phone}
          hint={lt.hint_phone}
          keyboardType="phone-pad"
          autofillHints={['tel']}
          onChanged={onPhoneNumberChanged}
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
