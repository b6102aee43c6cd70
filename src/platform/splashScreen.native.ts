import * as SplashScreen from 'expo-splash-screen';

const FADE_MS = 400;

/** Keeps the boot splash screen up until `hideSplashScreen`. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Fades the boot splash screen out. */
export function hideSplashScreen(): void {
  SplashScreen.setOptions({ duration: FADE_MS, fade: true });
  SplashScreen.hide();
}
