import { useState, type ReactNode, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageKey } from '../i18n/en';
import { controlLabels } from './controlLabels';
import { CoverPicture } from './CoverPicture';
import { metrics, type WindowMetrics } from './metrics';
import { Pagination } from './Pagination';
import { isPhoneSideways, sidewaysBannerShare } from './phoneSideways';
import { knownPictureSizes } from './pictureSizes';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { sizes } from './theme/sizes';
import { useMessageText } from './useMessageText';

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
export function sliderWidth(shown: WindowMetrics = metrics): number {
  return shown.IS_TABLET ? shown.DEVICE_WIDTH / 2 - 20 : shown.DEVICE_WIDTH - 16;
}

/**
 * The slider's size: its width and the pictures' own shape once the first has loaded, so a
 * banner is never stretched or cut; the usual height until then. A first picture fetched ahead
 * has its shape known before it is drawn, so the list under the slider does not move. On a phone
 * on its side the slider is kept low and narrowed to the pictures' shape.
 */
export function useSlideSize(shown: WindowMetrics, firstUri: unknown) {
  const [aspect, setAspect] = useState<number | null>(() => {
    const known = typeof firstUri === 'string' ? knownPictureSizes.get(firstUri) : undefined;
    return known && known.width > 0 && known.height > 0 ? known.width / known.height : null;
  });
  const onPictureLoad = (w: number, h: number) => {
    if (aspect === null && w > 0 && h > 0) setAspect(w / h);
  };
  const full = sliderWidth(shown);
  const lowest = Math.round(shown.DEVICE_HEIGHT * sidewaysBannerShare);
  const fullHeight = aspect ? Math.round(full / aspect) : slideHeight;
  if (!isPhoneSideways(shown) || fullHeight <= lowest) {
    return { width: full, height: fullHeight, onPictureLoad };
  }
  return {
    width: aspect ? Math.round(lowest * aspect) : full,
    height: lowest,
    onPictureLoad,
  };
}

export function CarouselFrame({
  titleKey,
  count,
  active,
  width,
  children,
}: {
  titleKey: MessageKey;
  count: number;
  active: number;
  width: number;
  children: ReactNode;
}) {
  const text = useMessageText();
  return (
    <View style={styles.block}>
      <View style={[styles.heading, { width }]}>
        <Text style={styles.title} accessibilityRole="header">
          {text(titleKey)}
        </Text>
        <Pagination count={count} active={active} />
      </View>
      {children}
    </View>
  );
}

export function Slide({
  uri,
  index,
  count,
  width,
  height,
  inView = true,
  onPress,
  onFocusChange,
  onPictureLoad,
  ref,
}: {
  uri: unknown;
  index: number;
  count: number;
  width?: number;
  height: number;
  /**
   * Only the slide in view takes focus, and is the slider's one stop for the Tab key; the
   * others are off the screen.
   */
  inView?: boolean;
  onPress(): void;
  onFocusChange?(focused: boolean): void;
  onPictureLoad(width: number, height: number): void;
  ref?: Ref<View>;
}) {
  const intl = useIntl();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(controlLabels.banner, { index: index + 1, count })}
      onPress={onPress}
      focusable={inView}
      tabIndex={inView ? 0 : -1}
      aria-hidden={!inView}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      style={[styles.slide, width === undefined ? styles.fill : { width, height }]}
    >
      {typeof uri === 'string' && uri ? (
        <CoverPicture uri={uri} height={height} first={index === 0} onSize={onPictureLoad} />
      ) : null}
    </Pressable>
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
  title: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.dark_blue },
  slide: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.light_grey },
  fill: { flex: 1 },
});
