/**
 * Colours travel as '#rrggbbaa' strings so that views can hand them straight to
 * React Native styles; the brand keeps them apart from arbitrary strings.
 */
export type Color = string & { readonly __brand: 'Color' };

/** Builds a colour from a 32-bit ARGB value written 0xAARRGGBB. */
export function argb(value: number): Color {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return fromChannels(a, r, g, b);
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

function fromChannels(a: number, r: number, g: number, b: number): Color {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}` as Color;
}

const colorPattern = /^#[0-9a-f]{8}$/;

export function isColor(value: unknown): value is Color {
  return typeof value === 'string' && colorPattern.test(value);
}

/** The colour's 32-bit ARGB value. */
export function colorValue(color: Color): number {
  const r = parseInt(color.slice(1, 3), 16);
  const g = parseInt(color.slice(3, 5), 16);
  const b = parseInt(color.slice(5, 7), 16);
  const a = parseInt(color.slice(7, 9), 16);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export interface ColorChannels {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export function colorChannels(color: Color): ColorChannels {
  const v = colorValue(color);
  return { a: (v >>> 24) & 0xff, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/** Linear interpolation per ARGB channel; an absent end counts as transparent. */
export function lerpColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === b) return a;
  const ca = a === undefined ? undefined : colorChannels(a);
  const cb = b === undefined ? undefined : colorChannels(b);
  // Fading from or to nothing keeps the other end's hue and moves only its alpha.
  const from = ca ?? { a: 0, r: cb?.r ?? 0, g: cb?.g ?? 0, b: cb?.b ?? 0 };
  const to = cb ?? { a: 0, r: from.r, g: from.g, b: from.b };
  return fromChannels(
    lerpChannel(from.a, to.a, t),
    lerpChannel(from.r, to.r, t),
    lerpChannel(from.g, to.g, t),
    lerpChannel(from.b, to.b, t),
  );
}

/** `lerpColor` for two colours that are always present. */
export function lerpColorStrict(a: Color, b: Color, t: number): Color {
  return lerpColor(a, b, t) ?? a;
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
