import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel as Slider } from 'react-native-reanimated-carousel';

import { metrics } from './metrics';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { useMessageText } from './useMessageText';
import type { MessageKey } from '../i18n/en';
import { controlLabels } from './controlLabels';
import { Pagination } from './Pagination';

export const slideHeight = 157;
export const autoAdvanceMs = 1500;

export interface CarouselProps<Item> {
  titleKey: MessageKey;
  items: readonly Item[];
  /** The item field that holds the slide's picture address. */
  imageField: keyof Item & string;
  keyOf(item: Item): string;
  onPress(item: Item): void;
}

/** The slider's width: the screen less its margins, half of it on tablets. */
export function sliderWidth(): number {
  return metrics.IS_TABLET ? metrics.DEVICE_WIDTH / 2 - 20 : metrics.DEVICE_WIDTH - 16;
}

/** A looping slider of pictures that advances by itself, with its title and dots above it. */
export function Carousel<Item>({
  titleKey,
  items,
  imageField,
  keyOf,
  onPress,
}: CarouselProps<Item>) {
  const text = useMessageText();
  const intl = useIntl();
  const [active, setActive] = useState(0);
  const width = sliderWidth();
  const data = [...items];

  return (
    <View style={styles.block}>
      <View style={[styles.heading, { width }]}>
        <Text style={styles.title} accessibilityRole="header">
          {text(titleKey)}
        </Text>
        <Pagination count={items.length} active={active} />
      </View>
      <Slider
        style={{ width, height: slideHeight }}
        data={data}
        keyExtractor={(item) => keyOf(item)}
        loop
        autoplay={items.length > 1}
        autoplayInterval={autoAdvanceMs}
        onSnapToItem={setActive}
        renderItem={({ item, index }) => {
          const uri = item[imageField];
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(controlLabels.banner, {
                index: index + 1,
                count: items.length,
              })}
              onPress={() => onPress(item)}
              style={styles.slide}
            >
              {typeof uri === 'string' && uri ? (
                <Image source={{ uri }} style={styles.image} resizeMode="cover" />
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 12 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.dark_blue },
  slide: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.light_grey },
  image: { width: '100%', height: slideHeight },
});
