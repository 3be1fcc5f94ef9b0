import * as Picker from 'expo-document-picker';

import { browserFiles } from '../fileSystem/browserFiles';
import { DocumentPicker, DocumentTypeRefusedError, isAllowedDocument, mimeTypesFor, type PickedDocument } from './index';

/**
 * The browser's file input. Its filter only suggests the kinds asked for,
 * so a file of another kind is refused here. The picked file gets a name
 * in the temporary directory with its own extension, so previews tell a
 * PDF from a text.
 */
export class WebDocumentPicker extends DocumentPicker {
  async pickOne(extensions: readonly string[]): Promise<PickedDocument | null> {
    const accept = [...mimeTypesFor(extensions), ...extensions.map((ext) => `.${ext}`)];
    const result = await Picker.getDocumentAsync({ type: accept, multiple: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    if (!isAllowedDocument(asset.name, asset.mimeType, extensions)) {
      throw new DocumentTypeRefusedError(`"${asset.name}" (${asset.mimeType ?? 'no type'}) is not one of ${extensions.join(', ')}`);
    }
    if (!asset.uri) return { name: asset.name, path: null };
    const dot = asset.name.lastIndexOf('.');
    const path = browserFiles.newPath(dot < 0 ? '' : asset.name.slice(dot + 1));
    browserFiles.register(path, asset.uri);
    return { name: asset.name, path };
  }
}

export function createDocumentPicker(): DocumentPicker {
  return new WebDocumentPicker();
}
