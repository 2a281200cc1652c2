import * as SplashScreen from 'expo-splash-screen';

export interface Splash {
  /** Keeps the launch splash up until `hide` is called. */
  preventAutoHide(): void;
  hide(): void;
}

export const splash: Splash = {
  preventAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
