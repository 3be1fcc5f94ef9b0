/*
 * Holds one theme's colours as a read-only object: the role colours plus a nested button and text
 * palette. `paletteColorFields` is the single list behind the key type, the colour part of the
 * constructor's argument and the loop in `lerp`. `light` and `dark` build the two fixed sets, and
 * `lerp` mixes two palettes role by role into a third, handing the nested palettes to their own
 * `lerp`. Nothing is cached, so each of these calls yields a distinct object that `equals` tells
 * apart from the others.
 */
import { argb, lerpColorStrict, type Color } from '../color';
import { ButtonPalette } from './buttonColor';
import { TextPalette } from './textPalette';

/** The 18 role colours, in their declared order. */
export const paletteColorFields = [
  'surface',
  'primary',
  'primaryPressed',
  'secondary',
  'disabled',
  'errorBackground',
  'successBackground',
  'fill',
  'barrier',
  'error',
  'alertBackground',
  'secondaryBorder',
  'secondaryPressed',
  'border',
  'focusBorder',
  'errorBorder',
  'icon',
  'inverse',
] as const;

/**
 * Union of the literals above, which `as const` keeps; without it this would widen to `string` and
 * the mapped type below would lose its fixed keys.
 */
export type PaletteColorField = (typeof paletteColorFields)[number];

export type PaletteColors = { readonly [K in PaletteColorField]: Color };

/**
 * The constructor takes its values by name through this shape, so two colours of the same type
 * cannot trade places through argument order.
 */
export interface LoomThemePaletteFields extends PaletteColors {
  readonly buttonPalette: ButtonPalette;
  readonly textPalette: TextPalette;
}

/** The colour model of the design system. Compares by identity. */
export class LoomThemePalette implements LoomThemePaletteFields {
  readonly buttonPalette: ButtonPalette;
  readonly textPalette: TextPalette;
  readonly surface: Color;
  readonly primary: Color;
  readonly primaryPressed: Color;
  readonly secondary: Color;
  readonly disabled: Color;
  readonly errorBackground: Color;
  readonly successBackground: Color;
  readonly fill: Color;
  readonly barrier: Color;
  readonly error: Color;
  readonly alertBackground: Color;
  readonly secondaryBorder: Color;
  readonly secondaryPressed: Color;
  readonly border: Color;
  readonly focusBorder: Color;
  readonly errorBorder: Color;
  readonly icon: Color;
  readonly inverse: Color;

  /**
   * A role added to `paletteColorFields` also needs a field and an assignment here; `lerp` picks
   * it up from the list, and `light` and `dark` stop compiling until they supply it.
   */
  constructor(fields: LoomThemePaletteFields) {
    this.buttonPalette = fields.buttonPalette;
    this.textPalette = fields.textPalette;
    this.surface = fields.surface;
    this.primary = fields.primary;
    this.primaryPressed = fields.primaryPressed;
    this.secondary = fields.secondary;
    this.disabled = fields.disabled;
    this.errorBackground = fields.errorBackground;
    this.successBackground = fields.successBackground;
    this.fill = fields.fill;
    this.barrier = fields.barrier;
    this.error = fields.error;
    this.alertBackground = fields.alertBackground;
    this.secondaryBorder = fields.secondaryBorder;
    this.secondaryPressed = fields.secondaryPressed;
    this.border = fields.border;
    this.focusBorder = fields.focusBorder;
    this.errorBorder = fields.errorBorder;
    this.icon = fields.icon;
    this.inverse = fields.inverse;
  }

  /**
   * Two `light()` results hold the same colours yet are unequal here; keep one instance where a
   * comparison should succeed.
   */
  equals(other: unknown): boolean {
    return this === other;
  }

  static light(): LoomThemePalette {
    // The first two hex digits are alpha: `barrier` has 0x66, 102 of 255 or 40 %, so the page
    // shows through it, while the other roles have 0xff.
    return new LoomThemePalette({
      buttonPalette: ButtonPalette.light(),
      textPalette: TextPalette.light(),
      surface: argb(0xffffffff),
      primary: argb(0xff1e1e1c),
      primaryPressed: argb(0xff5a5a5a),
      secondary: argb(0xffffffff),
      disabled: argb(0xfff2f2f2),
      errorBackground: argb(0xffffeaea),
      successBackground: argb(0xffe9f8e7),
      fill: argb(0xfff2f2f2),
      barrier: argb(0x661e1e1c),
      error: argb(0xfff91212),
      alertBackground: argb(0xfffffbec),
      secondaryBorder: argb(0xff1e1e1c),
      secondaryPressed: argb(0xff5a5a5a),
      border: argb(0xffe2e2e2),
      focusBorder: argb(0xff1e1e1c),
      errorBorder: argb(0xfff91212),
      icon: argb(0xff1e1e1c),
      inverse: argb(0xffffffff),
    });
  }

  static dark(): LoomThemePalette {
    return new LoomThemePalette({
      buttonPalette: ButtonPalette.dark(),
      textPalette: TextPalette.dark(),
      surface: argb(0xff15140f),
      primary: argb(0xffffffff),
      primaryPressed: argb(0xffe2e2e2),
      secondary: argb(0xff1e1e1c),
      disabled: argb(0xffe2e2e2),
      errorBackground: argb(0xff3d0000),
      successBackground: argb(0xff062800),
      fill: argb(0xff484848),
      barrier: argb(0x66414141),
      error: argb(0xffff3c3a),
      alertBackground: argb(0xff282000),
      secondaryBorder: argb(0xffffffff),
      secondaryPressed: argb(0xffe2e2e2),
      border: argb(0xff5a5a5a),
      focusBorder: argb(0xffffffff),
      errorBorder: argb(0xffff3c3a),
      icon: argb(0xffffffff),
      inverse: argb(0xff1e1e1c),
    });
  }

  /** Always a new palette; every colour takes part, also those no view reads. */
  static lerp(a: LoomThemePalette, b: LoomThemePalette, t: number): LoomThemePalette {
    // The cast claims keys the empty object lacks; it becomes true once the loop has filled them
    // all, so nothing may read `colors` before that.
    const colors = {} as Record<PaletteColorField, Color>;
    for (const field of paletteColorFields) colors[field] = lerpColorStrict(a[field], b[field], t);
    return new LoomThemePalette({
      ...colors,
      buttonPalette: ButtonPalette.lerp(a.buttonPalette, b.buttonPalette, t),
      textPalette: TextPalette.lerp(a.textPalette, b.textPalette, t),
    });
  }
}
