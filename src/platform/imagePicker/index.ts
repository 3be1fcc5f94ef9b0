export type ImageSource = 'camera' | 'gallery';

/** What the camera or the gallery handed back, before any processing. */
export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface JpegCompression {
  /** 0 to 100. */
  readonly quality: number;
  /** The picture is reduced no further than these bounds allow. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The user refused the camera or the photo library; a message is due, not a crash report. */
export class MediaPermissionDeniedError extends Error {
  constructor(readonly source: ImageSource) {
    super(`Permission to use the ${source === 'camera' ? 'camera' : 'photo library'} was refused`);
    this.name = 'MediaPermissionDeniedError';
  }
}

/** The camera, the photo gallery, the app's temporary directory and the JPEG compressor. */
export abstract class ImagePicker {
  /** None when the user took or chose nothing. */
  abstract pick(source: ImageSource): Promise<PickedImage | null>;
  /**
   * From now on, gallery picks go through the system's own photo picker
   * (Android's), which needs no storage permission. It stays on for good.
   */
  abstract switchToSystemPhotoPicker(): void;
  /**
   * Writes `image` as an upright JPEG without metadata to `targetPath` and
   * answers the written file's path; none when the compressor yields nothing.
   */
  abstract compressJpeg(image: PickedImage, targetPath: string, options: JpegCompression): Promise<string | null>;
}

/**
 * The size a picture is reduced to: never enlarged, and never below what
 * keeps both minimum bounds (a 4000×3000 photo becomes 1920×1440).
 */
export function jpegTargetSize(
  width: number,
  height: number,
  bounds: Pick<JpegCompression, 'minWidth' | 'minHeight'>,
): { readonly width: number; readonly height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(bounds.minWidth / width, bounds.minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
