import type { ReactElement } from 'react';

/** A list of search results whose rows have heights known before they are drawn. */
export interface SearchResultRowsProps<Item> {
  items: readonly Item[];
  keyOf(item: Item): string;
  itemHeight(item: Item, index: number): number;
  renderItem(item: Item, index: number): ReactElement;
  /** The list's spoken name. */
  label: string;
}
