/*
 * Tests how many rows the hook allows to be drawn as its timers fire, the list grows or a far row
 * is asked for. Timers are faked, so each batch arrives only when a test releases it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { firstRows, rowsPerBatch, useRowsInBatches } from './useRowsInBatches';

describe('useRowsInBatches', () => {
  beforeEach(() => jest.useFakeTimers());

  it('draws the first screenful at once and the rest a batch per later task', () => {
    // Two full batches and three rows more, so the last step must stop at the total.
    const total = firstRows + 2 * rowsPerBatch + 3;
    const { result } = renderHook(() => useRowsInBatches(total));
    expect(result.current).toBe(firstRows);
    const seen = [result.current];
    while (result.current < total) {
      // One timer per act lets the hook render and schedule its next batch before the count is
      // recorded.
      act(() => jest.advanceTimersToNextTimer());
      seen.push(result.current);
    }
    expect(seen).toEqual([
      firstRows,
      firstRows + rowsPerBatch,
      firstRows + 2 * rowsPerBatch,
      total,
    ]);
    // Nothing is left to do once every row is drawn.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a short list', 3, 0, 3],
    ['a row far down asked for', 100, 60, 60],
    ['a row past the end', 40, 90, 40],
  ])('draws all of %s it can at once', (_case, total, reach, drawn) => {
    const { result } = renderHook(() => useRowsInBatches(total, reach));
    expect(result.current).toBe(drawn);
  });

  // Dropping the reach from 60 to 0 does not shrink the count; the next batch builds on 60.
  it('keeps a row asked for drawn after the ask', () => {
    const { result, rerender } = renderHook(
      ({ reach }: { reach: number }) => useRowsInBatches(100, reach),
      { initialProps: { reach: 60 } },
    );
    rerender({ reach: 0 });
    expect(result.current).toBe(60);
    act(() => jest.advanceTimersToNextTimer());
    expect(result.current).toBe(60 + rowsPerBatch);
  });

  it('goes on from what is drawn when the list grows', () => {
    const { result, rerender } = renderHook(
      ({ total }: { total: number }) => useRowsInBatches(total),
      {
        initialProps: { total: firstRows - 1 },
      },
    );
    expect(result.current).toBe(firstRows - 1);
    // Growth fills up to firstRows at once, and the one row beyond it waits for a timer.
    rerender({ total: firstRows + 1 });
    expect(result.current).toBe(firstRows);
    act(() => jest.advanceTimersToNextTimer());
    expect(result.current).toBe(firstRows + 1);
  });
});
