import { useEffect, useState } from 'react';

/**
 * Rows drawn with the list itself: those a small phone shows under the slider. The rest of a
 * tall screen's first screenful follows in the next tasks, and the first drawing stays short.
 */
export const firstRows = 3;
/** Rows added by each later task: few, so that no task holds the page up for long. */
export const rowsPerBatch = 3;

/**
 * How many of `total` rows to draw: the first screenful at once, the rest a batch per task after
 * it, so no single task draws a long list. `reach` asks for at least that many at once (a row
 * to scroll to).
 */
export function useRowsInBatches(total: number, reach = 0): number {
  const [drawn, setDrawn] = useState(firstRows);
  if (reach > drawn) setDrawn(reach);
  useEffect(() => {
    if (drawn >= total) return undefined;
    const timer = setTimeout(() => setDrawn(drawn + rowsPerBatch), 0);
    return () => clearTimeout(timer);
  }, [drawn, total]);
  return Math.min(Math.max(drawn, reach), total);
}
