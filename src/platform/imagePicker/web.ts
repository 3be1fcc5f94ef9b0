import * as Picker from 'expo-image-picker';

import { ImagePicker, jpegTargetSize, type ImageSource, type JpegCompression, type PickedImage } from './index';

/**
 * The browser's file input stands in for camera and gallery. A browser has no
 * writable temporary directory: the compressed picture stays an in-memory
 * address, which is what the rest of the web build shows and uploads.
 */
export class WebImagePicker extends ImagePicker {
  async pick(_source: ImageSource): Promise<PickedImage | null> {
    const result = await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) return null;
    const asset = result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  }


  async compressJpeg(image: PickedImage, _targetPath: string, options: JpegCompression): Promise<string | null> {
    const size = jpegTargetSize(image.width, image.height, options);
    // Only the width: the manipulator keeps the aspect ratio of the upright picture,
    // even where the picker reported the sides before rotation.
    const actions = size.width < image.width ? [{ resize: { width: size.width } }] : [];
    // The image tools are loaded with the first picture, not with the app.
    const { SaveFormat, manipulateAsync } = await import('expo-image-manipulator');
    const result = await manipulateAsync(image.uri, actions, { compress: options.quality / 100, format: SaveFormat.JPEG });
    return result.uri || null;
  }
}

export function createImagePicker(): ImagePicker {
  return new WebImagePicker();
}
