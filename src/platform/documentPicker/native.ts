/*
 * Opens the system picker for one file and reduces its answer to a name and a plain path, or null
 * when nothing was picked.
 */
import * as Picker from 'expo-document-picker';

import { DocumentPicker, mimeTypesFor, type PickedDocument } from './index';

function localPath(uri: string): string | null {
  // The document is still returned then, with its name and a null path.
  if (!uri.startsWith('file://')) return null;
  try {
    return decodeURIComponent(uri.slice('file://'.length));
  } catch {
    // A stray percent sign makes decoding throw; the undecoded path is used instead.
    return uri.slice('file://'.length);
  }
}

export class NativeDocumentPicker extends DocumentPicker {
  async pickOne(extensions: readonly string[]): Promise<PickedDocument | null> {
    // The copy in the cache directory gives a file path instead of a content address.
    const result = await Picker.getDocumentAsync({
      type: mimeTypesFor(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    return { name: asset.name, path: localPath(asset.uri) };
  }
}

export function createDocumentPicker(): DocumentPicker {
  return new NativeDocumentPicker();
}
