import * as SplashScreen from 'expo-splash-screen';

import type { SplashPort } from './types';

/** Keeps the launch screen up until the app root hides it. Called once at program entry. */
export function holdSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => {});
}

export const nativeSplash: SplashPort = {
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // Already hidden.
    }
  },
};
