/*
 * Checks the marker's pixel arithmetic on its own, then the whole path from asset to marker with a
 * fake rasteriser that records the layout it is given.
 */
import { getBitmapDescriptorFromSvgAsset, markerLayout, type MarkerLayout, type SvgRasteriser } from './svgDescriptor';

describe('markerLayout', () => {
  test.each([
    // 24 × 2.625 = 63: a 48 × 32 drawing fills the width and the top 42 rows.
    [2.625, 48, 32, { widthPx: 63, heightPx: 63, scale: 1.3125 }],
    [1, 24, 24, { widthPx: 24, heightPx: 24, scale: 1 }],
    // Truncated, not rounded: 24 × 1.99 = 47.76.
    [1.99, 12, 48, { widthPx: 47, heightPx: 47, scale: 47 / 48 }],
  ])('ratio %p, %p × %p', (ratio, w, h, expected) => {
    // The smaller of the two axis ratios wins: for 12 × 48 in 47 pixels, 47 / 48 is taken over 47
    // / 12, so the tall drawing still fits.
    expect(markerLayout(ratio, w, h)).toEqual(expected);
  });
});

it('renders at the layout and hands back a 24 × 24 marker at pixel ratio 1', async () => {
  const layouts: MarkerLayout[] = [];
  const rasteriser: SvgRasteriser = {
    load: async () => ({ width: 48, height: 32 }),
    renderPng: async (_picture, layout) => {
      layouts.push(layout);
      return new Uint8Array([1, 2]);
    },
    devicePixelRatio: () => 2.625,
  };
  const marker = await getBitmapDescriptorFromSvgAsset('assets/svg/pin.svg', rasteriser);
  // The logical size stays 24 although the bitmap was laid out at 63 pixels.
  expect(marker).toEqual({ png: new Uint8Array([1, 2]), logicalWidth: 24, logicalHeight: 24, imagePixelRatio: 1 });
  expect(layouts).toEqual([{ widthPx: 63, heightPx: 63, scale: 1.3125 }]);
});
