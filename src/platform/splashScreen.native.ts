import * as SplashScreen from 'expo-splash-screen';

const FADE_MS = 400;

/** The web page's loader element; phones have none. */
export const WEB_LOADER_ID = 'loader-wrapper';
/** The performance mark of the web build's start-up; phones set none. */
export const STARTUP_COMPLETE_MARK = 'startup-complete';

/** Phones load no SDK late: resolved at once. */
export function afterStartup(): Promise<void> {
  return Promise.resolve();
}

/** Keeps the boot splash screen up until `hideSplashScreen`. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Fades the boot splash screen out. */
export function hideSplashScreen(): void {
  SplashScreen.setOptions({ duration: FADE_MS, fade: true });
  SplashScreen.hide();
}
