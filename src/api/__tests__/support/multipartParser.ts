/**
 * Turns a recorded multipart body back into named parts so tests can compare them with plain
 * objects. The boundary comes from the content type, and each section is then cut at its first
 * blank line into headers and body. A content type without a boundary throws.
 */
export interface ParsedPart {
  readonly name: string | undefined;
  readonly fileName: string | undefined;
  readonly contentType: string | undefined;
  readonly body: string;
}

/** Splits a multipart/form-data body into its parts (enough for our own requests). */
export function parseMultipart(contentType: string | undefined, body: Buffer): ParsedPart[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType ?? '')?.[2];
  if (!boundary) throw new Error(`No boundary in ${String(contentType)}`);
  // Latin-1 maps each byte to one character, so splitting loses nothing; each body is turned back
  // into bytes and only then read as UTF-8.
  const text = body.toString('latin1');
  // Drops the text before the first boundary and the closing dashes after the last one.
  const sections = text.split(`--${boundary}`).slice(1, -1);
  return sections.map((section) => {
    const trimmed = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = trimmed.indexOf('\r\n\r\n');
    const head = trimmed.slice(0, split);
    const headers = new Map(
      head.split('\r\n').map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()] as const;
      }),
    );
    const disposition = headers.get('content-disposition') ?? '';
    return {
      name: /\bname="([^"]*)"/.exec(disposition)?.[1],
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: headers.get('content-type'),
      body: Buffer.from(trimmed.slice(split + 4), 'latin1').toString('utf8'),
    };
  });
}
