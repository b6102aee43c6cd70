// Every gallery page, behind one dynamic import: one chunk, so that nothing they share is moved
// into the start-up scripts.
import type { ComponentType } from 'react';

import { CustomizerGallery } from './CustomizerGallery';
import type { GalleryName } from './galleryRoute';
import { IconGallery } from './IconGallery';
import { KitGallery } from './KitGallery';
import { SharedGallery } from './SharedGallery';

export const GALLERIES: Record<GalleryName, ComponentType> = {
  icons: IconGallery,
  kit: KitGallery,
  shared: SharedGallery,
  customizer: CustomizerGallery,
};
