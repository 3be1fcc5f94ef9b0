import { ImagePicker, type ImageSource, type JpegCompression, type PickedImage } from './index';

export interface CompressCall {
  readonly image: PickedImage;
  readonly targetPath: string;
  readonly options: JpegCompression;
}

/** An image picker the test drives: scripted picks, recorded compressions. */
export class FakeImagePicker extends ImagePicker {
  readonly picks: ImageSource[] = [];
  readonly compressions: CompressCall[] = [];
  /** Answers of the next picks, in order; an Error is thrown. Empty: nothing picked. */
  readonly nextPicks: (PickedImage | null | Error)[] = [];
  /** None makes the compressor yield no file. */
  compressYields: 'target' | null = 'target';
  usesSystemPhotoPicker = false;

  switchToSystemPhotoPicker(): void {
    this.usesSystemPhotoPicker = true;
  }

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.picks.push(source);
    const next = this.nextPicks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async compressJpeg(image: PickedImage, targetPath: string, options: JpegCompression): Promise<string | null> {
    this.compressions.push({ image, targetPath, options });
    return this.compressYields === 'target' ? targetPath : null;
  }
}
