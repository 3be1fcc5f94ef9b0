/*
 * Checks the list of dashboard lights and the screen that shows it. The texts are registered in
 * getIt before each test and cleared after it, since both the list and the screen look them up
 * there. The screen tests render the full page and cover the word colours in both themes, the 64
 * rows and the full-screen picture.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { LoomColors } from '../../loomwork';
import { LoomTheme } from '../../loomwork/src/theme/loomTheme';
import { renderPage } from '../../widgets/readingPage/testing';
import { DashboardIndicatorsScreen } from '../DashboardIndicatorsScreen';
import { getDashboardLightNames } from '../dashboardLights';

jest.setTimeout(20_000);

/**
 * Changes a single name, that of light 3, so that a fresh read of the texts can be told from a
 * remembered one.
 */
class RenamedLt extends Lt {
  override get lbl_dashboard_3(): string {
    return 'Ceață spate';
  }
}

beforeEach(() => getIt.registerSingleton(Lt, Lt.forTests()));
afterEach(() => getIt.reset());

describe('getDashboardLightNames', () => {
  it('gives the 64 lights in number order, each with its own name and icon', () => {
    const lights = getDashboardLightNames();
    // The expected ids run from 1 to 64: index 0 gives 1 and index 63 gives 64. Comparing whole
    // arrays catches a gap, a repeat and a wrong order at once.
    expect(lights.map((light) => light.id)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
    expect(lights[0].rowText).toBe('1. Lumini de ceață față aprinse');
    expect(lights[63].rowText).toBe('64. Modul automat pentru stergătoarele de parbriz activat');
    expect(lights[63].picture).toBe('assets/svg/dashboardLights/ic_64.svg');
    // A set drops repeats, so its size falls below 64 as soon as two lights share a name.
    expect(new Set(lights.map((light) => light.name)).size).toBe(64);
  });

  it('reads the names from the texts in force at each call', () => {
    const before = getDashboardLightNames();
    // Clears the texts registered by beforeEach so that the renamed ones take their place.
    getIt.reset();
    getIt.registerSingleton(Lt, new RenamedLt());
    // Index 2 is light 3, as ids start at 1. The list taken earlier must keep the old name, which
    // shows that names are copied at the call and not looked up later.
    expect(getDashboardLightNames()[2].name).toBe('Ceață spate');
    expect(before[2].name).toBe('Lumini de ceață spate aprinse');
  });
});

describe('DashboardIndicatorsScreen', () => {
  // The style of a text may be a nested array; flattening merges it with later entries winning,
  // which gives the colour that is really drawn.
  const colourOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

  it.each(['light', 'dark'] as const)('keeps the colour words in their own colours in the %s theme', async (brightness) => {
    await renderPage(<DashboardIndicatorsScreen />, brightness);
    // The expected primary colour is taken from the theme under test, because it is the one colour
    // here that depends on the theme.
    const primary = (brightness === 'light' ? LoomTheme.light() : LoomTheme.dark()).palette.textPalette.primary;
    expect(colourOf('roșie')).toBe(LoomColors.lightWordRed);
    expect(colourOf('galbenă')).toBe(LoomColors.lightWordYellow);
    expect(colourOf('portocalie')).toBe(LoomColors.lightWordOrange);
    expect(colourOf('albastru')).toBe(LoomColors.lightWordBlue);
    expect(colourOf('verde')).toBe(LoomColors.lightWordGreen);
    // A bold part without a colour of its own, set against the coloured words above: it has to
    // follow the theme.
    expect(colourOf('problemă serioasă')).toBe(primary);
    expect(screen.getByTestId('dashboard-colour-code-1')).toHaveTextContent(
      'Un lucru important de care trebuie să țineți cont este culoarea martorului de bord. Codul culorilor este foarte important.',
    );
  });

  it('lists the 64 lights with their icons', async () => {
    await renderPage(<DashboardIndicatorsScreen />);
    const rows = within(screen.getByTestId('dashboard-lights'));
    expect(rows.getByText('1. Lumini de ceață față aprinse')).toBeTruthy();
    expect(rows.getByText('27. Probleme la suspensia pnuematică')).toBeTruthy();
    // The icons are found by their asset path as test id, so a missing or misnumbered picture
    // fails at its own number.
    for (let id = 1; id <= 64; id++) expect(rows.getByTestId(`assets/svg/dashboardLights/ic_${id}.svg`)).toBeTruthy();
  });

  it('opens the overview picture full screen, and its close button closes it', async () => {
    const { overlay } = await renderPage(<DashboardIndicatorsScreen />);
    await fireEvent.press(screen.getByTestId('dashboard-indicators-picture'));
    // The count of overlay entries goes from one to zero around the close press, so a picture that
    // is only hidden but still in the overlay would fail.
    expect(overlay.shown).toHaveLength(1);
    expect(screen.getByTestId('full-screen-image')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('full-screen-image-close'));
    expect(overlay.shown).toHaveLength(0);
    expect(screen.queryByTestId('full-screen-image')).toBeNull();
  });
});
