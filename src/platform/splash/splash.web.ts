import type { SplashPort } from './types';

// A page has no launch screen.
export const webSplash: SplashPort = {
  hide: async () => {},
};
