/*
 * Pins the looks built on top of the palettes: text styles, button styles per state, the combined
 * theme and the Material theme. Button checks go through one helper that resolves a style for a
 * set of states and reduces it to fill, label and border as hex strings. Beside exact colours, the
 * tests fix object identity: which calls build fresh objects, which share them, and when
 * interpolation returns its input.
 */
import { LoomTextTheme, textThemeFields } from '../base/loomTextTheme';
import { LoomTypography, fontWeightOf } from '../base/loomTypography';
import { resolveButtonStyle, type ButtonStyle } from '../buttonStyle';
import { argb, colorValue, type Color } from '../color';
import { LoomButtonTheme } from '../loomButtonTheme';
import { LoomMaterialTheme } from '../loomMaterialTheme';
import { LoomTheme } from '../loomTheme';
import { LoomThemePalette } from '../palette/loomThemePalette';
import { widgetStates, type WidgetState } from '../widgetState';

/**
 * Lets undefined through, so a missing colour shows up as undefined in a comparison instead of
 * failing inside the conversion.
 */
const hex = (c: Color | undefined) =>
  c === undefined ? undefined : `0x${colorValue(c).toString(16).toUpperCase().padStart(8, '0')}`;

/**
 * Resolves the style for the given states and keeps only three colours. The border comes from the
 * style's own side if there is one, otherwise from the outline carried by the shape, so both ways
 * of drawing a border are compared alike.
 */
function look(style: ButtonStyle, ...states: WidgetState[]) {
  const r = resolveButtonStyle(style, widgetStates(...states));
  return {
    fill: hex(r.backgroundColor),
    label: hex(r.foregroundColor),
    border: hex((r.side ?? r.shape?.side)?.color),
  };
}

describe('LoomTextTheme', () => {
  it('sets Ubuntu 16 medium in the run colour and nothing else', () => {
    // toEqual would report an extra fontWeight key: the weight is carried by the face name alone
    // and read back with fontWeightOf.
    expect(LoomTextTheme.light().primaryMedium16).toEqual({
      fontFamily: 'Ubuntu_500Medium',
      fontSize: 16,
      color: argb(0xff1e1e1c),
    });
    expect(LoomTextTheme.dark().primaryMedium16.color).toBe(argb(0xffffffff));
    expect(fontWeightOf(LoomTextTheme.dark().primaryMedium16)).toBe(500);
  });

  it('orders the 33 fields in three runs of the eleven steps', () => {
    expect(textThemeFields).toHaveLength(33);
    // The last three fields are tertiaryBold12, 14 and 16. Index 11 is the first field of the
    // secondary run, since the primary run fills 0 to 10.
    expect(textThemeFields.at(-3)).toBe('tertiaryBold12');
    expect(textThemeFields.at(-1)).toBe('tertiaryBold16');
    expect(textThemeFields[11]).toBe('secondaryRegular10');
  });

  it('returns the same object when lerping a theme with itself', () => {
    const theme = LoomTextTheme.light();
    expect(LoomTextTheme.lerp(theme, theme, 0.5)).toBe(theme);
  });

  it.each([0.1, 0.5, 0.9])('moves only the colour between light and dark (t=%d)', (t) => {
    const light = LoomTextTheme.light();
    const result = LoomTextTheme.lerp(light, LoomTextTheme.dark(), t);
    // Both modes are built from the same typography steps, so face and size have equal ends and
    // must come through unchanged on either side of the half-way switch.
    for (const field of textThemeFields) {
      expect(result[field].fontFamily).toBe(light[field].fontFamily);
      expect(result[field].fontSize).toBe(light[field].fontSize);
    }
    expect(result.primaryRegular14.color).not.toBe(light.primaryRegular14.color);
  });

  it('keeps regular10 out of the Material roles', () => {
    // toContain compares by reference, which works because the roles point at the very step
    // objects instead of copies.
    expect(Object.values(LoomTypography.loomMaterialTypography)).not.toContain(LoomTypography.regular10);
  });
});

