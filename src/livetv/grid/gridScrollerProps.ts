import type { ReactNode, Ref } from 'react';

import type { GridView } from './gridGeometry';

export interface GridScrollerHandle {
  /** Scrolls the cells' area so that `x`, `y` of it (those given) stand at its top left. */
  scrollTo(to: { x?: number; y?: number }, animated?: boolean): void;
  /** The part of the cells' area in view, as last scrolled or laid out. */
  view(): GridView;
}

export interface GridScrollerProps {
  /** The size of the cells' area: the whole time span by every channel row. */
  width: number;
  height: number;
  /** Where the cells' area is scrolled across at first. */
  initialX: number;
  /** Above the channel column, where the ruler meets it: stays in place. */
  corner: ReactNode;
  /** The time ruler, as wide as the cells: scrolls across with them, stays in place up and down. */
  ruler: ReactNode;
  /** The channel column, as high as the cells: scrolls up and down with them only. */
  column: ReactNode;
  /** The cells. */
  children: ReactNode;
  /** Told the part in view whenever it changes. */
  onView(view: GridView): void;
  /** The web only: a key pressed inside the grid. */
  onKeyDown?(event: { key: string; preventDefault(): void }): void;
  label: string;
  ref?: Ref<GridScrollerHandle>;
}
