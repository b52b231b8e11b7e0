import { useState } from 'react';

import { useGestureKit } from './gestures/useGestureKit';
import {
  autoAdvanceMs,
  CarouselFrame,
  Slide,
  sliderWidth,
  useSlideHeight,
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
  const width = sliderWidth();
  const { height, onPictureLoad } = useSlideHeight(width);
  const data = [...items];

  return (
    <CarouselFrame titleKey={titleKey} count={items.length} active={active} width={width}>
      {kit ? (
        <kit.Slider
          style={{ width, height }}
          data={data}
          keyExtractor={(item) => keyOf(item)}
          loop
          autoplay={items.length > 1}
          autoplayInterval={autoAdvanceMs}
          onSnapToItem={setActive}
          renderItem={({ item, index }) => (
            <Slide
              uri={item[imageField]}
              index={index}
              count={items.length}
              height={height}
              onPress={() => onPress(item)}
              onPictureLoad={onPictureLoad}
            />
          )}
        />
      ) : null}
    </CarouselFrame>
  );
}
