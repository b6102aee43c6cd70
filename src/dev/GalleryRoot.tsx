import { lazy, Suspense, type ComponentType } from 'react';

import { AlertHost } from '../platform/alert';
import { hideSplashScreen } from '../platform/splashScreen';
import { requestedGallery } from './galleryRoute';

/** The root of a development gallery page when the address asks for one, else null. */
export function requestedGalleryRoot(): ComponentType | null {
  const name = requestedGallery();
  if (!name) return null;
  // The galleries come in a chunk of their own: the app's start-up does not carry them.
  const Gallery = lazy(() =>
    import('./galleries').then(({ GALLERIES }) => ({ default: GALLERIES[name] })),
  );
  // A gallery has no start-up to wait for.
  hideSplashScreen();
  return function GalleryRoot() {
    return (
      <>
        <Suspense fallback={null}>
          <Gallery />
        </Suspense>
        <AlertHost />
      </>
    );
  };
}
