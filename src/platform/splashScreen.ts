/** The id of the page's loader element (public/index.html), shown until the start-up is over. */
export const WEB_LOADER_ID = 'loader-wrapper';
/** The performance mark set when the loader goes, read by the benchmark. */
export const STARTUP_COMPLETE_MARK = 'startup-complete';

// The SDKs that the first screen does not need wait for it; a start-up that never ends (the page
// stuck on an error) lets them come after this long all the same.
const STARTUP_WAIT_LIMIT_MS = 10000;
let waitLimit: ReturnType<typeof setTimeout> | null = null;
let startupOver: () => void = () => {};
const startup = new Promise<void>((resolve) => {
  startupOver = () => {
    if (waitLimit !== null) clearTimeout(waitLimit);
    resolve();
  };
});

/** Resolves once the loader is gone (the first screen is drawn), or after the wait limit. */
export function afterStartup(): Promise<void> {
  waitLimit ??= setTimeout(() => startupOver(), STARTUP_WAIT_LIMIT_MS);
  return startup;
}

/** The page's loader stays by itself until it is removed. */
export function keepSplashScreen(): void {}

/** Removes the page's loader element. */
export function hideSplashScreen(): void {
  if (typeof document === 'undefined') return;
  const loader = document.getElementById(WEB_LOADER_ID);
  if (loader) {
    loader.remove();
    performance.mark?.(STARTUP_COMPLETE_MARK);
  }
  // The frame after the removal, so that loading the SDKs does not hold up its drawing.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => startupOver());
  else startupOver();
}
