import { useMemo, type ReactNode } from 'react';

import { useGestureKit } from '../controls/gestures/useGestureKit';

interface Props {
  /** Swipes are recognised only where channels change by swiping (the channel screen). */
  enabled: boolean;
  /** True while a control under the finger takes the drag (the seek bar): no swipe then. */
  isHeld?(): boolean;
  onSwipeLeft(): void;
  onSwipeRight(): void;
  children: ReactNode;
}

const notHeld = () => false;

/** Horizontal swipes over its content: to the left for the next channel, to the right for the previous. */
export function SwipeGestureWrapper({
  enabled,
  isHeld = notHeld,
  onSwipeLeft,
  onSwipeRight,
  children,
}: Props) {
  const kit = useGestureKit();
  const gesture = useMemo(() => {
    if (!kit) return null;
    const { Directions, Gesture } = kit;
    return Gesture.Race(
      Gesture.Fling()
        .direction(Directions.LEFT)
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success && !isHeld()) onSwipeLeft();
        })
        .withTestId('swipe-left'),
      Gesture.Fling()
        .direction(Directions.RIGHT)
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success && !isHeld()) onSwipeRight();
        })
        .withTestId('swipe-right'),
    );
  }, [isHeld, kit, onSwipeLeft, onSwipeRight]);
  if (!enabled || !kit || !gesture) return <>{children}</>;
  return <kit.GestureDetector gesture={gesture}>{children}</kit.GestureDetector>;
}
