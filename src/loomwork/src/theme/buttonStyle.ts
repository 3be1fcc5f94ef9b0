/*
 * Describes how a button looks and blends two such descriptions. State-dependent properties are
 * functions from the control's states to a value; the rest are plain values. Resolving calls those
 * functions for one set of states, while blending returns a style whose functions resolve both
 * ends first and mix the results, so a blended style can be resolved like any other. The small
 * helpers decide what a missing end means for each kind of value.
 */
import { EdgeInsets } from '../style/edgeInsets';
import { lerpColor, lerpNumber, type Color } from './color';
import { lerpTextStyle, type LoomTextStyle } from './base/loomTypography';
import type { StateProperty, WidgetStates } from './widgetState';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/** A rounded rectangle; `side` draws its outline. */
export interface ButtonShape {
  readonly radius: number;
  readonly side?: BorderSide;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type VisualDensity = 'standard' | 'compact';

/**
 * The look of a button, property by property; state-dependent properties are
 * resolved against the control's current states. Unset properties fall back
 * to the button's own defaults.
 */
export interface ButtonStyle {
  /**
   * A property can be unset in two ways: the function is absent, or it returns undefined for the
   * given states. Resolving gives undefined in both cases.
   */
  readonly textStyle?: StateProperty<LoomTextStyle | undefined>;
  readonly backgroundColor?: StateProperty<Color | undefined>;
  readonly foregroundColor?: StateProperty<Color | undefined>;
  readonly overlayColor?: StateProperty<Color | undefined>;
  readonly elevation?: StateProperty<number | undefined>;
  readonly padding?: EdgeInsets;
  readonly minimumSize?: Size;
  /** Infinite sides mean unbounded. */
  readonly maximumSize?: Size;
  /**
   * An outline can also come with the shape; the two are kept apart here and in the resolved
   * style, so the reader of the style chooses which goes first.
   */
  readonly side?: StateProperty<BorderSide | undefined>;
  readonly shape?: StateProperty<ButtonShape | undefined>;
  readonly visualDensity?: VisualDensity;
  readonly shrinkWrapTapTarget?: boolean;
  readonly noSplash?: boolean;
}

/** The state properties of a style resolved for one set of states. */
export interface ResolvedButtonStyle {
  readonly textStyle?: LoomTextStyle;
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly overlayColor?: Color;
  readonly elevation?: number;
  readonly padding?: EdgeInsets;
  readonly minimumSize?: Size;
  readonly maximumSize?: Size;
  readonly side?: BorderSide;
  readonly shape?: ButtonShape;
}

/**
 * Calls each state function with the same states and copies padding and sizes as they are.
 * visualDensity, shrinkWrapTapTarget and noSplash are not part of the result and must be read from
 * the style itself. Without a style the result is empty, so every property is unset.
 */
export function resolveButtonStyle(style: ButtonStyle | undefined, states: WidgetStates): ResolvedButtonStyle {
  if (!style) return {};
  return {
    textStyle: style.textStyle?.(states),
    backgroundColor: style.backgroundColor?.(states),
    foregroundColor: style.foregroundColor?.(states),
    overlayColor: style.overlayColor?.(states),
    elevation: style.elevation?.(states),
    padding: style.padding,
    minimumSize: style.minimumSize,
    maximumSize: style.maximumSize,
    side: style.side?.(states),
    shape: style.shape?.(states),
  };
}

function lerpSide(a: BorderSide | undefined, b: BorderSide | undefined, t: number): BorderSide | undefined {
  if (a === undefined && b === undefined) return undefined;
  const color = lerpColor(a?.color, b?.color, t);
  // A missing side counts as width 0, so an outline grows or shrinks instead of jumping: from 2 to
  // none at t = 0.25 it is 1.5 wide.
  const width = lerpNumber(a?.width ?? 0, b?.width ?? 0, t);
  // A side without a colour cannot be drawn, so it is dropped whole.
  return color === undefined ? undefined : { color, width };
}

function lerpShape(a: ButtonShape | undefined, b: ButtonShape | undefined, t: number): ButtonShape | undefined {
  // There is no neutral shape to blend towards, so a missing end makes the value switch at the
  // half-way point; t = 0.5 already gives b.
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  const side = lerpSide(a.side, b.side, t);
  const radius = lerpNumber(a.radius, b.radius, t);
  // Leaves the side key out instead of setting it to undefined.
  return side === undefined ? { radius } : { radius, side };
}

function lerpOptionalText(a: LoomTextStyle | undefined, b: LoomTextStyle | undefined, t: number) {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  return lerpTextStyle(a, b, t);
}

/**
 * Here a missing end counts as 0, unlike sizes and text: an elevation of 4 against none gives 2 at
 * t = 0.5. It stays unset only when both ends are.
 */
function lerpOptionalNumber(a: number | undefined, b: number | undefined, t: number) {
  if (a === undefined && b === undefined) return undefined;
  return lerpNumber(a ?? 0, b ?? 0, t);
}

function lerpSize(a: Size | undefined, b: Size | undefined, t: number): Size | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  // Equal sides are returned without arithmetic. Two unbounded sides are both Infinity, and
  // Infinity minus Infinity would give NaN.
  const at = (x: number, y: number) => (x === y ? x : lerpNumber(x, y, t));
  return { width: at(a.width, b.width), height: at(a.height, b.height) };
}

