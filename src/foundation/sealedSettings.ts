/**
 * Restores the build's texts from the sealed form the build gives them
 * (`scripts/metro/buildSettings.js`), so that none of them stands in plain
 * text in the bundle. Obfuscation only: whoever holds the bundle can do the
 * same.
 */

const MASK_LENGTH = 16;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export class UnreadableSettingsError extends Error {
  constructor() {
    super('The build settings are unreadable: rebuild the app');
    this.name = 'UnreadableSettingsError';
  }
}

function base64Bytes(text: string): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text.replace(/=+$/, '')) {
    const value = BASE64.indexOf(char);
    if (value < 0) throw new UnreadableSettingsError();
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** The sealed texts by variable name; none when the build sealed nothing. */
export function unsealSettings(sealed: string | undefined): Readonly<Record<string, string>> {
  if (!sealed) return {};
  const bytes = base64Bytes(sealed);
  if (bytes.length < MASK_LENGTH) throw new UnreadableSettingsError();
  let json = '';
  for (let i = MASK_LENGTH; i < bytes.length; i++) {
    const at = i - MASK_LENGTH;
    json += String.fromCharCode(bytes[i] ^ bytes[at % MASK_LENGTH] ^ (at & 0xff));
  }
  let values: unknown;
  try {
    values = JSON.parse(json);
  } catch {
    throw new UnreadableSettingsError();
  }
  if (typeof values !== 'object' || values === null || Array.isArray(values)) throw new UnreadableSettingsError();
  return Object.fromEntries(Object.entries(values).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}
