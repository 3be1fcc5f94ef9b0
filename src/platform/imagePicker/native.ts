import { File } from 'expo-file-system';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import {
  ImagePicker,
  MediaPermissionDeniedError,
  jpegTargetSize,
  type ImageSource,
  type JpegCompression,
  type PickedImage,
} from './index';

async function ensurePermission(source: ImageSource): Promise<void> {
  const answer =
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync();
  if (!answer.granted) throw new MediaPermissionDeniedError(source);
}

export class NativeImagePicker extends ImagePicker {
  private systemPhotoPicker = false;

  switchToSystemPhotoPicker(): void {
    this.systemPhotoPicker = true;
  }

  async pick(source: ImageSource): Promise<PickedImage | null> {
    await ensurePermission(source);
    // No size or quality limit here: the compression step decides both.
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync({ ...options, cameraType: Picker.CameraType.back })
        : await Picker.launchImageLibraryAsync({ ...options, legacy: !this.systemPhotoPicker });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  }

  async compressJpeg(image: PickedImage, targetPath: string, options: JpegCompression): Promise<string | null> {
    const size = jpegTargetSize(image.width, image.height, options);
    // The manipulator draws the picture upright and writes no metadata.
    // Only the width: the manipulator keeps the aspect ratio of the upright picture,
    // even where the picker reported the sides before rotation.
    const actions = size.width < image.width ? [{ resize: { width: size.width } }] : [];
    const result = await manipulateAsync(image.uri, actions, {
      compress: options.quality / 100,
      format: SaveFormat.JPEG,
    });
    if (!result.uri) return null;
    const target = new File(`file://${targetPath}`);
    await new File(result.uri).move(target);
    return targetPath;
  }
}

export function createImagePicker(): ImagePicker {
  return new NativeImagePicker();
}
