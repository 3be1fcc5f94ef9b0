/*
 * Pins the colour helpers, the state rules of button colours and the exact values of the light and
 * dark palettes. Expected colours are written as ARGB hex, and a helper turns the stored colour
 * strings back into that form. The later groups fix which objects compare by value and which by
 * identity, and when interpolation hands back its input instead of building something new.
 */
import { deepEqual } from '../../../../domain/equality';
import { argb, colorChannels, colorValue, lerpColor, type Color } from '../color';
import { ButtonColor, ButtonPalette, SmallButtonPalette } from '../palette/buttonColor';
import { LoomThemePalette, paletteColorFields } from '../palette/loomThemePalette';
import { TextPalette } from '../palette/textPalette';
import { widgetStates, type WidgetState } from '../widgetState';

/**
 * Padding to eight digits keeps leading zeros: a fully transparent black has the value 0 and would
 * otherwise print as 0x0.
 */
const hex = (c: Color) => `0x${colorValue(c).toString(16).toUpperCase().padStart(8, '0')}`;

describe('colours', () => {
  it('round-trips ARGB values, alpha included', () => {
    expect(hex(argb(0x661e1e1c))).toBe('0x661E1E1C');
    // The number carries alpha first and the string carries it last, so 0xffffcd00 becomes
    // #ffcd00ff.
    expect(argb(0xffffcd00)).toBe('#ffcd00ff');
    expect(hex(argb(0x00000000))).toBe('0x00000000');
  });

  it('interpolates per channel', () => {
    const mid = lerpColor(argb(0xff000000), argb(0x00ffffff), 0.5);
    // Each channel lands on 127.5, and the expected 128 fixes that halves round up. Alpha is
    // blended like the other channels, here from 255 down to 0.
    expect(mid && colorChannels(mid)).toEqual({ a: 128, r: 128, g: 128, b: 128 });
  });
});

describe('ButtonColor.resolveWithState', () => {
  const color = new ButtonColor(argb(0xff000001), argb(0xff000002), argb(0xff000003), argb(0xff000004));
  // The pairs fix the order of precedence: disabled beats pressed, pressed beats focused, and
  // focused beats hovered. Hovered, selected and dragged have no colour of their own and fall
  // through to normal.
  it.each<[readonly WidgetState[], Color]>([
    [['disabled', 'pressed'], color.disabled],
    [['pressed', 'focused'], color.pressed],
    [['focused', 'hovered'], color.focused],
    [[], color.normal],
    [['hovered'], color.normal],
    [['selected'], color.normal],
    [['dragged'], color.normal],
  ])('%j gives the right colour', (states, expected) => {
    expect(color.resolveWithState(widgetStates(...states))).toBe(expected);
  });
});

describe('palette values', () => {
  it('keeps the text error red in dark mode while the palette error brightens', () => {
    // The two reds are separate values in dark mode: text uses F91212, while the palette error and
    // its border share FF3C3A.
    const dark = LoomThemePalette.dark();
    expect(hex(dark.textPalette.error)).toBe('0xFFF91212');
    expect(hex(dark.error)).toBe('0xFFFF3C3A');
    expect(hex(dark.errorBorder)).toBe('0xFFFF3C3A');
  });

  it.each([
    ['light', LoomThemePalette.light(), ['0xFFFFFFFF', '0xFF1E1E1C', '0x661E1E1C', '0xFFFFFFFF']],
    ['dark', LoomThemePalette.dark(), ['0xFF15140F', '0xFFFFFFFF', '0x66414141', '0xFF1E1E1C']],
  ] as const)('%s surface, primary, barrier and inverse', (_, palette, expected) => {
    expect([palette.surface, palette.primary, palette.barrier, palette.inverse].map(hex)).toEqual(expected);
  });

  // The same two greys swap places: E2E2E2 belongs to the light secondary and the dark primary
  // button, F2F2F2 to the other two. Editing one of them to match its neighbour breaks the
  // pairing.
  it('reverses the disabled borders of the small buttons between modes', () => {
    expect(hex(ButtonPalette.light().secondarySmall.border.disabled)).toBe('0xFFE2E2E2');
    expect(hex(ButtonPalette.dark().secondarySmall.border.disabled)).toBe('0xFFF2F2F2');
    expect(hex(ButtonPalette.light().primarySmall.border.disabled)).toBe('0xFFF2F2F2');
    expect(hex(ButtonPalette.dark().primarySmall.border.disabled)).toBe('0xFFE2E2E2');
  });
});

