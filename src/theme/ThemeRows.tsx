/*
 * Draws one radio row per entry of a fixed table and binds the rows to the ThemeCubit registered
 * in getIt. A tap goes to cubit.setTheme, the cubit emits a new state, and useBlocState renders
 * the rows again with the new selection. No selection is kept here, so the dialog and the settings
 * screen, which both embed these rows, share one source of truth.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { useBlocState } from '../bloc/react';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import {
  EdgeInsets,
  LoomColors,
  LoomSelectableContainer,
  LoomText,
  useLoomTheme,
  VerticalSpace,
  YellowCardWidget,
} from '../loomwork';
import { ThemeCubit } from './themeCubit';
import type { ThemeMode } from '../domain/theme/themeMode';

interface ThemeChoice {
  readonly mode: ThemeMode;
  readonly icon: string;
  /**
   * A function rather than a string, because the table below is built when the module loads, while
   * the texts may be registered later, as the tests do.
   */
  readonly label: () => string;
  /**
   * Leaving this out drops the second text of the row; only 'system' has one.
   */
  readonly line?: () => string;
}

export const themeChoices: readonly ThemeChoice[] = [
  {
    mode: 'system',
    icon: 'assets/svg/theme_system.svg',
    label: () => lokalise().lbl_theme_system,
    line: () => lokalise().msg_theme_system,
  },
  { mode: 'light', icon: 'assets/svg/theme_light.svg', label: () => lokalise().lbl_theme_light },
  { mode: 'dark', icon: 'assets/svg/theme_dark.svg', label: () => lokalise().lbl_theme_dark },
];

/** The three theme choices; a tap switches the theme at once and stores it. */
export function ThemeRows(): React.JSX.Element {
  // ThemeCubit has to be registered before these rows first render.
  const cubit = getIt.get(ThemeCubit);
  const { themeMode } = useBlocState(cubit);
  const { textTheme } = useLoomTheme();
  return (
    <View>
      {themeChoices.map((choice, index) => (
        <View key={choice.mode}>
          {index > 0 ? <VerticalSpace height={8} /> : null}
          <LoomSelectableContainer
            testID={`theme-row-${choice.mode}`}
            isRadio
            isSelected={choice.mode === themeMode}
            padding={EdgeInsets.all(12)}
            onTap={() => cubit.setTheme(choice.mode)}
          >
            <View style={styles.row}>
              <YellowCardWidget inset={6} color={LoomColors.brandYellow}>
                <AppSvg path={choice.icon} width={24} height={24} />
              </YellowCardWidget>
              <View style={styles.texts}>
                <LoomText style={textTheme.primaryMedium14}>{choice.label()}</LoomText>
                {choice.line ? <LoomText style={textTheme.secondaryRegular12}>{choice.line()}</LoomText> : null}
              </View>
            </View>
          </LoomSelectableContainer>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
