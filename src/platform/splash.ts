import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until start-up hides it (a no-op in browsers). */
export const Splash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => {});
  },
};
