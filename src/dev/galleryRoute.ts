import { Platform } from 'react-native';

export const GALLERY_QUERY_KEY = 'gallery';
export const ICON_GALLERY_QUERY_VALUE = 'icons';

/** Development and browser-test builds only: whether "?gallery=icons" asks for the icon gallery. */
export function isIconGalleryRequested(
  search: string | undefined = typeof window === 'undefined' ? undefined : window.location?.search,
): boolean {
  const devBuild = __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
  if (Platform.OS !== 'web' || !devBuild || !search) return false;
  return new URLSearchParams(search).get(GALLERY_QUERY_KEY) === ICON_GALLERY_QUERY_VALUE;
}

export const KIT_GALLERY_QUERY_VALUE = 'kit';

/** Development and browser-test builds only: whether "?gallery=kit" asks for the kit gallery. */
export function isKitGalleryRequested(
  search: string | undefined = typeof window === 'undefined' ? undefined : window.location?.search,
): boolean {
  const devBuild = __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
  if (Platform.OS !== 'web' || !devBuild || !search) return false;
  return new URLSearchParams(search).get(GALLERY_QUERY_KEY) === KIT_GALLERY_QUERY_VALUE;
}

export const SHARED_GALLERY_QUERY_VALUE = 'shared';

/** Development and browser-test builds only: whether "?gallery=shared" asks for the shared-widget gallery. */
export function isSharedGalleryRequested(
  search: string | undefined = typeof window === 'undefined' ? undefined : window.location?.search,
): boolean {
  const devBuild = __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
  if (Platform.OS !== 'web' || !devBuild || !search) return false;
  return new URLSearchParams(search).get(GALLERY_QUERY_KEY) === SHARED_GALLERY_QUERY_VALUE;
}

export const CUSTOMIZER_GALLERY_QUERY_VALUE = 'customizer';

/** Development and browser-test builds only: whether "?gallery=customizer" asks for the customizer gallery. */
export function isCustomizerGalleryRequested(
  search: string | undefined = typeof window === 'undefined' ? undefined : window.location?.search,
): boolean {
  const devBuild = __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
  if (Platform.OS !== 'web' || !devBuild || !search) return false;
  return new URLSearchParams(search).get(GALLERY_QUERY_KEY) === CUSTOMIZER_GALLERY_QUERY_VALUE;
}
