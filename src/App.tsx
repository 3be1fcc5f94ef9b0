import React, { useEffect, useState } from 'react';

import { VelmoApp } from './app/VelmoApp';
import { isStagingBuild } from './foundation/prodEnvConfig';
import { main } from './main';
import { platformAdapters } from './platform/adapters';
import { LazyModule, LazyView, withPictures } from './navigation/lazyPage';
import { isGalleryRequested } from './staging/galleryAddress';

let started: Promise<void> | undefined;

// The gallery and its fakes are staging tools: they stay out of the app's own
// start, and out of a production bundle altogether (the flag is inlined, so
// the bundler drops the import along with the branch).
const galleryPage =
  process.env.EXPO_PUBLIC_IS_STAGING === 'true'
    ? new LazyModule(withPictures(() => import('./staging/StagingGalleryPage')))
    : undefined;

/** Runs start-up once per process (a remount must not fill the locator twice). */
function startOnce(): Promise<void> {
  started ??= main(platformAdapters);
  return started;
}

/** The registered root component: start-up first, then the root view. */
export default function App(): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  const gallery = galleryPage !== undefined && isGalleryRequested(isStagingBuild());
  useEffect(() => {
    if (gallery) return;
    let mounted = true;
    startOnce().then(
      () => mounted && setReady(true),
      (error: unknown) => {
        // Without its services the app cannot draw a screen; the native splash stays.
        console.error('Start-up failed', error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [gallery]);
  if (gallery && galleryPage) return <LazyView source={galleryPage} render={(m) => <m.StagingGalleryPage />} />;
  return ready ? <VelmoApp /> : null;
}
