import type { ComponentType } from 'react';

import type { ChannelScreenProps } from './ChannelScreenBody';

// Devices carry the channel screen in their one bundle: there is nothing to fetch.
export * from './ChannelScreenBody';

export function provideChannelScreen(
  _from: () => Promise<ComponentType<ChannelScreenProps>>,
): void {}
