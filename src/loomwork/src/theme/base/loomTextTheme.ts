/*
 * Builds a full set of coloured text styles by crossing three colour runs with the typography
 * steps. Field names are put together from run and step, once as a type and once at run time, and
 * the two must agree. A text palette supplies one colour per run, and the light and dark variants
 * differ only in the palette they start from. Blending walks the same list of names, so each field
 * meets its counterpart.
 */
import { LoomThemePalette } from '../palette/loomThemePalette';
import type { TextPalette } from '../palette/textPalette';
import { LoomTypography, lerpTextStyle, typographySteps, withColor, type LoomTextStyle, type TypographyStep } from './loomTypography';

type Run = 'primary' | 'secondary' | 'tertiary';
/**
 * Type-level counterpart of the capitalisation in fieldName: it splits off the first letter and
 * raises it, so regular10 becomes Regular10.
 */
type Capitalized<S extends string> = S extends `${infer F}${infer R}` ? `${Uppercase<F>}${R}` : S;

export type TextThemeField = `${Run}${Capitalized<TypographyStep>}`;

const runs: readonly Run[] = ['primary', 'secondary', 'tertiary'];

/**
 * Joins 'primary' and 'regular10' into 'primaryRegular10'. The cast is needed because the compiler
 * sees only a string; a change here without the same change in TextThemeField would go unnoticed
 * until a lookup gives undefined.
 */
function fieldName(run: Run, stepName: TypographyStep): TextThemeField {
  return `${run}${stepName.charAt(0).toUpperCase()}${stepName.slice(1)}` as TextThemeField;
}

/** The 33 fields in order: three runs of the eleven steps. */
export const textThemeFields: readonly TextThemeField[] = runs.flatMap((run) =>
  typographySteps.map((stepName) => fieldName(run, stepName)),
);

/**
 * Requires a style for each name, so a new step makes the class below fail to compile until its
 * fields are declared.
 */
export type LoomTextThemeFields = { readonly [K in TextThemeField]: LoomTextStyle };

/** The ready-made text styles of the design system. Compares by identity. */
export class LoomTextTheme implements LoomTextThemeFields {
  /**
   * The exclamation marks tell the compiler that the constructor fills these fields through
   * Object.assign, which it cannot follow.
   */
  readonly primaryRegular10!: LoomTextStyle;
  readonly primaryRegular12!: LoomTextStyle;
  readonly primaryRegular14!: LoomTextStyle;
  readonly primaryRegular16!: LoomTextStyle;
  readonly primaryMedium12!: LoomTextStyle;
  readonly primaryMedium14!: LoomTextStyle;
  readonly primaryMedium16!: LoomTextStyle;
  readonly primaryMedium20!: LoomTextStyle;
  readonly primaryBold12!: LoomTextStyle;
  readonly primaryBold14!: LoomTextStyle;
  readonly primaryBold16!: LoomTextStyle;
  readonly secondaryRegular10!: LoomTextStyle;
  readonly secondaryRegular12!: LoomTextStyle;
  readonly secondaryRegular14!: LoomTextStyle;
  readonly secondaryRegular16!: LoomTextStyle;
  readonly secondaryMedium12!: LoomTextStyle;
  readonly secondaryMedium14!: LoomTextStyle;
  readonly secondaryMedium16!: LoomTextStyle;
  readonly secondaryMedium20!: LoomTextStyle;
  readonly secondaryBold12!: LoomTextStyle;
  readonly secondaryBold14!: LoomTextStyle;
  readonly secondaryBold16!: LoomTextStyle;
  readonly tertiaryRegular10!: LoomTextStyle;
  readonly tertiaryRegular12!: LoomTextStyle;
  readonly tertiaryRegular14!: LoomTextStyle;
  readonly tertiaryRegular16!: LoomTextStyle;
  readonly tertiaryMedium12!: LoomTextStyle;
  readonly tertiaryMedium14!: LoomTextStyle;
  readonly tertiaryMedium16!: LoomTextStyle;
  readonly tertiaryMedium20!: LoomTextStyle;
  readonly tertiaryBold12!: LoomTextStyle;
  readonly tertiaryBold14!: LoomTextStyle;
  readonly tertiaryBold16!: LoomTextStyle;

  constructor(fields: LoomTextThemeFields) {
    // Copies references, not styles. Completeness is checked by the parameter type alone, so
    // callers that start from an empty object with a cast must fill in every name.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  static fromTextPalette(textPalette: TextPalette): LoomTextTheme {
    const fields = {} as Record<TextThemeField, LoomTextStyle>;
    for (const run of runs) {
      for (const stepName of typographySteps) {
        // The run name doubles as the key of the text palette, so primary styles take
        // textPalette.primary. withColor makes a copy, which leaves the shared, frozen step
        // without colour.
        fields[fieldName(run, stepName)] = withColor(LoomTypography[stepName], textPalette[run]);
      }
    }
    return new LoomTextTheme(fields);
  }

  static light(): LoomTextTheme {
    // Builds a palette and a theme on each call; two results hold the same styles but are not
    // equal under equals.
    return LoomTextTheme.fromTextPalette(LoomThemePalette.light().textPalette);
  }

  static dark(): LoomTextTheme {
    return LoomTextTheme.fromTextPalette(LoomThemePalette.dark().textPalette);
  }

  static lerp(a: LoomTextTheme, b: LoomTextTheme, t: number): LoomTextTheme {
    if (a === b) return a;
    const fields = {} as Record<TextThemeField, LoomTextStyle>;
    // Light and dark share sizes and faces, so only colours move between them. For ends with
    // different faces, lerpTextStyle switches the face at t = 0.5.
    for (const field of textThemeFields) fields[field] = lerpTextStyle(a[field], b[field], t);
    return new LoomTextTheme(fields);
  }
}
