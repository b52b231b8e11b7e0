import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelFilter } from '../favourites/channelFilter';

export interface ChannelsListProps {
  /** Scrolls with the rows, above them. */
  header: ReactElement;
  /** Which channels the list shows. */
  filter: ChannelFilter;
  /** Drawn in the rows' place when the filter lets none through. */
  filteredEmpty: ReactElement;
}

export function Separator() {
  return <View style={listStyles.separator} />;
}

export const separatorHeight = 6;

export const listStyles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: 12 },
  separator: { height: separatorHeight },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
});