describe('LoomButtonTheme', () => {
  const light = LoomButtonTheme.light();
  const dark = LoomButtonTheme.dark();

  it.each([
    ['light', light, '0xFFF2F2F2', '0xFF5A5A5A', '0xFFFFFFFF'],
    ['dark', dark, '0xFFE2E2E2', '0xFFE2E2E2', '0xFF1E1E1C'],
  ] as const)('primary in %s mode: disabled and pressed', (_, theme, disabledFill, pressedFill, pressedLabel) => {
    // Disabled and pressed are set together on purpose: the disabled look has to win.
    expect(look(theme.primary, 'disabled', 'pressed')).toMatchObject({ fill: disabledFill, label: '0xFF5A5A5A' });
    expect(look(theme.primary, 'pressed')).toMatchObject({ fill: pressedFill, label: pressedLabel });
  });

  it.each([
    ['light', light, '0xFFFFFBEC', '0xFF5A5A5A', '0xFFE2E2E2'],
    ['dark', dark, '0xFF282000', '0xFFE2E2E2', '0xFF5A5A5A'],
  ] as const)('secondary in %s mode: pressed fill and border, disabled outline', (_, theme, fill, border, muted) => {
    // Pressing changes only the fill and the border; the expected label is read from the resting
    // look, so it must stay as it was.
    expect(look(theme.secondary, 'pressed')).toEqual({ fill, label: look(theme.secondary).label, border });
    // A disabled secondary button has a fully transparent fill, and its label and outline share
    // one muted colour.
    expect(look(theme.secondary, 'disabled')).toEqual({ fill: '0x00000000', label: muted, border: muted });
  });

  it('gives a pressed text button the pressed label and no fill', () => {
    expect(look(light.text, 'pressed')).toMatchObject({ fill: '0x00000000', label: '0xFF5A5A5A' });
  });

  it.each([
    ['light', light, '0xFFFFFBEC'],
    ['dark', dark, '0xFF282000'],
  ] as const)('small buttons in %s mode', (_, theme, pressedTint) => {
    // At rest the button is only a yellow outline on a transparent fill. When pressed, fill and
    // border take the same tint, so the outline merges into the fill.
    expect(look(theme.secondarySmall)).toMatchObject({ fill: '0x00000000', border: '0xFFFFCD00' });
    expect(look(theme.secondarySmall, 'pressed')).toMatchObject({ fill: pressedTint, border: pressedTint });
    // Adding pressed to disabled must change nothing, and in the two checks below focus must look
    // the same as rest.
    expect(look(theme.primarySmall, 'disabled', 'pressed')).toEqual(look(theme.primarySmall, 'disabled'));
    expect(look(theme.primarySmall, 'focused')).toEqual(look(theme.primarySmall));
    expect(look(theme.secondarySmall, 'focused')).toEqual(look(theme.secondarySmall));
  });

  it('labels small buttons by their palette, not the light text theme', () => {
    // Takes the colour from the resolved textStyle, which look does not report; look reads only
    // foregroundColor for the label.
    const label = resolveButtonStyle(dark.primarySmall, widgetStates('disabled')).textStyle;
    expect(label?.color).toBe(argb(0xff5a5a5a));
    expect(label?.fontFamily).toBe('Ubuntu_500Medium');
  });

  it('keeps the light secondary small style while interpolating, whatever the ends', () => {
    // The second end is a separate dark() object, so the blend really runs; with the identical
    // object, as in the last check, the input itself is returned.
    const mid = LoomButtonTheme.lerp(dark, LoomButtonTheme.dark(), 0.5);
    expect(look(mid.secondarySmall)).toEqual(look(light.secondarySmall));
    expect(look(mid.secondarySmall, 'pressed').fill).toBe('0xFFFFFBEC');
    expect(LoomButtonTheme.lerp(dark, dark, 0.5)).toBe(dark);
  });

  it('blends state colours of the interpolated styles', () => {
    const mid = LoomButtonTheme.lerp(light, dark, 0.5);
    const fill = resolveButtonStyle(mid.primary, widgetStates()).backgroundColor;
    // This is the midpoint of 1E1E1C and FFFFFF. For red and green (30 + 255) / 2 = 142.5 rounds
    // to 143, or 8F; for blue (28 + 255) / 2 = 141.5 rounds to 142, or 8E.
    expect(hex(fill)).toBe('0xFF8F8F8E');
  });

  it('needs a palette or every style', () => {
    // With no palette to derive styles from and no styles given, the constructor has to throw
    // instead of leaving styles undefined.
    expect(() => new LoomButtonTheme({})).toThrow();
  });
});

