/**
 * An SVG picture named by its asset path, with the size and fit to draw it
 * at. The view layer turns it into a drawing; the model stays free of views.
 * A size left as null means the picture's own size on that axis.
 */
export interface SvgAsset {
  readonly asset: string;
  readonly width: number | null;
  readonly height: number | null;
  readonly fit: 'contain' | 'cover';
}

export function svgAsset(
  asset: string,
  options: { readonly width?: number | null; readonly height?: number | null; readonly fit?: 'contain' | 'cover' } = {},
): SvgAsset {
  return { asset, width: options.width ?? null, height: options.height ?? null, fit: options.fit ?? 'contain' };
}
