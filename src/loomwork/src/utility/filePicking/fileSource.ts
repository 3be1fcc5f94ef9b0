/**
 * Lists the sources once, as a tuple from which both the type and `FileSource.values` derive.
 */
export const fileSources = ['camera', 'gallery', 'document'] as const;

/** Where a picked file comes from. */
export type FileSource = (typeof fileSources)[number];

export const FileSource = {
  camera: 'camera',
  gallery: 'gallery',
  document: 'document',
  values: fileSources,
  toString: (source: FileSource): string => `FileSource.${source}`,
} as const;
