/*
 * Defines the state-dependent colours of icon and small buttons for both modes as a tree of value
 * objects: a palette per mode, a group per button kind and a `ButtonColor` per part. The button
 * theme picks a group and resolves its parts against the widget states. `lerp` walks the same tree
 * downwards and reuses a branch when both sides are the same object.
 */
import { argb, lerpColorStrict, type Color } from '../color';
import { ValueObject } from '../valueObject';
import type { WidgetStates } from '../widgetState';

/** The four colours of one button part, one per interaction state. */
export class ButtonColor extends ValueObject {
  constructor(
    readonly normal: Color,
    readonly disabled: Color,
    readonly pressed: Color,
    readonly focused: Color,
  ) {
    super();
  }

  /**
   * Lists the constructor fields for the base class; a field added to the class has to be added
   * here too.
   */
  get props(): readonly unknown[] {
    return [this.normal, this.disabled, this.pressed, this.focused];
  }

  /** Disabled beats pressed beats focused; anything else shows the normal colour. */
  resolveWithState(states: WidgetStates): Color {
    // The order decides when several states are set: `darkYellowFill` with pressed and focused
    // gives its pressed colour, 0xff282000.
    if (states.has('disabled')) return this.disabled;
    if (states.has('pressed')) return this.pressed;
    if (states.has('focused')) return this.focused;
    return this.normal;
  }

  static lerp(a: ButtonColor, b: ButtonColor, t: number): ButtonColor {
    // Compares references, not contents. Otherwise each state blends separately: disabled
    // 0xfff2f2f2 towards 0xffe2e2e2 at `t` 0.5 gives `#eaeaeaff`, since 242 and 226 meet at 234.
    if (a === b) return a;
    return new ButtonColor(
      lerpColorStrict(a.normal, b.normal, t),
      lerpColorStrict(a.disabled, b.disabled, t),
      lerpColorStrict(a.pressed, b.pressed, t),
      lerpColorStrict(a.focused, b.focused, t),
    );
  }
}

export class IconButtonPalette extends ValueObject {
  constructor(
    readonly foreground: ButtonColor,
    readonly background: ButtonColor,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.foreground, this.background];
  }

  static lerp(a: IconButtonPalette, b: IconButtonPalette, t: number): IconButtonPalette {
    // The light and dark icon palettes share `darkLabel`, so between them the foreground comes
    // back untouched and only the background is blended.
    if (a === b) return a;
    return new IconButtonPalette(
      ButtonColor.lerp(a.foreground, b.foreground, t),
      ButtonColor.lerp(a.background, b.background, t),
    );
  }
}

export class SmallButtonPalette extends ValueObject {
  constructor(
    readonly foreground: ButtonColor,
    readonly background: ButtonColor,
    readonly border: ButtonColor,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.foreground, this.background, this.border];
  }

  static lerp(a: SmallButtonPalette, b: SmallButtonPalette, t: number): SmallButtonPalette {
    if (a === b) return a;
    return new SmallButtonPalette(
      ButtonColor.lerp(a.foreground, b.foreground, t),
      ButtonColor.lerp(a.background, b.background, t),
      ButtonColor.lerp(a.border, b.border, t),
    );
  }
}

/**
 * All four arguments are plain numbers in 0xAARRGGBB form, so a swapped pair still compiles; keep
 * the order normal, disabled, pressed, focused.
 */
function buttonColor(normal: number, disabled: number, pressed: number, focused: number): ButtonColor {
  return new ButtonColor(argb(normal), argb(disabled), argb(pressed), argb(focused));
}

/**
 * These constants run as the module loads and must stay below the classes they construct. In each
 * of them focused repeats normal, so focus does not change the look of a button.
 */
const darkLabel = buttonColor(0xff1e1e1c, 0xff5a5a5a, 0xff1e1e1c, 0xff1e1e1c);
const lightYellowFill = buttonColor(0xffffcd00, 0xfff2f2f2, 0xfffffbec, 0xffffcd00);
const darkYellowFill = buttonColor(0xffffcd00, 0xffe2e2e2, 0xff282000, 0xffffcd00);

const lightIconButton = new IconButtonPalette(darkLabel, lightYellowFill);
const darkIconButton = new IconButtonPalette(darkLabel, darkYellowFill);

/**
 * The fill is passed for the background and again for the border, so the frame blends into the
 * button in every state.
 */
const lightPrimarySmall = new SmallButtonPalette(darkLabel, lightYellowFill, lightYellowFill);
const darkPrimarySmall = new SmallButtonPalette(darkLabel, darkYellowFill, darkYellowFill);

/**
 * The fill has zero alpha except when pressed, when fill and border take the same colour and the
 * outline merges into it. The dark variant follows the same pattern.
 */
const lightSecondarySmall = new SmallButtonPalette(
  darkLabel,
  buttonColor(0x00000000, 0x00000000, 0xfffffbec, 0x00000000),
  buttonColor(0xffffcd00, 0xffe2e2e2, 0xfffffbec, 0xffffcd00),
);
const darkSecondarySmall = new SmallButtonPalette(
  buttonColor(0xffffffff, 0xff5a5a5a, 0xffffffff, 0xffffffff),
  buttonColor(0x00000000, 0x00000000, 0xff282000, 0x00000000),
  buttonColor(0xffffcd00, 0xfff2f2f2, 0xff282000, 0xffffcd00),
);

export class ButtonPalette extends ValueObject {
  constructor(
    readonly iconButton: IconButtonPalette,
    readonly primarySmall: SmallButtonPalette,
    readonly secondarySmall: SmallButtonPalette,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.iconButton, this.primarySmall, this.secondarySmall];
  }

  /**
   * Each call makes a new outer object around the shared groups, so the identity checks inside the
   * groups' `lerp` still match between two light palettes.
   */
  static light(): ButtonPalette {
    return new ButtonPalette(lightIconButton, lightPrimarySmall, lightSecondarySmall);
  }

  static dark(): ButtonPalette {
    return new ButtonPalette(darkIconButton, darkPrimarySmall, darkSecondarySmall);
  }

  /**
   * Has no identity check of its own and returns a new palette even for `a === b`; the groups
   * inside are then reused.
   */
  static lerp(a: ButtonPalette, b: ButtonPalette, t: number): ButtonPalette {
    return new ButtonPalette(
      IconButtonPalette.lerp(a.iconButton, b.iconButton, t),
      SmallButtonPalette.lerp(a.primarySmall, b.primarySmall, t),
      SmallButtonPalette.lerp(a.secondarySmall, b.secondarySmall, t),
    );
  }
}
