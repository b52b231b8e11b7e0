import { keptValue, type KeptReader } from '../../store/keptForUser';

/** How the home shows the channels where there is room for both: the list or the guide's grid. */
export type ChannelsView = 'list' | 'guide';

const readView: KeptReader<ChannelsView> = (value) =>
  value === 'list' || value === 'guide' ? value : undefined;

/** The subscriber's choice on this device; the list until they choose the guide. */
export const channelsView = keptValue('channelsView', readView, 'list');
