import { WindowedList } from '../../controls/WindowedList';
import type { SearchResultRowsProps } from './searchResultRowsProps';

/** The results drawn only near the view, however many channels a key finds. */
export function SearchResultRows<Item>(props: SearchResultRowsProps<Item>) {
  return <WindowedList {...props} />;
}
