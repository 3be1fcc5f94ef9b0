/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface: the type describes the four sides, this value holds the
 * helpers. `zero` is one frozen object shared by its users; the functions return a new object per
 * call.
 */
export const EdgeInsets = {
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  // symmetric({ horizontal: 16 }) gives left and right 16, top and bottom 0.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  /** React Native padding props. */
  toPadding(insets: EdgeInsets) {
    return {
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
    };
  },
  /** React Native margin props. */
  toMargin(insets: EdgeInsets) {
    return {
      marginTop: insets.top,
      marginRight: insets.right,
      marginBottom: insets.bottom,
      marginLeft: insets.left,
    };
  },
  // Blends each side on its own; t is not clamped, so values outside 0 to 1 extrapolate. From top
  // 8 to 16 at t = 0.25: 8 + 8 * 0.25 = 10.
  lerp(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
    const at = (x: number, y: number) => x + (y - x) * t;
    return { top: at(a.top, b.top), right: at(a.right, b.right), bottom: at(a.bottom, b.bottom), left: at(a.left, b.left) };
  },
};
