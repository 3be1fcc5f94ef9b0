/*
 * Feeds the web picker made-up dialog results through a mocked expo module, and checks which files
 * it refuses and what path and blob address an accepted one gets.
 */
import * as Picker from 'expo-document-picker';

import { browserFiles } from '../../fileSystem/browserFiles';
import { DocumentTypeRefusedError } from '../index';
import { WebDocumentPicker } from '../web';

// Jest's Babel plugin lifts this above the imports, so the picker loads the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = Picker.getDocumentAsync as jest.MockedFunction<typeof Picker.getDocumentAsync>;

function picks(name: string, mimeType: string | undefined): void {
  // Answers one call only, so each case must set its own result.
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name, mimeType, uri: `blob:http://127.0.0.1/${name}`, lastModified: 0 }],
  } as unknown as Picker.DocumentPickerResult);
}

describe('the web document picker', () => {
  // The last two rows fail on opposite checks: one has a fitting name but the wrong type, the
  // other a fitting type but no extension.
  test.each([
    ['a picture', 'roata.png', 'image/png'],
    ['a web page', 'pagina.html', 'text/html'],
    ['a web page named as a document', 'raport.pdf', 'text/html'],
    ['a file without extension', 'raport', 'application/pdf'],
  ])('%s is refused, whatever the dialog let through', async (_name, name, type) => {
    picks(name, type);
    await expect(new WebDocumentPicker().pickOne(['pdf', 'txt'])).rejects.toBeInstanceOf(DocumentTypeRefusedError);
  });

  test.each([
    ['raport.pdf', 'application/pdf', 'pdf'],
    ['NOTA.TXT', 'text/plain', 'txt'],
    ['nota.txt', '', 'txt'],
  ])('%s (%j) is taken, under an app name with its extension', async (name, type, extension) => {
    picks(name, type);
    const picked = await new WebDocumentPicker().pickOne(['pdf', 'txt']);
    expect(picked?.name).toBe(name);
    // The path's extension is lower-cased, while the name keeps its case.
    expect(picked?.path).toMatch(new RegExp(`^/tmp/\\d+\\.${extension}$`));
    expect(browserFiles.addressOf(picked?.path ?? '')).toBe(`blob:http://127.0.0.1/${name}`);
  });
});
