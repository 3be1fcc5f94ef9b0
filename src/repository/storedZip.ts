/**
 * A zip archive of stored (uncompressed) entries, written in one pass. Each
 * entry's CRC and sizes stand in its local header and no data descriptor
 * follows the data, so a reader that walks the local headers as a stream
 * (which cannot find the end of a stored entry otherwise) reads it too.
 */

/** An entry of the archive: its flat name and its bytes. */
export interface StoredZipEntry {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** An archive the plain zip format cannot describe: too many entries, too long a name, or 4 GB or more. */
export class ZipTooLargeError extends Error {
  override readonly name = 'ZipTooLargeError';
}

/**
 * How much is checksummed and copied between two returns to the event
 * loop: a few milliseconds of work, so taps and frames go on while a large
 * document is packed.
 */
export const ZIP_CHUNK_BYTES = 1 << 20;

/** Lets timers, input and rendering run before the next chunk. */
const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // eslint-disable-next-line loom/no-raw-colors -- the CRC-32 polynomial, reversed, not a colour
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** Feeds `bytes` to a running CRC-32 (started at 0xffffffff, inverted at the end). */
function updateCrc(crc: number, bytes: Uint8Array): number {
  let c = crc;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return c;
}

const LOCAL_HEADER = 30;
const CENTRAL_HEADER = 46;
const END_RECORD = 22;
const MAX_16 = 0xffff;
const MAX_32 = 2 ** 32 - 1;
// "PK" and the record's kind.
const LOCAL_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];
const CENTRAL_SIGNATURE = [0x50, 0x4b, 0x01, 0x02];
const END_SIGNATURE = [0x50, 0x4b, 0x05, 0x06];
/** Needed to extract: 2.0, plain stored or deflated files. */
const VERSION = 20;
/** General-purpose flag bit 11: the name is UTF-8. */
const UTF8_NAME = 0x0800;

const EARLIEST_DOS = new Date(1980, 0, 1).getTime();
const LATEST_DOS = new Date(2099, 11, 31, 23, 59, 58).getTime();

/**
 * MS-DOS time and date, in local time and two-second steps. A clock set
 * outside the years the format holds gives the nearest date it does hold,
 * not a failed upload.
 */
function dosTimeAndDate(moment: Date): { readonly time: number; readonly date: number } {
  const at = new Date(Math.min(Math.max(moment.getTime(), EARLIEST_DOS), LATEST_DOS) || EARLIEST_DOS);
  return {
    time: (at.getHours() << 11) | (at.getMinutes() << 5) | (at.getSeconds() >> 1),
    date: ((at.getFullYear() - 1980) << 9) | ((at.getMonth() + 1) << 5) | at.getDate(),
  };
}

interface EntryFields {
  readonly flags: number;
  readonly time: number;
  readonly date: number;
  readonly crc: number;
  readonly size: number;
  readonly nameLength: number;
}

/**
 * The fields a local header and its central-directory record share, in the
 * same order in both: version needed, flags, method (0: stored, left as
 * written), time, date, CRC, both sizes (equal when stored), name length.
 */
function writeEntryFields(view: DataView, at: number, fields: EntryFields): void {
  view.setUint16(at, VERSION, true);
  view.setUint16(at + 2, fields.flags, true);
  view.setUint16(at + 6, fields.time, true);
  view.setUint16(at + 8, fields.date, true);
  view.setUint32(at + 10, fields.crc, true);
  view.setUint32(at + 14, fields.size, true);
  view.setUint32(at + 18, fields.size, true);
  view.setUint16(at + 22, fields.nameLength, true);
}

/**
 * The archive of `entries`, in their order, each stamped `modified`. The
 * data is copied and checksummed a chunk at a time with a return to the
 * event loop after each chunk, so the caller's screen keeps running.
 */
export async function storedZip(entries: readonly StoredZipEntry[], modified: Date): Promise<Uint8Array> {
  if (entries.length > MAX_16) throw new ZipTooLargeError(`A zip holds at most ${MAX_16} entries, not ${entries.length}`);
  const encoder = new TextEncoder();
  const names = entries.map(({ name }) => encoder.encode(name));
  let directoryAt = 0;
  let directorySize = 0;
  const offsets = entries.map(({ bytes }, i) => {
    const nameLength = names[i].length;
    if (nameLength > MAX_16) throw new ZipTooLargeError(`A zip entry's name is at most ${MAX_16} bytes`);
    const offset = directoryAt;
    directoryAt += LOCAL_HEADER + nameLength + bytes.length;
    directorySize += CENTRAL_HEADER + nameLength;
    return offset;
  });
  // Every size and offset, the end record's included, must fit in 32 bits.
  if (directoryAt + directorySize > MAX_32) throw new ZipTooLargeError('A zip without zip64 stays under 4 GB');

  const out = new Uint8Array(directoryAt + directorySize + END_RECORD);
  const view = new DataView(out.buffer);
  const { time, date } = dosTimeAndDate(modified);
  let central = directoryAt;
  for (let i = 0; i < entries.length; i++) {
    const { name, bytes } = entries[i];
    const nameBytes = names[i];
    const offset = offsets[i];
    // Non-ASCII takes more bytes in UTF-8 than characters in the name.
    const flags = nameBytes.length === name.length ? 0 : UTF8_NAME;

    let crc = MAX_32;
    const dataAt = offset + LOCAL_HEADER + nameBytes.length;
    for (let at = 0; at < bytes.length; at += ZIP_CHUNK_BYTES) {
      const chunk = bytes.subarray(at, at + ZIP_CHUNK_BYTES);
      out.set(chunk, dataAt + at);
      crc = updateCrc(crc, chunk);
      await yieldToEventLoop();
    }
    crc = ~crc >>> 0;

    const fields: EntryFields = { flags, time, date, crc, size: bytes.length, nameLength: nameBytes.length };
    out.set(LOCAL_SIGNATURE, offset);
    writeEntryFields(view, offset + 4, fields);
    out.set(nameBytes, offset + LOCAL_HEADER);

    out.set(CENTRAL_SIGNATURE, central);
    // Made by 2.0 on MS-DOS (host 0): external attributes stay 0.
    view.setUint16(central + 4, VERSION, true);
    writeEntryFields(view, central + 6, fields);
    view.setUint32(central + 42, offset, true);
    out.set(nameBytes, central + CENTRAL_HEADER);
    central += CENTRAL_HEADER + nameBytes.length;
  }

  out.set(END_SIGNATURE, central);
  view.setUint16(central + 8, entries.length, true);
  view.setUint16(central + 10, entries.length, true);
  view.setUint32(central + 12, directorySize, true);
  view.setUint32(central + 16, directoryAt, true);
  return out;
}
