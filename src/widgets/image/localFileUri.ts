import { useEffect, useReducer } from 'react';

import { getIt } from '../../injection/getIt';
import { FileSystem, fileUriOf } from '../../platform/fileSystem';

/** The address an image view shows a file of this device by (a blob of the page on the web build). */
export function localFileUri(path: string): string | undefined {
  return getIt.isRegistered(FileSystem) ? getIt.get(FileSystem).localUri(path) : fileUriOf(path);
}

/**
 * Draws the calling view once more when the platform has brought back the
 * app's stored files, so a picture asked for during a page load still shows.
 */
export function useRestoredLocalFiles(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const pending = getIt.isRegistered(FileSystem) ? getIt.get(FileSystem).pendingRestore() : undefined;
    if (!pending) return;
    let shown = true;
    void pending.then(() => {
      if (shown) redraw();
    });
    return () => {
      shown = false;
    };
  }, []);
}