describe('LoomTheme', () => {
  it('ignores an absent or foreign other and keeps itself', () => {
    const theme = LoomTheme.light();
    expect(theme.lerp(undefined, 0.5)).toBe(theme);
    // A plain object with a palette is not accepted as a theme, so the receiver comes back
    // untouched even though a palette blend would be possible.
    expect(theme.lerp({ palette: LoomThemePalette.dark() }, 0.5)).toBe(theme);
  });

  it('interpolates all three parts with its own first', () => {
    const light = LoomTheme.light();
    const dark = LoomTheme.dark();
    const start = light.lerp(dark, 0);
    // Even at t = 0 the result is a new object that only matches the light theme in its values.
    // Code that checks identity will see a change on the first frame.
    expect(start).not.toBe(light);
    expect(start.palette.surface).toBe(light.palette.surface);
    expect(light.lerp(dark, 1).textTheme.primaryRegular14.color).toBe(dark.textTheme.primaryRegular14.color);
  });

  it('builds new objects on every call', () => {
    // Since each call returns a new theme, a caller that calls light() on every render would see a
    // changed theme each time.
    expect(LoomTheme.light()).not.toBe(LoomTheme.light());
    expect(LoomTheme.light().palette).not.toBe(LoomTheme.light().palette);
  });
});

describe('LoomMaterialTheme', () => {
  it('reports its brightness in the theme and the colour scheme', () => {
    expect(LoomMaterialTheme.light().brightness).toBe('light');
    expect(LoomMaterialTheme.light().colorScheme.brightness).toBe('light');
    expect(LoomMaterialTheme.dark().brightness).toBe('dark');
    expect(LoomMaterialTheme.dark().colorScheme.brightness).toBe('dark');
  });

  it('keeps the app bar yellow with dark title and icons in dark mode', () => {
    // The bar background is yellow here, so title and icons use the dark 1E1E1C, not the white
    // that is the dark palette's primary colour.
    const bar = LoomMaterialTheme.dark().appBarTheme;
    expect([bar.backgroundColor, bar.titleTextStyle.color, bar.iconColor].map(hex)).toEqual([
      '0xFFFFCD00',
      '0xFF1E1E1C',
      '0xFF1E1E1C',
    ]);
    expect(bar.toolbarHeight).toBe(60);
  });

  it.each([
    ['light', LoomMaterialTheme.light(), '0xFFFFFFFF'],
    ['dark', LoomMaterialTheme.dark(), '0xFF1E1E1C'],
  ] as const)('draws a selected day in %s mode on yellow', (_, theme, label) => {
    const selected = widgetStates('selected');
    expect(hex(theme.datePickerTheme.dayForegroundColor(selected))).toBe(label);
    expect(hex(theme.datePickerTheme.dayBackgroundColor(selected))).toBe('0xFFFFCD00');
    // With both states set, disabled wins over selected and the day number takes the tertiary text
    // colour.
    expect(hex(theme.datePickerTheme.dayForegroundColor(widgetStates('disabled', 'selected')))).toBe(
      hex(theme.loomTheme.palette.textPalette.tertiary),
    );
  });

  it('colours the light Material text theme by role and leaves the dark one uncoloured', () => {
    const { textTheme } = LoomMaterialTheme.light();
    // The two colours follow the same split as applyTextThemeColors: bodySmall counts as a display
    // role, whereas titleLarge takes the body colour.
    expect(hex(textTheme.bodySmall.color)).toBe('0xFF1E1E1C');
    expect(hex(textTheme.titleLarge.color)).toBe('0xFF5A5A5A');
    expect(LoomMaterialTheme.dark().textTheme.bodyMedium.color).toBeUndefined();
    expect(hex(LoomMaterialTheme.dark().primaryTextTheme.displayLarge.color)).toBe('0xFFFFFFFF');
  });

  it('gives each call a fresh LoomTheme over shared defaults', () => {
    const a = LoomMaterialTheme.light();
    const b = LoomMaterialTheme.light();
    expect(a).not.toBe(b);
    expect(a.loomTheme).not.toBe(b.loomTheme);
    // The app bar theme is one object shared by both calls, so changing it in place would show in
    // every theme that holds it.
    expect(a.appBarTheme).toBe(b.appBarTheme);
  });

  it('sets the error, background and snack-bar roles of each mode', () => {
    const dark = LoomMaterialTheme.dark();
    // The scheme takes the red of the text palette for error and the brighter palette error for
    // errorContainer; swapping them would still look plausible, hence the exact values.
    expect(hex(dark.colorScheme.error)).toBe('0xFFF91212');
    expect(hex(dark.colorScheme.errorContainer)).toBe('0xFFFF3C3A');
    expect(hex(dark.colorScheme.background)).toBe('0xFF121212');
    expect(dark.snackBarTheme.contentTextStyle.color).toBe(argb(0xffffffff));
    // Only the light theme names a bottom bar type; the dark one leaves it undefined.
    expect(LoomMaterialTheme.light().bottomNavigationBarTheme.type).toBe('fixed');
    expect(dark.bottomNavigationBarTheme.type).toBeUndefined();
  });
});
