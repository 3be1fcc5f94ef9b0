import { lerpColor, lerpNumber, type Color } from '../color';

/** The Ubuntu faces the app loads, one per weight (see `useLoomFonts`). */
export const UbuntuFaces = {
  400: 'Ubuntu_400Regular',
  500: 'Ubuntu_500Medium',
  700: 'Ubuntu_700Bold',
} as const;

export type FontWeight = keyof typeof UbuntuFaces;
export type UbuntuFace = (typeof UbuntuFaces)[FontWeight];

/**
 * A text style that React Native takes as it is. The face carries the weight:
 * Android picks a loaded custom font by family alone, and a separate weight
 * would make the browser fake a bold on top of the bold face.
 */
export interface LoomTextStyle {
  readonly fontFamily: UbuntuFace;
  readonly fontSize: number;
  readonly color?: Color;
}

export function fontWeightOf(style: LoomTextStyle): FontWeight {
  const entry = Object.entries(UbuntuFaces).find(([, face]) => face === style.fontFamily);
  return entry ? (Number(entry[0]) as FontWeight) : 400;
}

function step(fontSize: number, weight: FontWeight): LoomTextStyle {
  return Object.freeze({ fontFamily: UbuntuFaces[weight], fontSize });
}

export function withColor(style: LoomTextStyle, color: Color | undefined): LoomTextStyle {
  return color === undefined ? style : { ...style, color };
}

/** Interpolates size and colour; the face switches at the half-way point. */
export function lerpTextStyle(a: LoomTextStyle, b: LoomTextStyle, t: number): LoomTextStyle {
  if (a === b) return a;
  const color = lerpColor(a.color, b.color, t);
  const base = {
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
  };
  return color === undefined ? base : { ...base, color };
}

export const typographySteps = [
  'regular10',
  'regular12',
  'regular14',
  'regular16',
  'medium12',
  'medium14',
  'medium16',
  'medium20',
  'bold12',
  'bold14',
  'bold16',
] as const;

export type TypographyStep = (typeof typographySteps)[number];

export const materialTextRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type MaterialTextRole = (typeof materialTextRoles)[number];
export type MaterialTextTheme = { readonly [K in MaterialTextRole]: LoomTextStyle };

type Steps = { readonly [K in TypographyStep]: LoomTextStyle };

/** The eleven size and weight steps, without colour. Built once. */
export const LoomTypography: Steps & { readonly loomMaterialTypography: MaterialTextTheme } = (() => {
  const steps: Steps = {
    regular10: step(10, 400),
    regular12: step(12, 400),
    regular14: step(14, 400),
    regular16: step(16, 400),
    medium12: step(12, 500),
    medium14: step(14, 500),
    medium16: step(16, 500),
    medium20: step(20, 500),
    bold12: step(12, 700),
    bold14: step(14, 700),
    bold16: step(16, 700),
  };
  const loomMaterialTypography: MaterialTextTheme = Object.freeze({
    displayLarge: steps.medium20,
    displayMedium: steps.medium16,
    displaySmall: steps.medium14,
    headlineLarge: steps.bold16,
    headlineMedium: steps.bold14,
    headlineSmall: steps.bold12,
    titleLarge: steps.medium20,
    titleMedium: steps.medium16,
    titleSmall: steps.medium14,
    bodyLarge: steps.regular16,
    bodyMedium: steps.regular14,
    bodySmall: steps.regular12,
    labelLarge: steps.medium20,
    labelMedium: steps.medium16,
    labelSmall: steps.medium12,
  });
  return Object.freeze({ ...steps, loomMaterialTypography });
})();

/** Roles that take the display colour when a Material text theme is coloured. */
const displayColoredRoles: ReadonlySet<MaterialTextRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

/** Colours a Material text theme: display colour for the display-like roles, body colour for the rest. */
export function applyTextThemeColors(theme: MaterialTextTheme, bodyColor: Color, displayColor: Color): MaterialTextTheme {
  const result = {} as Record<MaterialTextRole, LoomTextStyle>;
  for (const role of materialTextRoles) {
    result[role] = withColor(theme[role], displayColoredRoles.has(role) ? displayColor : bodyColor);
  }
  return result;
}
