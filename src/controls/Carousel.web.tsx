import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type View } from 'react-native';

import { useMetrics } from './metrics';
import {
  autoAdvanceMs,
  CarouselFrame,
  Slide,
  useSlideSize,
  type CarouselProps,
} from './carouselParts';

// react-native-web hands a view's node over as its element.
const elementOf = (node: unknown) => node as HTMLElement | null;

/** The slide the Left and Right keys show next, going round. */
function slideAfterKey(key: string, at: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (at + 1) % count;
  if (key === 'ArrowLeft') return (at - 1 + count) % count;
  return undefined;
}

/** Most of a slide in view makes it the shown one. */
const shownRatio = 0.5;

/**
 * The web slider: the browser's own paged scrolling, so the start needs no animation library.
 * It advances by itself and comes back to the first picture after the last; a hand on it (or
 * the keyboard inside it) holds it still. It never reads where it is scrolled to, which would
 * make the browser lay out the page mid-task: the browser tells which slide is in view. The Tab
 * key stops once, at the slide in view; Left and Right show and focus the one beside it.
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
  const slides = useRef<(View | null)[]>([]);
  const shown = useRef(0);
  const { width, height, onPictureLoad } = useSlideSize(useMetrics(), items[0]?.[imageField]);
  const count = items.length;

  useEffect(() => {
    if (count < 2 || held) return undefined;
    let frame = 0;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      shown.current = next;
      setActive(next);
      // A scroll lays the page out: in the frame's own drawing, never between two of its tasks.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() =>
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 }),
      );
    }, autoAdvanceMs);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [count, held, width]);

  useEffect(() => {
    const view = elementOf(scroller.current?.getScrollableNode());
    const slides = view?.firstElementChild;
    if (!view || !slides || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting || entry.intersectionRatio < shownRatio) continue;
          const index = Array.from(slides.children).indexOf(entry.target);
          if (index < 0) continue;
          shown.current = index;
          setActive(index);
        }
      },
      { root: view, threshold: shownRatio },
    );
    for (const slide of Array.from(slides.children)) observer.observe(slide);
    return () => observer.disconnect();
  }, [items]);

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = count > 1 ? slideAfterKey(event.key, shown.current, count) : undefined;
    if (next === undefined) return;
    event.preventDefault();
    shown.current = next;
    setActive(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
    // The scroll above brings it into view; the browser's own would jump there.
    elementOf(slides.current[next])?.focus({ preventScroll: true });
  };

  return (
    <CarouselFrame titleKey={titleKey} count={count} active={active} width={width}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onPointerEnter={() => setHeld(true)}
        onPointerLeave={() => setHeld(false)}
        onFocus={() => setHeld(true)}
        onBlur={() => setHeld(false)}
        onKeyDown={onKeyDown}
        style={[styles.scroller, { width, height }]}
      >
        {items.map((item, index) => (
          <Slide
            key={keyOf(item)}
            ref={(view) => {
              slides.current[index] = view;
            }}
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
