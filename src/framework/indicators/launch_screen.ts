import * as SplashScreen from 'expo-splash-screen';

let released = false;

/**
 * Keeps the platform's launch screen up past the first JavaScript frame. Start-up shows nothing
 * until Firebase is ready, and a bare white frame between the launch screen and the root's
 * loading indicator would read as a flash.
 */
export function holdLaunchScreen(): void {
  released = false;
  // Rejects when the launch screen is already gone (a reload during development): nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Lets the launch screen go, once: at the root's first layout, when its first page is drawn. */
export function releaseLaunchScreen(): void {
  if (released) return;
  released = true;
  SplashScreen.hideAsync().catch(() => {});
}
