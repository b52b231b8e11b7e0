/*
 * Shows the slides in a horizontally paged scroll view that a timer moves along. The timer and the
 * scroll events both write the current index twice: to a ref, which the timer reads, and to state,
 * which the frame and the slides are drawn from. Holding the slider removes the timer, and letting
 * go starts a full new interval.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMetrics } from './metrics';
import {
  autoAdvanceMs,
  CarouselFrame,
  Slide,
  sliderWidth,
  useSlideHeight,
  type CarouselProps,
} from './carouselParts';

/**
 * The web slider: the browser's own paged scrolling, so the start needs no animation library.
 * It advances by itself and comes back to the first picture after the last; a hand on it (or
 * the keyboard inside it) holds it still.
 */
export function Carousel<Item>({
  titleKey,
  items,
  imageField,
  keyOf,
  onPress,
}: CarouselProps<Item>) {
  const [active, setActive] = useState(0);
  const [held, setHeld] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // The same index as the active state, kept in a ref so that the timer reads the latest one
  // without the effect restarting at each slide.
  const shown = useRef(0);
  const width = sliderWidth(useMetrics());
  const { height, onPictureLoad } = useSlideHeight(width, items[0]?.[imageField]);
  const count = items.length;

  useEffect(() => {
    // A single slide has nowhere to go, so no timer is made for it.
    if (count < 2 || held) return undefined;
    const timer = setInterval(() => {
      // Three slides run 0, 1, 2, then 3 % 3 = 0. The return to 0 is not animated, so the strip
      // does not run back through all the pictures.
      const next = (shown.current + 1) % count;
      shown.current = next;
      setActive(next);
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, autoAdvanceMs);
    return () => clearInterval(timer);
  }, [count, held, width]);

  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest slide counts as current: at a width of 300, an offset of 460 is 1.53 and rounds
    // to 2. A bounce past either end falls outside the range and is ignored.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index < 0 || index >= count) return;
    shown.current = index;
    setActive(index);
  };

  return (
    <CarouselFrame titleKey={titleKey} count={count} active={active} width={width}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={settled}
        scrollEventThrottle={100}
        onPointerEnter={() => setHeld(true)}
        onPointerLeave={() => setHeld(false)}
        onFocus={() => setHeld(true)}
        onBlur={() => setHeld(false)}
        style={[styles.scroller, { width, height }]}
      >
        {items.map((item, index) => (
          <Slide
            key={keyOf(item)}
            uri={item[imageField]}
            index={index}
            count={count}
            width={width}
            height={height}
            inView={index === active}
            onPress={() => onPress(item)}
            onPictureLoad={onPictureLoad}
          />
        ))}
      </ScrollView>
    </CarouselFrame>
  );
}

const styles = StyleSheet.create({ scroller: { flexGrow: 0 } });
