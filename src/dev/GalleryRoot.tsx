import type { ComponentType } from 'react';

import { AlertHost } from '../platform/alert';
import { hideSplashScreen } from '../platform/splashScreen';
import { CustomizerGallery } from './CustomizerGallery';
import { requestedGallery, type GalleryName } from './galleryRoute';
import { IconGallery } from './IconGallery';
import { KitGallery } from './KitGallery';
import { SharedGallery } from './SharedGallery';

const GALLERIES: Record<GalleryName, ComponentType> = {
  icons: IconGallery,
  kit: KitGallery,
  shared: SharedGallery,
  customizer: CustomizerGallery,
};

/** The root of a development gallery page when the address asks for one, else null. */
export function requestedGalleryRoot(): ComponentType | null {
  const name = requestedGallery();
  if (!name) return null;
  const Gallery = GALLERIES[name];
  // A gallery has no start-up to wait for.
  hideSplashScreen();
  return function GalleryRoot() {
    return (
      <>
        <Gallery />
        <AlertHost />
      </>
    );
  };
}
