import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../../../../assets/AppSvg';
import { LoomColors } from '../../theme/loomColors';
import { LoomLightThemeScope, useMaterialTheme } from '../../theme/LoomThemeProvider';
import { LoomAppBar } from '../appBar/LoomAppBar';

export const yellowPageLogoPath = 'assets/svg/velmo_white.svg';
export const yellowPageLogoSize = 80;

export interface YellowPageFrameProps {
  /** The back arrow of the transparent app bar; none hides it. */
  readonly onBack?: () => void;
  /** The app bar's title; none leaves the bar empty but for the arrow. */
  readonly title?: string;
  /** The white logo above the content (default on). */
  readonly showLogo?: boolean;
  /** Content below the logo, centred on the page; it scrolls when taller than the screen. */
  readonly children?: ReactNode;
  /** Pinned to the bottom of the page, above the safe-area inset, outside the scrolling column. */
  readonly footer?: ReactNode;
  readonly testID?: string;
}

/**
 * The page of the account and confirmation screens: the light theme whatever
 * the mode, the brand yellow behind a transparent app bar and the body, and
 * the white logo at the top of a centred column that scrolls.
 */
export function YellowPageFrame(props: YellowPageFrameProps): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <YellowPage {...props} />
    </LoomLightThemeScope>
  );
}

function YellowPage({ onBack, title, showLogo = true, children, footer, testID }: YellowPageFrameProps): React.JSX.Element {
  const { appBarTheme } = useMaterialTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // The body runs behind the bar, so the column centres on the whole screen.
  const barHeight = appBarTheme.toolbarHeight + (insets?.top ?? 0);
  const bottomInset = insets?.bottom ?? 0;
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        testID="yellow-page-column"
        style={styles.fill}
        contentContainerStyle={[styles.column, { paddingTop: barHeight, paddingBottom: footer ? 24 : 24 + bottomInset }]}
        keyboardShouldPersistTaps="handled"
      >
        {showLogo ? (
          <View style={styles.logo}>
            <AppSvg path={yellowPageLogoPath} width={yellowPageLogoSize} height={yellowPageLogoSize} />
          </View>
        ) : null}
        {children}
      </ScrollView>
      {footer ? <View style={[styles.footer, { paddingBottom: 16 + bottomInset }]}>{footer}</View> : null}
      <View style={styles.bar}>
        <LoomAppBar transparent title={title} onBack={onBack} testID="yellow-page-app-bar" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LoomColors.brandYellow },
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { alignItems: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
