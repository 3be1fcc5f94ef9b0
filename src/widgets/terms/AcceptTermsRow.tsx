import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { getIt } from '../../injection/getIt';
import { EnvConfig } from '../../foundation/envConfig';
import { lokalise } from '../../l10n/lokalise';
import { CheckWidget } from '../../loomwork/src/components/container/LoomSelectableContainer';
import { withColor, type LoomTextStyle } from '../../loomwork/src/theme/base/loomTypography';
import { LoomColors } from '../../loomwork/src/theme/loomColors';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { TapPressable } from '../../loomwork/src/utility/tapArea';
import { TermsAndConditionsWidget } from './TermsAndConditionsWidget';

export interface AcceptTermsRowProps {
  readonly isChecked: boolean;
  /** The sentence in the error colour: the user tried to go on without ticking. */
  readonly showError: boolean;
  readonly onChanged: (isChecked: boolean) => void;
  readonly style: LoomTextStyle;
  readonly textAlign: TextStyle['textAlign'];
  readonly checkboxTestID: string;
  readonly textTestID: string;
}

/**
 * The box to tick at the start of a line and the sentence of the terms and
 * the data-processing policy; both links open the provider's privacy-policy
 * document. The box fills with the brand yellow once ticked.
 */
export function AcceptTermsRow({
  isChecked,
  showError,
  onChanged,
  style,
  textAlign,
  checkboxTestID,
  textTestID,
}: AcceptTermsRowProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  const lt = lokalise();
  const privacyPolicy = getIt.get(EnvConfig).privacyPolicyUrl;
  return (
    <View style={styles.row}>
      {/* A finger's square, up to the text beside it, whose links take their own taps. */}
      <TapPressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        testID={checkboxTestID}
        tapRoom={{ right: TEXT_GAP }}
        onPress={() => onChanged(!isChecked)}
        style={[styles.checkbox, { backgroundColor: isChecked ? LoomColors.brandYellow : LoomColors.transparent }]}
      >
        <CheckWidget isSelected={isChecked} />
      </TapPressable>
      <View style={styles.text}>
        <TermsAndConditionsWidget
          text={lt.msg_accept_terms}
          firstLink={lt.lbl_terms_and_conditions}
          firstLinkUrl={privacyPolicy}
          secondLink={lt.lbl_data_processing_policy}
          secondLinkUrl={privacyPolicy}
          textAlign={textAlign}
          style={showError ? withColor(style, palette.textPalette.error) : style}
          testID={textTestID}
        />
      </View>
    </View>
  );
}

const TEXT_GAP = 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  checkbox: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  text: { flex: 1, marginLeft: TEXT_GAP },
});
