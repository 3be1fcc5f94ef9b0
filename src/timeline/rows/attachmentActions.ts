import { useCallback } from 'react';

import type { LocalFile } from '../../domain/customMappers/localFile';
import { getIt } from '../../injection/getIt';
import { GalleryRoute, useVelmoRouter } from '../../navigation';
import { LocalFileOpener } from '../../platform/fileOpener';
import { UrlLauncher } from '../../platform/launcher';
import { fileTypeOf } from '../../widgets/filePreview/FilePreviewWidget';
import { isTrustedRemoteAddress } from '../../widgets/image/remoteAddress';

/** Whether the gallery takes the picture: the text after its last dot is exactly "jpg" or "png". */
export function isGalleryImage(path: string): boolean {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return extension === 'jpg' || extension === 'png';
}

/**
 * The gallery's pictures and first page for a tapped one: the listed
 * pictures the gallery takes, at the tapped one's place. A picture that is
 * not among them (a ".jpeg", a ".JPG") opens on its own, so the user still
 * sees what they tapped.
 */
export function galleryOpening<T>(items: readonly T[], tapped: T, pathOf: (item: T) => string): { readonly items: readonly T[]; readonly initialPage: number } {
  const images = items.filter((item) => isGalleryImage(pathOf(item)));
  const at = images.indexOf(tapped);
  return at < 0 ? { items: [tapped], initialPage: 0 } : { items: images, initialPage: at };
}

/** What a tap on an attachment opens: documents outside the app, pictures in the gallery. */
export function useAttachmentActions(): {
  readonly openLocal: (files: readonly LocalFile[], tapped: LocalFile) => void;
  readonly openRemote: (urls: readonly string[], tapped: string) => void;
} {
  const router = useVelmoRouter();
  const openLocal = useCallback(
    (files: readonly LocalFile[], tapped: LocalFile) => {
      if (fileTypeOf(tapped.path) !== 'image') {
        // Whether a viewer took the file is not the timeline's concern.
        getIt.get(LocalFileOpener).open(tapped.path).catch(() => undefined);
        return;
      }
      const { items, initialPage } = galleryOpening(files, tapped, (file) => file.path);
      void router.push(new GalleryRoute({ initialPage, files: items }));
    },
    [router],
  );
  const openRemote = useCallback(
    (urls: readonly string[], tapped: string) => {
      if (!isTrustedRemoteAddress(tapped)) return;
      if (fileTypeOf(tapped) !== 'image') {
        getIt.get(UrlLauncher).launch(tapped, 'externalApplication').catch(() => undefined);
        return;
      }
      const { items, initialPage } = galleryOpening(urls, tapped, (url) => url);
      void router.push(new GalleryRoute({ initialPage, urls: items }));
    },
    [router],
  );
  return { openLocal, openRemote };
}
