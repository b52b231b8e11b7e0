/*
 * An in-memory splash port for tests, which remembers whether hide has been called.
 */
import type { SplashPort } from './types';

export interface FakeSplash extends SplashPort {
  hidden(): boolean;
}

export function createFakeSplash(): FakeSplash {
  let hidden = false;
  return {
    async hide() {
      hidden = true;
    },
    hidden: () => hidden,
  };
}
