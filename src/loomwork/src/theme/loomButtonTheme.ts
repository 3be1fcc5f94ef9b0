/*
 * Turns a palette into the button styles of the design system. The constructor runs each style
 * through a builder, which spreads a shared base and then sets colours as functions of the widget
 * states, so one style object covers every state. The light and dark themes differ only in the
 * palette handed in. `lerp` blends two finished themes by passing the blended styles back through
 * the same constructor, which then has no palette to build from.
 */
import { EdgeInsets } from '../style/edgeInsets';
import { LoomTextTheme } from './base/loomTextTheme';
import { LoomTypography, withColor } from './base/loomTypography';
import { lerpButtonStyle, type ButtonStyle } from './buttonStyle';
import { LoomColors } from './loomColors';
import type { SmallButtonPalette } from './palette/buttonColor';
import { LoomThemePalette } from './palette/loomThemePalette';
import type { WidgetStates } from './widgetState';

/**
 * Frozen because both small styles hand out this one object as their `maximumSize`; a write
 * through one would change the other.
 */
const unbounded = Object.freeze({ width: Infinity, height: Infinity });

/** What every design-system button style shares: flat, unpadded, no tint or splash. */
const common: ButtonStyle = {
  elevation: () => 0,
  padding: EdgeInsets.zero,
  // No tint in any state, so a press shows only through the colours that the builders below switch
  // by state.
  overlayColor: () => LoomColors.transparent,
  noSplash: true,
  shrinkWrapTapTarget: true,
};

/**
 * Returns a resolver that captures its three values when the style is built. States other than
 * disabled and pressed, such as focused, fall through to `otherwise`.
 */
function disabledThenPressed<T>(disabled: T, pressed: T, otherwise: T) {
  return (states: WidgetStates): T => {
    // Tested first so that a button with both states set shows as disabled: the primary fill for
    // disabled plus pressed is `palette.disabled`.
    if (states.has('disabled')) return disabled;
    if (states.has('pressed')) return pressed;
    return otherwise;
  };
}

/**
 * Pressed and idle share the inverse label, so only the fill changes on a press.
 */
function _getPrimaryButtonStyle(palette: LoomThemePalette): ButtonStyle {
  const text = palette.textPalette;
  return {
    ...common,
    // Keys written after the spread replace those of `common`, so the order of the two matters.
    textStyle: () => LoomTypography.medium16,
    backgroundColor: disabledThenPressed(palette.disabled, palette.primaryPressed, palette.primary),
    foregroundColor: disabledThenPressed(text.disabled, text.inverse, text.inverse),
    shape: () => ({ radius: 2 }),
    minimumSize: { width: 0, height: 50 },
  };
}

function _getSecondaryButtonStyle(palette: LoomThemePalette): ButtonStyle {
  const text = palette.textPalette;
  return {
    ...common,
    textStyle: () => LoomTypography.medium16,
    // The fill looks at pressed only: a disabled outline stays unfilled.
    backgroundColor: (states) => (states.has('pressed') ? palette.alertBackground : LoomColors.transparent),
    foregroundColor: disabledThenPressed(text.tertiary, text.primary, text.primary),
    // The resolver is made and called on the spot, because the side needs a plain colour next to
    // its width rather than a function.
    side: (states) => ({
      width: 1,
      color: disabledThenPressed(text.tertiary, palette.secondaryPressed, palette.secondaryBorder)(states),
    }),
    shape: () => ({ radius: 2 }),
    minimumSize: { width: 0, height: 50 },
  };
}

/**
 * Sets no border or shape, and its fill is constant; the label colour alone tells the states
 * apart.
 */
function _getTextButtonStyle(palette: LoomThemePalette): ButtonStyle {
  const text = palette.textPalette;
  return {
    ...common,
    textStyle: () => LoomTypography.medium16,
    backgroundColor: () => LoomColors.transparent,
    foregroundColor: disabledThenPressed(text.tertiary, palette.secondaryPressed, text.primary),
    minimumSize: { width: 0, height: 50 },
  };
}

/**
 * Takes its idle fill from `palette.secondary`, while the secondary icon style takes
 * `palette.primary`, so a change to either palette colour reaches the icon button of the other
 * name. Neither icon style sets a minimum size.
 */
function _getPrimaryIconButtonStyle(palette: LoomThemePalette): ButtonStyle {
  const text = palette.textPalette;
  return {
    ...common,
    textStyle: () => LoomTypography.bold14,
    backgroundColor: disabledThenPressed(palette.disabled, palette.alertBackground, palette.secondary),
    foregroundColor: disabledThenPressed(text.tertiary, text.primary, text.primary),
    shape: () => ({ radius: 2 }),
  };
}

function _getSecondaryIconButtonStyle(palette: LoomThemePalette): ButtonStyle {
  const text = palette.textPalette;
  return {
    ...common,
    textStyle: () => LoomTypography.regular14,
    backgroundColor: disabledThenPressed(palette.disabled, palette.primaryPressed, palette.primary),
    foregroundColor: disabledThenPressed(text.disabled, text.inverse, text.inverse),
    // The frame ignores the states, so a disabled button keeps it while its fill and label change.
    side: () => ({ width: 1, color: palette.secondary }),
    shape: () => ({ radius: 2 }),
  };
}

/**
 * Small buttons carry their border inside the shape, not in `side` as the larger outlined styles
 * do, and resolve it anew for the states passed in.
 */
function smallButtonShape(colors: SmallButtonPalette) {
  return (states: WidgetStates) => ({ radius: 2, side: { width: 1, color: colors.border.resolveWithState(states) } });
}

