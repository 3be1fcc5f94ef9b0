/*
 * Groups the palette, button styles and text styles of one mode and blends two such groups part by
 * part. Instances are replaced rather than changed: `copyWith` and `lerp` construct new ones.
 */
import { LoomTextTheme } from './base/loomTextTheme';
import { LoomButtonTheme } from './loomButtonTheme';
import { LoomThemePalette } from './palette/loomThemePalette';

/** The design system's theme: palette, button styles and text styles. */
export class LoomTheme {
  constructor(
    readonly palette: LoomThemePalette,
    readonly buttonTheme: LoomButtonTheme,
    readonly textTheme: LoomTextTheme,
  ) {}

  static light(): LoomTheme {
    return new LoomTheme(LoomThemePalette.light(), LoomButtonTheme.light(), LoomTextTheme.light());
  }

  static dark(): LoomTheme {
    return new LoomTheme(LoomThemePalette.dark(), LoomButtonTheme.dark(), LoomTextTheme.dark());
  }

  /**
   * The parts are not derived from each other here: passing only a new palette leaves the buttons
   * in their old colours, so pass a matching `buttonTheme` with it.
   */
  copyWith(changes: Partial<Pick<LoomTheme, 'palette' | 'buttonTheme' | 'textTheme'>>): LoomTheme {
    return new LoomTheme(
      changes.palette ?? this.palette,
      changes.buttonTheme ?? this.buttonTheme,
      changes.textTheme ?? this.textTheme,
    );
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  /** One frame of a theme change; anything but another `LoomTheme` leaves this one in force. */
  lerp(other: unknown, t: number): LoomTheme {
    // Covers `undefined` as well, and narrows `unknown` so that the fields below can be read.
    if (!(other instanceof LoomTheme)) return this;
    return new LoomTheme(
      LoomThemePalette.lerp(this.palette, other.palette, t),
      LoomButtonTheme.lerp(this.buttonTheme, other.buttonTheme, t),
      LoomTextTheme.lerp(this.textTheme, other.textTheme, t),
    );
  }
}
