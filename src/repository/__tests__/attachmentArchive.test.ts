/** @jest-environment node */
import { unzipSync } from 'fflate';

import { LocalFile } from '../../domain/customMappers/localFile';
import { MemoryFileSystem } from '../../platform/fileSystem/fake';
import { ARCHIVE_CHUNK_BYTES, writeAttachmentArchive } from '../attachmentArchive';

const TEMP = '/cache';

describe('the attachment archive', () => {
  test('a document of several chunks and a photo make a readable archive, and the page gets its turns meanwhile', async () => {
    const document = new Uint8Array(ARCHIVE_CHUNK_BYTES * 3 + 17);
    for (let i = 0; i < document.length; i++) document[i] = (i * 31) % 251;
    const files = new MemoryFileSystem(TEMP).add(`${TEMP}/raport.pdf`, document).add(`${TEMP}/ImagePicker/1.jpg`, 'jpeg');
    let archiveExistedWhenTimerRan: boolean | undefined;
    setTimeout(() => (archiveExistedWhenTimerRan = files.files.has(`${TEMP}/a.zip`)), 0);

    await writeAttachmentArchive(files, TEMP, [new LocalFile(`${TEMP}/raport.pdf`), new LocalFile(`${TEMP}/ImagePicker/1.jpg`)], `${TEMP}/a.zip`);

    // A timer set before the zipping ran before the archive was done: the work came in turns.
    expect(archiveExistedWhenTimerRan).toBe(false);
    const entries = unzipSync(files.files.get(`${TEMP}/a.zip`) ?? new Uint8Array());
    expect(Object.keys(entries)).toEqual(['raport.pdf', '1.jpg']);
    expect(Buffer.from(entries['raport.pdf'] ?? []).equals(Buffer.from(document))).toBe(true);
    expect(new TextDecoder().decode(entries['1.jpg'])).toBe('jpeg');
  });

  test('an empty file is an empty entry', async () => {
    const files = new MemoryFileSystem(TEMP).add(`${TEMP}/gol.txt`, new Uint8Array());
    await writeAttachmentArchive(files, TEMP, [new LocalFile(`${TEMP}/gol.txt`)], `${TEMP}/a.zip`);
    expect(unzipSync(files.files.get(`${TEMP}/a.zip`) ?? new Uint8Array())).toEqual({ 'gol.txt': new Uint8Array() });
  });
});
