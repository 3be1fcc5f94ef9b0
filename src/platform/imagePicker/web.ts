import * as Picker from 'expo-image-picker';

import { browserFiles } from '../fileSystem/browserFiles';
import { ImagePicker, jpegTargetSize, type ImageSource, type JpegCompression, type PickedImage } from './index';

/**
 * The browser's file input stands in for camera and gallery. The compressed
 * picture is a blob of the page, known from then on by the path it was asked
 * to be written to, as on a device.
 */
export class WebImagePicker extends ImagePicker {
  async pick(_source: ImageSource): Promise<PickedImage | null> {
    const result = await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled) return null;
    const asset = result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  }

  switchToSystemPhotoPicker(): void {
    // The browser's file chooser is the only picker there is.
  }

  async compressJpeg(image: PickedImage, targetPath: string, options: JpegCompression): Promise<string | null> {
    const size = jpegTargetSize(image.width, image.height, options);
    // Only the width: the manipulator keeps the aspect ratio of the upright picture,
    // even where the picker reported the sides before rotation.
    const actions = size.width < image.width ? [{ resize: { width: size.width } }] : [];
    // The image tools are loaded with the first picture, not with the app.
    const { SaveFormat, manipulateAsync } = await import('expo-image-manipulator');
    const result = await manipulateAsync(image.uri, actions, { compress: options.quality / 100, format: SaveFormat.JPEG });
    if (!result.uri) return null;
    browserFiles.register(targetPath, result.uri);
    return targetPath;
  }
}

export function createImagePicker(): ImagePicker {
  return new WebImagePicker();
}
