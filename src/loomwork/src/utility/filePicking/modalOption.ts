/*
 * Ties what a row shows to the source it stands for; each subclass fixes the source, so callers
 * pass only title and icon.
 */
import type { ReactNode } from 'react';

import type { FileSource } from './fileSource';

/** One entry of the file-source choice. Made only through its three subclasses. */
export abstract class ModalOption {
  protected constructor(
    readonly title: ReactNode,
    readonly icon: ReactNode,
    readonly source: FileSource,
  ) {}
}

export class CameraOption extends ModalOption {
  constructor(title: ReactNode, icon: ReactNode) {
    super(title, icon, 'camera');
  }
}

export class GalleryOption extends ModalOption {
  constructor(title: ReactNode, icon: ReactNode) {
    super(title, icon, 'gallery');
  }
}

/**
 * `pickFile` sends this source to the document picker; the other two go to the image picker.
 */
export class DocumentOption extends ModalOption {
  constructor(title: ReactNode, icon: ReactNode) {
    super(title, icon, 'document');
  }
}
