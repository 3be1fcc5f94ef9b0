/** @jest-environment node */
import { unzipSync, zipSync, type Zippable } from 'fflate';

import { LocalFile } from '../../domain/customMappers/localFile';
import { MemoryFileSystem } from '../../platform/fileSystem/fake';
import { writeAttachmentArchive } from '../attachmentArchive';
import { storedZip, ZIP_CHUNK_BYTES, ZipTooLargeError } from '../storedZip';

const TEMP = '/cache';
// Odd seconds: the format keeps two-second steps.
const MODIFIED = new Date(2026, 11, 27, 13, 7, 31);

/**
 * The values repeat only every 251 bytes, so misplaced data is likely to show: index 8 gives 248,
 * index 9 gives 279 % 251 = 28.
 */
const patterned = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31) % 251);

describe('the attachment archive', () => {
  test('a document of several chunks and a photo make a readable archive, and the page gets its turns meanwhile', async () => {
    // Three full chunks and a rest of 17 bytes, so the last chunk is a partial one.
    const document = patterned(ZIP_CHUNK_BYTES * 3 + 17);
    const files = new MemoryFileSystem(TEMP).add(`${TEMP}/raport.pdf`, document).add(`${TEMP}/ImagePicker/1.jpg`, 'jpeg');
    let archiveExistedWhenTimerRan: boolean | undefined;
    // The callback can run only when the zipping gives control back to the event loop. The
    // variable stays undefined if that never happens and becomes true if the archive is already
    // there, so only false passes below.
    setTimeout(() => (archiveExistedWhenTimerRan = files.files.has(`${TEMP}/a.zip`)), 0);

    await writeAttachmentArchive(files, TEMP, [new LocalFile(`${TEMP}/raport.pdf`), new LocalFile(`${TEMP}/ImagePicker/1.jpg`)], `${TEMP}/a.zip`, MODIFIED);

    // A timer set before the zipping ran before the archive was done: the work came in turns.
    expect(archiveExistedWhenTimerRan).toBe(false);
    const entries = unzipSync(files.files.get(`${TEMP}/a.zip`) ?? new Uint8Array());
    // Entries carry the bare file name, without the ImagePicker folder, in the order of the list.
    expect(Object.keys(entries)).toEqual(['raport.pdf', '1.jpg']);
    expect(Buffer.from(entries['raport.pdf'] ?? []).equals(Buffer.from(document))).toBe(true);
    expect(new TextDecoder().decode(entries['1.jpg'])).toBe('jpeg');
  });

  // The layout the back end has always received: sizes and checksum in each local header, no data descriptor.
  test.each<[string, Record<string, Uint8Array>]>([
    ['an empty file', { 'gol.txt': new Uint8Array() }],
    ['several files', { '1767000000000.jpg': new Uint8Array([0xff, 0xd8, 0xff]), 'raport.pdf': patterned(1000), 'nota.txt': new TextEncoder().encode('ok') }],
    ['a name beyond ASCII', { 'constatare-amiabilă.pdf': patterned(40), 'foto 📷.jpg': patterned(3) }],
    ['a file of several chunks', { 'scan.pdf': patterned(ZIP_CHUNK_BYTES * 2 + 5), 'b.jpg': patterned(7) }],
  ])('%s: the same bytes as a stored zip written in one go', async (_name, contents) => {
    const files = new MemoryFileSystem(TEMP);
    for (const [name, bytes] of Object.entries(contents)) files.add(`${TEMP}/${name}`, bytes);
    const paths = Object.keys(contents).map((name) => new LocalFile(`${TEMP}/${name}`));

    await writeAttachmentArchive(files, TEMP, paths, `${TEMP}/a.zip`, MODIFIED);

    const expected: Zippable = {};
    // Level 0 makes fflate store the bytes uncompressed, and the shared time keeps the header
    // dates equal. None of the names is a bare integer, so the object keeps them in insertion
    // order, the same order as the paths.
    for (const [name, bytes] of Object.entries(contents)) expected[name] = [bytes, { level: 0, mtime: MODIFIED }];
    const archive = files.files.get(`${TEMP}/a.zip`) ?? new Uint8Array();
    // Compares headers and directory as well as contents; unpacking alone would miss a changed
    // layout.
    expect(Buffer.from(archive).equals(Buffer.from(zipSync(expected)))).toBe(true);
    const unpacked = unzipSync(archive);
    expect(Object.keys(unpacked)).toEqual(Object.keys(contents));
    for (const [name, bytes] of Object.entries(contents)) expect(Buffer.from(unpacked[name] ?? []).equals(Buffer.from(bytes))).toBe(true);
  });

  // Both rows sit one past a limit of the format: 0x10000 is 65,536 entries where a 16-bit count
  // ends at 65,535, and 2 ** 32 is one more than a 32-bit size can hold. The second entry is a
  // bare object with a length, so nothing that large is allocated and the refusal has to come from
  // the length alone.
  test.each([
    ['more entries than the format counts', Array.from({ length: 0x10000 }, (_, i) => ({ name: `${i}`, bytes: new Uint8Array() }))],
    ['4 GB of data', [{ name: 'mare.pdf', bytes: { length: 2 ** 32 } as Uint8Array }]],
  ])('%s is refused before anything is written', async (_name, entries) => {
    await expect(storedZip(entries, MODIFIED)).rejects.toBeInstanceOf(ZipTooLargeError);
  });
});
