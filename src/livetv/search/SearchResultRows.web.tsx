import { WindowedList } from '../../controls/WindowedList';
import type { SearchResultRowsProps } from './searchResultRowsProps';

/** The results drawn only near the view, however many channels a key finds. */
export function SearchResultRows<Item>({
  items,
  keyOf,
  itemHeight,
  renderItem,
  label,
}: SearchResultRowsProps<Item>) {
  return (
    <WindowedList
      items={items}
      keyOf={keyOf}
      itemHeight={itemHeight}
      renderItem={renderItem}
      label={label}
    />
  );
}
