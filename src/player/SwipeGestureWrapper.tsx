import { useMemo, type ReactNode } from 'react';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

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
  const gesture = useMemo(
    () =>
      Gesture.Race(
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
      ),
    [isHeld, onSwipeLeft, onSwipeRight],
  );
  if (!enabled) return <>{children}</>;
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
