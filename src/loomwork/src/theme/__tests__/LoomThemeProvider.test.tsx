/*
 * Checks how theme context reaches components and how a theme change is animated. A small probe
 * component prints the brightness and surface colour it reads from the hooks, so nesting it at two
 * depths shows which scope wins. The animation tests run on fake timers and read the surface
 * colour at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoomMaterialTheme, type LoomMaterialThemeData } from '../loomMaterialTheme';
import {
  LoomLightThemeScope,
  LoomThemeProvider,
  useAnimatedMaterialTheme,
  useBrightness,
  useLoomTheme,
} from '../LoomThemeProvider';

function Probe() {
  const brightness = useBrightness();
  const { palette } = useLoomTheme();
  return <Text testID="probe">{`${brightness} ${palette.surface}`}</Text>;
}

describe('theme scopes', () => {
  it('keeps the light look inside a light scope under the dark theme', async () => {
    await render(
      <LoomThemeProvider theme={LoomMaterialTheme.dark()}>
        <Probe />
        <LoomLightThemeScope>
          <Text>inner</Text>
          <Probe />
        </LoomLightThemeScope>
      </LoomThemeProvider>,
    );
    // Matches come in tree order, so the first probe is the one directly under the dark provider
    // and the second the one inside the light scope.
    const [outer, inner] = screen.getAllByTestId('probe');
    expect(outer?.props.children).toBe('dark #15140fff');
    expect(inner?.props.children).toBe('light #ffffffff');
  });

  it('refuses a view outside every theme', async () => {
    await expect(render(<Probe />)).rejects.toThrow('No LoomThemeProvider');
  });
});

describe('useAnimatedMaterialTheme', () => {
  // The blend runs on timers, so the clock is faked here and given back after each test; otherwise
  // later tests would inherit a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Animated({ target }: { readonly target: LoomMaterialThemeData }) {
    const theme = useAnimatedMaterialTheme(target, 200);
    return <Text testID="surface">{theme.loomTheme.palette.surface}</Text>;
  }

  it('blends for 200 ms after a change and then shows the target', async () => {
    const light = LoomMaterialTheme.light();
    const dark = LoomMaterialTheme.dark();
    const view = await render(<Animated target={light} />);
    expect(screen.getByTestId('surface').props.children).toBe('#ffffffff');
    await view.rerender(<Animated target={dark} />);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const mid = screen.getByTestId('surface').props.children as string;
    // 100 ms is half of the 200 ms blend, so the colour must have left the light end without
    // reaching the dark one.
    expect(mid).not.toBe('#ffffffff');
    expect(mid).not.toBe('#15140fff');
    await act(async () => {
      // Brings the total to 350 ms, well past the 200 ms blend, so the last frame has surely run.
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByTestId('surface').props.children).toBe('#15140fff');
  });
});
