import { useMemo, type ReactNode } from 'react';

import { useGestureKit } from '../controls/gestures/useGestureKit';

interface Props {
  /** Absent: no swipe is recognised. */
  onSwipeUp?(): void;
  children: ReactNode;
}

/** An upward swipe over its content (the channel guide strip over the picture). */
export function SwipeUp({ onSwipeUp, children }: Props) {
  const kit = useGestureKit();
  const gesture = useMemo(() => {
    if (!kit || !onSwipeUp) return null;
    return kit.Gesture.Fling()
      .direction(kit.Directions.UP)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onSwipeUp();
      })
      .withTestId('swipe-up');
  }, [kit, onSwipeUp]);
  if (!kit || !gesture) return <>{children}</>;
  return <kit.GestureDetector gesture={gesture}>{children}</kit.GestureDetector>;
}