function lerpProperty<T>(
  a: StateProperty<T | undefined> | undefined,
  b: StateProperty<T | undefined> | undefined,
  t: number,
  lerp: (x: T | undefined, y: T | undefined, t: number) => T | undefined,
): StateProperty<T | undefined> | undefined {
  // With neither end set the property stays absent, so the button's own default still applies.
  if (a === undefined && b === undefined) return undefined;
  // Nothing is resolved until the result is called with states. Both ends see the same states, so
  // a pressed button blends pressed with pressed. The closure keeps both source styles' functions,
  // and blending an already blended style nests another layer.
  return (states) => lerp(a?.(states), b?.(states), t);
}

/** Interpolates two styles; state properties resolve both ends and blend them. */
export function lerpButtonStyle(a: ButtonStyle | undefined, b: ButtonStyle | undefined, t: number): ButtonStyle | undefined {
  // Also covers two missing styles, which give undefined. For one shared object it avoids wrapping
  // its functions needlessly.
  if (a === b) return a;
  // Values that have no in-between, such as the density and the flags, come from the nearer end: a
  // below 0.5, b from 0.5 on. Padding does the same when one end lacks it.
  const near = t < 0.5 ? a : b;
  return {
    textStyle: lerpProperty(a?.textStyle, b?.textStyle, t, lerpOptionalText),
    backgroundColor: lerpProperty(a?.backgroundColor, b?.backgroundColor, t, lerpColor),
    foregroundColor: lerpProperty(a?.foregroundColor, b?.foregroundColor, t, lerpColor),
    overlayColor: lerpProperty(a?.overlayColor, b?.overlayColor, t, lerpColor),
    elevation: lerpProperty(a?.elevation, b?.elevation, t, lerpOptionalNumber),
    padding: a?.padding && b?.padding ? EdgeInsets.lerp(a.padding, b.padding, t) : near?.padding,
    minimumSize: lerpSize(a?.minimumSize, b?.minimumSize, t),
    maximumSize: lerpSize(a?.maximumSize, b?.maximumSize, t),
    side: lerpProperty(a?.side, b?.side, t, lerpSide),
    shape: lerpProperty(a?.shape, b?.shape, t, lerpShape),
    visualDensity: near?.visualDensity,
    shrinkWrapTapTarget: near?.shrinkWrapTapTarget,
    noSplash: near?.noSplash,
  };
}
