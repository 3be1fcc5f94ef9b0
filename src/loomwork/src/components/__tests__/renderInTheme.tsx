import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance as TestInstance } from 'react-test-renderer';

import { LoomMaterialTheme, type Brightness } from '../../theme/loomMaterialTheme';
import { LoomThemeProvider } from '../../theme/LoomThemeProvider';

export async function renderInTheme(element: React.ReactElement, brightness: Brightness = 'light') {
  const theme = LoomMaterialTheme.of(brightness);
  function Wrapper({ children }: { readonly children?: React.ReactNode }) {
    return <LoomThemeProvider theme={theme}>{children}</LoomThemeProvider>;
  }
  return render(element, { wrapper: Wrapper });
}

export function styleOf(instance: TestInstance): ViewStyle {
  return StyleSheet.flatten(instance.props.style as ViewStyle) ?? {};
}

/** The host view that draws a button (the element with the button role). */
export function buttonNamed(name: string): TestInstance {
  return screen.getByRole('button', { name });
}

/** Every fill and stroke colour of the SVG pictures drawn inside an element, once each. */
export function svgInkOf(instance: TestInstance): string[] {
  const inks = new Set<string>();
  for (const node of instance.findAll((n) => typeof n.props.xml === 'string', { deep: true })) {
    for (const [, colour] of (node.props.xml as string).matchAll(/\b(?:fill|stroke)="(?!none")([^"]*)"/g)) inks.add(colour);
  }
  return [...inks];
}
