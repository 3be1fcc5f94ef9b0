/*
 * Groups the text colours as a value: `props` feeds the inherited `equals` and `hashCode`, so two
 * separately built light palettes can compare equal. `light` and `dark` give the fixed sets, and
 * `lerp` mixes two palettes colour by colour into a new one.
 */
import { argb, lerpColorStrict, type Color } from '../color';
import { ValueObject } from '../valueObject';

/** The seven text colours. */
export class TextPalette extends ValueObject {
  /**
   * All parameters share the type `Color`, so the compiler does not notice swapped arguments;
   * `light`, `dark` and `lerp` must keep this order.
   */
  constructor(
    readonly primary: Color,
    readonly secondary: Color,
    readonly tertiary: Color,
    readonly inverse: Color,
    readonly disabled: Color,
    readonly error: Color,
    readonly warning: Color,
  ) {
    super();
  }

  /**
   * A colour left out here would be ignored by `equals` and `hashCode`.
   */
  get props(): readonly unknown[] {
    return [this.primary, this.secondary, this.tertiary, this.inverse, this.disabled, this.error, this.warning];
  }

  static light(): TextPalette {
    return new TextPalette(
      argb(0xff1e1e1c),
      argb(0xff5a5a5a),
      argb(0xffe2e2e2),
      argb(0xffffffff),
      argb(0xff5a5a5a),
      argb(0xfff91212),
      argb(0xffe2a404),
    );
  }

  static dark(): TextPalette {
    return new TextPalette(
      argb(0xffffffff),
      argb(0xffe2e2e2),
      argb(0xff5a5a5a),
      argb(0xff1e1e1c),
      argb(0xff5a5a5a),
      argb(0xfff91212),
      argb(0xffe2a404),
    );
  }

  static lerp(a: TextPalette, b: TextPalette, t: number): TextPalette {
    return new TextPalette(
      lerpColorStrict(a.primary, b.primary, t),
      lerpColorStrict(a.secondary, b.secondary, t),
      lerpColorStrict(a.tertiary, b.tertiary, t),
      lerpColorStrict(a.inverse, b.inverse, t),
      lerpColorStrict(a.disabled, b.disabled, t),
      lerpColorStrict(a.error, b.error, t),
      lerpColorStrict(a.warning, b.warning, t),
    );
  }
}
