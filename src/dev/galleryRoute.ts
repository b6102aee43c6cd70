import { Platform } from 'react-native';

export const GALLERY_QUERY_KEY = 'gallery';
export const GALLERY_NAMES = ['icons', 'kit', 'shared', 'customizer'] as const;
export type GalleryName = (typeof GALLERY_NAMES)[number];

function isGalleryName(value: string | null): value is GalleryName {
  return GALLERY_NAMES.some((name) => name === value);
}

/**
 * The development gallery that "?gallery=<name>" asks for, in development and
 * browser-test web builds only; null everywhere else.
 */
export function requestedGallery(
  search: string | undefined = typeof window === 'undefined' ? undefined : window.location?.search,
): GalleryName | null {
  const devBuild = __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
  if (Platform.OS !== 'web' || !devBuild || !search) return null;
  const name = new URLSearchParams(search).get(GALLERY_QUERY_KEY);
  return isGalleryName(name) ? name : null;
}
