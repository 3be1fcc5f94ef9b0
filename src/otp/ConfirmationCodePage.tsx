/*
 * Lays out the page for typing a confirmation code: instruction, address, code cells and info box
 * inside a yellow frame, with room for a footer. It keeps no state and does not check the code,
 * which goes straight from LoomOtpWidget to the caller. The address is drawn as given, so a caller
 * that wants part of it hidden must mask it first.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { lokalise } from '../l10n/lokalise';
import { LoomOtpWidget } from '../loomwork/src/components/otp/LoomOtpWidget';
import { YellowPageFrame } from '../loomwork/src/components/page/YellowPageFrame';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';

const INFO_ICON = 'assets/svg/info_circle.svg';
/**
 * Sets how many cells LoomOtpWidget gets. The keyboard asked for along with it is the default one,
 * not a digit pad.
 */
export const CONFIRMATION_CODE_CELLS = 6;

export interface ConfirmationCodePageProps {
  readonly onBack: () => void;
  /** Where the code went, as the screen shows it. */
  readonly address: string;
  /**
   * Handed on as the code widget's onCompleted; what happens to the code then is up to the caller.
   */
  readonly onCodeCompleted: (code: string) => void;
  /** Below the info box. */
  readonly footer?: ReactNode;
  /**
   * Also the stem of two inner ids: "x" gives "x-address" for the address text and "x-code" for
   * the cells.
   */
  readonly testID: string;
}

/** The page of both confirmation-code screens: where the code went, its six cells and where to look for it. */
export function ConfirmationCodePage({ onBack, address, onCodeCompleted, footer, testID }: ConfirmationCodePageProps): React.JSX.Element {
  return (
    <YellowPageFrame onBack={onBack} testID={testID}>
      <ConfirmationCodeBody address={address} onCodeCompleted={onCodeCompleted} testID={testID} />
      {footer}
    </YellowPageFrame>
  );
}

// Inside the frame, so its colours are those of the light theme.
function ConfirmationCodeBody({ address, onCodeCompleted, testID }: Omit<ConfirmationCodePageProps, 'onBack' | 'footer'>): React.JSX.Element {
  const lt = lokalise();
  // A hook sees only the providers above its own component. Called in ConfirmationCodePage, this
  // would read the theme from outside the frame, which is why the body is a component of its own.
  const { palette, textTheme } = useLoomTheme();
  return (
    <>
      <LoomText style={[textTheme.primaryRegular14, styles.center]}>{lt.msg_validation_screen}</LoomText>
      <LoomText style={[textTheme.primaryMedium16, styles.center]} testID={`${testID}-address`}>
        {address}
      </LoomText>
      <LoomOtpWidget length={CONFIRMATION_CODE_CELLS} keyboardType="default" onCompleted={onCodeCompleted} testID={`${testID}-code`} />
      <View style={[styles.info, { backgroundColor: palette.fill }]}>
        <AppSvg path={INFO_ICON} width={20} height={20} color={palette.textPalette.primary} />
        <LoomText style={[textTheme.primaryRegular14, styles.infoText]}>{lt.msg_validation_screen_info}</LoomText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  info: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 2 },
  infoText: { flex: 1 },
});
