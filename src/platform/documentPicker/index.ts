export interface PickedDocument {
  /** The file's name as the provider gave it. */
  readonly name: string;
  /** A plain local path; none when the provider gave no local copy. */
  readonly path: string | null;
}

const mimeTypeOfExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** The MIME types the system picker filters by; an unknown extension offers nothing extra. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  return extensions.flatMap((ext) => {
    const type = mimeTypeOfExtension[ext.toLowerCase()];
    return type ? [type] : [];
  });
}

/**
 * Whether a picked file is one of the allowed kinds by its name and by the
 * type the browser read from it: a file dialog's filter is only a hint,
 * and its "all files" choice lets anything through. A browser that knows no type
 * for the file leaves the name to decide.
 */
export function isAllowedDocument(name: string, mimeType: string | undefined, extensions: readonly string[]): boolean {
  if (!hasAllowedExtension(name, extensions)) return false;
  const type = (mimeType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === '') return true;
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypeOfExtension[ext] === type;
}

/** A picked file that is none of the kinds asked for. */
export class DocumentTypeRefusedError extends Error {
  override readonly name = 'DocumentTypeRefusedError';
}

/** Whether the picked name carries one of the allowed extensions. */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return extensions.some((allowed) => allowed.toLowerCase() === ext);
}

/** The system's document picker for one file. */
export abstract class DocumentPicker {
  /** None when the user cancels. */
  abstract pickOne(extensions: readonly string[]): Promise<PickedDocument | null>;
}
