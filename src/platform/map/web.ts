/*
 * Turns SVG text into PNG bytes in the browser by loading it as an image, drawing it on a canvas
 * and encoding that canvas.
 */
import type { MarkerLayout } from '../../utilities/svgDescriptor';
import { SvgRasterRenderer } from './index';

/** Rasterises SVG markers with the browser's own canvas. */
export class CanvasSvgRasterRenderer extends SvgRasterRenderer {
  devicePixelRatio(): number {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  }

  async renderPng(
    xml: string,
    picture: { readonly width: number; readonly height: number },
    layout: MarkerLayout,
  ): Promise<Uint8Array> {
    const image = new Image();
    // Encoding matters for characters such as '#' in colours, which would otherwise end the data
    // and start a URL fragment.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    // Drawing before the image has loaded would leave the canvas empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = layout.widthPx;
    canvas.height = layout.heightPx;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser gave no 2D canvas');
    // A picture 24 wide at scale 2 covers 48 pixels; whatever reaches past the canvas is cut off.
    context.drawImage(image, 0, 0, picture.width * layout.scale, picture.height * layout.scale);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((result) => (result ? resolve(result) : reject(new Error('PNG encoding failed'))), 'image/png'),
    );
    return new Uint8Array(await blob.arrayBuffer());
  }
}

export function createSvgRasterRenderer(): SvgRasterRenderer {
  return new CanvasSvgRasterRenderer();
}
