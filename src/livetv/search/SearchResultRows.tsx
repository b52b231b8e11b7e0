/*
 * Hands the results to FlatList with each row's height and top worked out beforehand, so rows are
 * placed without being measured.
 */
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { rowTops } from '../../controls/listWindow';
import type { SearchResultRowsProps } from './searchResultRowsProps';

/** The results in the platform's own list, which draws the rows near its view. */
export function SearchResultRows<Item>({
  items,
  keyOf,
  itemHeight,
  renderItem,
  label,
}: SearchResultRowsProps<Item>) {
  // Both arrays follow the order of `items`, since getItemLayout looks them up by index; a wrong
  // height would misplace the rows after it.
  const heights = useMemo(() => items.map(itemHeight), [items, itemHeight]);
  const tops = useMemo(() => rowTops(heights, 0), [heights]);
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      getItemLayout={(_, index) => ({ length: heights[index], offset: tops[index], index })}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel={label}
    />
  );
}
