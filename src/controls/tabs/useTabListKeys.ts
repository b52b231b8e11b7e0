import { useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

/** Where the arrow, Home and End keys move the focus in a tab list of `count` tabs. */
export function tabAfterKey(key: string, at: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (at + 1) % count;
  if (key === 'ArrowLeft') return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * A tab list as one keyboard stop: the focused tab (or the active one, or the first) is the
 * stop, and the arrow, Home and End keys move the focus between the tabs.
 */
export function useTabListKeys(count: number, activeAt: number) {
  const tabs = useRef<(View | null)[]>([]);
  const [focusedAt, setFocusedAt] = useState<number | null>(null);
  const stopAt = focusedAt ?? Math.max(0, activeAt);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = tabAfterKey(event.key, stopAt, count);
    if (next === undefined) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };
  const tabProps = (index: number) => ({
    ref: (view: View | null) => {
      tabs.current[index] = view;
    },
    tabIndex: Platform.OS === 'web' && index !== stopAt ? (-1 as const) : undefined,
    onFocus: () => setFocusedAt(index),
  });
  return { onKeyDown, tabProps };
}
