import { useState } from 'react';

import { useGestureKit } from './gestures/useGestureKit';
import { useMetrics } from './metrics';
import {
  autoAdvanceMs,
  CarouselFrame,
  Slide,
  useSlideSize,
  type CarouselProps,
} from './carouselParts';

/** A looping slider of pictures that advances by itself, with its title and dots above it. */
export function Carousel<Item>({
  titleKey,
  items,
  imageField,
  keyOf,
  onPress,
}: CarouselProps<Item>) {
  const kit = useGestureKit();
  const [active, setActive] = useState(0);
  // A focused slide stays put, so the keyboard does not lose it to the next one.
  const [focused, setFocused] = useState(false);
  const { width, height, onPictureLoad } = useSlideSize(useMetrics(), items[0]?.[imageField]);
  const data = [...items];

  return (
    <CarouselFrame titleKey={titleKey} count={items.length} active={active} width={width}>
      {kit ? (
        <kit.Slider
          style={{ width, height }}
          data={data}
          keyExtractor={(item) => keyOf(item)}
          loop
          autoplay={items.length > 1 && !focused}
          autoplayInterval={autoAdvanceMs}
          onSnapToItem={setActive}
          renderItem={({ item, index }) => (
            <Slide
              uri={item[imageField]}
              index={index}
              count={items.length}
              height={height}
              inView={index === active}
              onPress={() => onPress(item)}
              onFocusChange={setFocused}
              onPictureLoad={onPictureLoad}
            />
          )}
        />
      ) : null}
    </CarouselFrame>
  );
}
