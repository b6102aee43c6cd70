/** The id of the page's loader element (public/index.html), shown until the start-up is over. */
export const WEB_LOADER_ID = 'loader-wrapper';
/** The performance mark set when the loader goes, read by the benchmark. */
export const STARTUP_COMPLETE_MARK = 'startup-complete';

/** The page's loader stays by itself until it is removed. */
export function keepSplashScreen(): void {}

/** Removes the page's loader element. */
export function hideSplashScreen(): void {
  if (typeof document === 'undefined') return;
  const loader = document.getElementById(WEB_LOADER_ID);
  if (!loader) return;
  loader.remove();
  performance.mark?.(STARTUP_COMPLETE_MARK);
}