describe('equality', () => {
  it('compares text and button palettes by value', () => {
    expect(TextPalette.light().equals(TextPalette.light())).toBe(true);
    expect(TextPalette.light().hashCode).toBe(TextPalette.light().hashCode);
    expect(deepEqual(ButtonPalette.dark(), ButtonPalette.dark())).toBe(true);
    expect(TextPalette.light().equals(TextPalette.dark())).toBe(false);
  });

  it('compares whole palettes by identity', () => {
    const palette = LoomThemePalette.light();
    expect(deepEqual(palette, palette)).toBe(true);
    // Two separately built light palettes count as different here, so code that compares palettes
    // must hold on to one instance to see no change.
    expect(deepEqual(LoomThemePalette.light(), LoomThemePalette.light())).toBe(false);
  });
});

describe('interpolation', () => {
  const light = LoomThemePalette.light();
  const dark = LoomThemePalette.dark();

  // toBe demands the identical object, not an equal copy, so unchanged parts keep their identity
  // through a blend whatever t is.
  it('returns the very ButtonColor and sub-palettes when both ends are the same object', () => {
    const color = light.buttonPalette.primarySmall.background;
    expect(ButtonColor.lerp(color, color, 0.3)).toBe(color);
    const small = light.buttonPalette.secondarySmall;
    expect(SmallButtonPalette.lerp(small, small, 0.7)).toBe(small);
  });

  it('builds a new palette equal in every colour when lerping a palette with itself', () => {
    const result = LoomThemePalette.lerp(light, light, 0.4);
    // The whole palette has no such shortcut: even with identical ends a new object comes back,
    // and only its contents match.
    expect(result).not.toBe(light);
    for (const field of paletteColorFields) expect(result[field]).toBe(light[field]);
    expect(result.textPalette.equals(light.textPalette)).toBe(true);
  });

  it.each([0, 0.25, 0.5, 1])('keeps every channel of every colour between the ends at t=%d', (t) => {
    const result = LoomThemePalette.lerp(light, dark, t);
    for (const field of paletteColorFields) {
      // Splits the light, dark and blended colour of one field into channels, in that order, so
      // they can be compared number by number.
      const [a, b, r] = [light[field], dark[field], result[field]].map(colorChannels);
      for (const channel of ['a', 'r', 'g', 'b'] as const) {
        // Either mode may hold the larger channel, so the bounds are sorted first. The surface
        // red, for example, falls from 255 in light to 21 in dark.
        expect(r[channel]).toBeGreaterThanOrEqual(Math.min(a[channel], b[channel]));
        expect(r[channel]).toBeLessThanOrEqual(Math.max(a[channel], b[channel]));
      }
      // At the two ends staying within bounds is not enough: the colour string must be exactly
      // that of the end, with no rounding drift.
      if (t === 0) expect(result[field]).toBe(light[field]);
      if (t === 1) expect(result[field]).toBe(dark[field]);
    }
  });

  it('interpolates the text and button palettes too', () => {
    const result = LoomThemePalette.lerp(light, dark, 1);
    // Compared with equals because the blended sub-palettes need only match the dark ones in
    // value; nothing here requires them to be the same objects.
    expect(result.textPalette.equals(dark.textPalette)).toBe(true);
    expect(result.buttonPalette.equals(dark.buttonPalette)).toBe(true);
  });
});
