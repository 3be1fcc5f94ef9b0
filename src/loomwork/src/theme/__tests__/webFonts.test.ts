/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { UbuntuFaces } from '../base/loomTypography';

/**
 * Five levels up from this folder: theme, src, loomwork, src, then the project root that holds
 * public and src/l10n.
 */
const root = join(__dirname, '..', '..', '..', '..', '..');

/** The code points a TrueType font maps to a real glyph (cmap format 4 or 12). */
function mappedCodePoints(sfnt: Buffer): Set<number> {
  // An sfnt file starts with a 12-byte header holding the table count at offset 4. Records of 16
  // bytes follow: a four-letter tag, then the table's offset in the file at byte 8.
  const tableCount = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) === 'cmap') cmap = sfnt.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable records are 8 bytes each and start 4 bytes into the table. Their offsets count from
    // the start of cmap, not of the file. The results of all subtables in format 4 or 12 are
    // merged into one set.
    const table = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(table);
    if (format === 12) {
      const groups = sfnt.readUInt32BE(table + 12);
      for (let g = 0; g < groups; g++) {
        const at = table + 16 + g * 12;
        const [first, last, glyph] = [sfnt.readUInt32BE(at), sfnt.readUInt32BE(at + 4), sfnt.readUInt32BE(at + 8)];
        // Glyph numbers rise together with the code points within a group. Glyph 0 is the
        // missing-character box, so a code that lands on it does not count as mapped.
        for (let code = first; code <= last; code++) if (glyph + code - first !== 0) mapped.add(code);
      }
    } else if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays of 16-bit values follow,
      // with two padding bytes after the end codes, which is why starts skips 2 more.
      const segments = sfnt.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [first, last] = [sfnt.readUInt16BE(starts + s * 2), sfnt.readUInt16BE(ends + s * 2)];
        const delta = sfnt.readInt16BE(deltas + s * 2);
        const rangeOffset = sfnt.readUInt16BE(rangeOffsets + s * 2);
        // The final segment of format 4 is a terminator at 0xffff, not a character.
        for (let code = first; code <= last && code !== 0xffff; code++) {
          // The sum is taken modulo 65536: code 65 with delta -60 gives glyph 5, and a negative
          // sum wraps round.
          let glyph = (code + delta) & 0xffff;
          if (rangeOffset !== 0) {
            // A non-zero range offset counts bytes from its own position in the array, so the
            // address starts at that entry and not at the table.
            const index = sfnt.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - first) * 2);
            // An index of 0 already means no glyph; adding delta to it would make a missing
            // character look mapped.
            glyph = index === 0 ? 0 : (index + delta) & 0xffff;
          }
          if (glyph !== 0) mapped.add(code);
        }
      }
    }
  }
  return mapped;
}

function catalogCharacters(): string[] {
  const entries: { text?: string; forms?: Record<string, string> }[] = JSON.parse(
    readFileSync(join(root, 'src/l10n/texts.source.json'), 'utf8'),
  );
  const characters = new Set<string>();
  for (const entry of entries) {
    // An entry may have a single text, several forms or both, and each part may be absent.
    for (const text of [entry.text ?? '', ...Object.values(entry.forms ?? {})]) {
      // Iterating a string yields whole code points, so a character outside the basic plane stays
      // in one piece. Control characters such as line breaks sort below the space and need no
      // glyph.
      for (const character of text) if (character >= ' ') characters.add(character);
    }
  }
  return [...characters];
}

/** WOFF2 to TrueType, with the decoder of Node: the test set-up's own supports UTF-8 only. */
async function decodeWoff2(woff2: Buffer): Promise<Buffer> {
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  try {
    // Imported only after the swap, because a static import would load the converter while the old
    // global decoder is still in place.
    const { convert } = await import('fontverter');
    // The await matters: without it the finally block would restore the old decoder while the
    // conversion is still running.
    return await convert(woff2, 'sfnt');
  } finally {
    globalThis.TextDecoder = appDecoder;
  }
}

describe('the subset faces of the web build', () => {
  const characters = catalogCharacters();

  it.each(Object.values(UbuntuFaces))('%s draws every character of the texts', async (family) => {
    const woff2 = readFileSync(join(root, 'public', 'fonts', `${family}.woff2`));
    const mapped = mappedCodePoints(await decodeWoff2(woff2));
    // Adds the Romanian letters whether or not a text uses them, with s and t in both the
    // comma-below and the cedilla form.
    const missing = [...characters, ...'ăâîșțĂÂÎȘȚşţŞŢ'].filter((character) => !mapped.has(character.codePointAt(0)!));
    // A new character in a text needs the faces made again: `npm run gen:fonts`.
    expect(missing).toEqual([]);
    // A subset: letters of scripts the texts never use are left out.
    expect([mapped.has(0x3a9), mapped.has(0x416)]).toEqual([false, false]);
  });

  it('are declared and preloaded by the page, one per face', () => {
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    for (const family of Object.values(UbuntuFaces)) {
      expect(page).toContain(`<link rel="preload" href="/fonts/${family}.woff2" as="font" type="font/woff2" crossorigin />`);
      // The match includes the line break and the eight spaces of indentation, so reformatting the
      // style block of the page fails this test.
      expect(page).toContain(`font-family: '${family}';\n        src: url('/fonts/${family}.woff2') format('woff2');`);
    }
  });
});