function _getPrimarySmallButtonStyle(textTheme: LoomTextTheme, colors: SmallButtonPalette): ButtonStyle {
  return {
    ...common,
    // The label colour is written into the text style as well as `foregroundColor`; both resolve
    // the same `ButtonColor`, so they agree in every state.
    textStyle: (states) => withColor(textTheme.primaryMedium14, colors.foreground.resolveWithState(states)),
    foregroundColor: (states) => colors.foreground.resolveWithState(states),
    backgroundColor: (states) => colors.background.resolveWithState(states),
    shape: smallButtonShape(colors),
    minimumSize: { width: 24, height: 24 },
    maximumSize: unbounded,
    visualDensity: 'compact',
  };
}

function _getSecondarySmallButtonStyle(textTheme: LoomTextTheme, colors: SmallButtonPalette): ButtonStyle {
  return {
    ...common,
    // Here the text style goes out as the text theme has it, and only `foregroundColor` carries
    // the colour for the state.
    textStyle: () => textTheme.primaryMedium14,
    foregroundColor: (states) => colors.foreground.resolveWithState(states),
    backgroundColor: (states) => colors.background.resolveWithState(states),
    shape: smallButtonShape(colors),
    minimumSize: { width: 24, height: 24 },
    maximumSize: unbounded,
    visualDensity: 'compact',
  };
}

/**
 * A style given here wins over the palette. `secondarySmall` has no field because the constructor
 * builds it in every case.
 */
export interface LoomButtonThemeInput {
  readonly primary?: ButtonStyle;
  readonly secondary?: ButtonStyle;
  readonly text?: ButtonStyle;
  readonly primaryIcon?: ButtonStyle;
  readonly secondaryIcon?: ButtonStyle;
  readonly primarySmall?: ButtonStyle;
  /** Builds the styles not given; without it every style must be given. */
  readonly palette?: LoomThemePalette;
}

/** The seven button styles of the design system. Compares by identity. */
export class LoomButtonTheme {
  readonly primary: ButtonStyle;
  readonly secondary: ButtonStyle;
  readonly text: ButtonStyle;
  readonly primaryIcon: ButtonStyle;
  readonly secondaryIcon: ButtonStyle;
  readonly primarySmall: ButtonStyle;
  readonly secondarySmall: ButtonStyle;

  /**
   * Without a palette the first missing style throws: given only `primary`, that one is accepted
   * and the next call fails with "LoomButtonTheme needs a palette or a secondary style".
   */
  constructor(input: LoomButtonThemeInput) {
    const palette = input.palette;
    const build = <T>(given: T | undefined, builder: (p: LoomThemePalette) => T, name: string): T => {
      if (given !== undefined) return given;
      if (palette === undefined) throw new Error(`LoomButtonTheme needs a palette or a ${name} style`);
      return builder(palette);
    };
    // The small builders always take the light text theme: the label colour comes from the palette.
    const smallTextTheme = LoomTextTheme.light();
    this.primary = build(input.primary, _getPrimaryButtonStyle, 'primary');
    this.secondary = build(input.secondary, _getSecondaryButtonStyle, 'secondary');
    this.text = build(input.text, _getTextButtonStyle, 'text');
    this.primaryIcon = build(input.primaryIcon, _getPrimaryIconButtonStyle, 'primaryIcon');
    this.secondaryIcon = build(input.secondaryIcon, _getSecondaryIconButtonStyle, 'secondaryIcon');
    // The small builder needs one branch of the palette and a text theme, so an arrow adapts it to
    // `build`; it runs only if no style was given.
    this.primarySmall = build(
      input.primarySmall,
      (p) => _getPrimarySmallButtonStyle(smallTextTheme, p.buttonPalette.primarySmall),
      'primarySmall',
    );
    // Bypasses `build`, so a missing palette does not throw here but falls back to the light one.
    this.secondarySmall = _getSecondarySmallButtonStyle(
      smallTextTheme,
      (palette ?? LoomThemePalette.light()).buttonPalette.secondarySmall,
    );
  }

  /**
   * Two calls of `light()` give unequal themes, since each call constructs a new one. Keep the
   * instance where equality matters.
   */
  equals(other: unknown): boolean {
    return this === other;
  }

  static light(): LoomButtonTheme {
    return new LoomButtonTheme({ palette: LoomThemePalette.light() });
  }

  static dark(): LoomButtonTheme {
    return new LoomButtonTheme({ palette: LoomThemePalette.dark() });
  }

  /**
   * Interpolates the six constructor styles. The result is built without a
   * palette, so its `secondarySmall` is the light one for the whole change.
   */
  static lerp(a: LoomButtonTheme, b: LoomButtonTheme, t: number): LoomButtonTheme {
    // Returning the same instance also keeps its own `secondarySmall`, which a rebuild without a
    // palette would replace.
    if (a === b) return a;
    // The fallback to the starting style keeps `undefined` out of the constructor, which would
    // throw on it for lack of a palette.
    const lerp = (x: ButtonStyle, y: ButtonStyle) => lerpButtonStyle(x, y, t) ?? x;
    return new LoomButtonTheme({
      primary: lerp(a.primary, b.primary),
      secondary: lerp(a.secondary, b.secondary),
      text: lerp(a.text, b.text),
      primaryIcon: lerp(a.primaryIcon, b.primaryIcon),
      secondaryIcon: lerp(a.secondaryIcon, b.secondaryIcon),
      primarySmall: lerp(a.primarySmall, b.primarySmall),
    });
  }
}
