import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { LoomTextInputField, type LoomTextInputFieldProps } from '../../loomwork';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import type { MandatoryField } from './mandatoryField';

export interface MandatoryTextFieldProps extends Pick<LoomTextInputFieldProps, 'hint' | 'keyboardType' | 'autofillHints' | 'testID'> {
  readonly field: MandatoryField;
  readonly label: string;
  readonly onChanged: (text: string) => void;
  /** Defaults to what the field says (`isEditable`). */
  readonly enabled?: boolean;
}

/**
 * One line of a profile form: starts with the field's text and then keeps
 * its own, hands on the whole text at every change, never capitalises, and
 * shows the field's errors for its label under it.
 */
export function MandatoryTextField({ field, label, onChanged, enabled, ...input }: MandatoryTextFieldProps): React.JSX.Element {
  const lt = lokalise();
  return (
    <LoomTextInputField
      {...input}
      label={label}
      initialValue={field.data}
      enabled={enabled ?? field.isEditable}
      textCapitalization="none"
      onChanged={onChanged}
      error={fieldErrorText(field.error, lt, label)}
    />
  );
}
