/**
 * Zoom bounds of a gallery page, relative to the scale at which the whole
 * picture fits the view (1): from there up to 1.5 times the scale at which
 * the picture covers the view.
 */
export function zoomBounds(
  image: { readonly width: number; readonly height: number } | undefined,
  view: { readonly width: number; readonly height: number },
): { readonly min: number; readonly max: number } {
  if (!image || image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) return { min: 1, max: 1.5 };
  const contain = Math.min(view.width / image.width, view.height / image.height);
  const cover = Math.max(view.width / image.width, view.height / image.height);
  return { min: 1, max: (1.5 * cover) / contain };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
