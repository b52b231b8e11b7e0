import type { ComponentType } from 'react';

import { laterScreens, type LaterScreenName } from './laterScreens';

/** Devices carry every screen in their one bundle: nothing to fetch. */
export function laterScreen(name: LaterScreenName): ComponentType {
  return laterScreens[name];
}

export function prefetchLaterScreens(): void {}
