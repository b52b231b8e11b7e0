import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { gridSizes, type GridView } from './gridGeometry';
import type { GridScrollerHandle } from './gridScrollerProps';

/**
 * What both scrollers keep of the part in view and how they report it: `tell` with each
 * scroll, `measured` with the scroller's layout (less the column and the ruler), and the
 * handle, which scrolls by `scrollTo`.
 */
export function useGridViewReport(
  initialX: number,
  onView: (view: GridView) => void,
  ref: Ref<GridScrollerHandle> | undefined,
  scrollTo: (to: { x?: number; y?: number }, shown: GridView, animated: boolean) => void,
) {
  const shown = useRef<GridView>({ x: initialX, y: 0, width: 0, height: 0 });
  const tell = useCallback(
    (next: Partial<GridView>) => {
      shown.current = { ...shown.current, ...next };
      onView(shown.current);
    },
    [onView],
  );
  const scrolls = useRef(scrollTo);
  useEffect(() => {
    scrolls.current = scrollTo;
  }, [scrollTo]);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (to, animated = false) => scrolls.current(to, shown.current, animated),
      view: () => shown.current,
    }),
    [],
  );
  const measured = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    tell({ width: layout.width - gridSizes.column, height: layout.height - gridSizes.ruler });
  return { tell, measured };
}
