/** The id of the page's loader element (public/index.html), shown until the start-up is over. */
export const WEB_LOADER_ID = 'loader-wrapper';

/** The page's loader stays by itself until it is removed. */
export function keepSplashScreen(): void {}

/** Removes the page's loader element. */
export function hideSplashScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(WEB_LOADER_ID)?.remove();
}
