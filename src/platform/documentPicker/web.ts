import * as Picker from 'expo-document-picker';

import { DocumentPicker, mimeTypesFor, type PickedDocument } from './index';

/** The browser's file input; the picked file is known by its in-memory address. */
export class WebDocumentPicker extends DocumentPicker {
  async pickOne(extensions: readonly string[]): Promise<PickedDocument | null> {
    const accept = [...mimeTypesFor(extensions), ...extensions.map((ext) => `.${ext}`)];
    const result = await Picker.getDocumentAsync({ type: accept, multiple: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    return asset ? { name: asset.name, path: asset.uri || null } : null;
  }
}

export function createDocumentPicker(): DocumentPicker {
  return new WebDocumentPicker();
}
