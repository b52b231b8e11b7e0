/*
 * Asks for the banners once mounted and draws what the store holds: a blank block of fixed height
 * while there are none, the carousel otherwise.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BannerRecord } from '../../api/records/channel';
import { useAppSelector } from '../../store/hooks';
import { bannersSelector } from '../../store/selectors';
import { getBanners } from '../service/getBanners';
import { createBannerPress } from './bannerPress';
import { Carousel } from '../../controls/Carousel';

const emptyBlockHeight = 170;
const bannerKey = (banner: BannerRecord) => String(banner.id);

/** The "NOW ON AIR" banners of the channels home; a banner press may open its channel. */
export function CarouselComponent() {
  const banners = useAppSelector(bannersSelector);
  // Created once per mount, so the effect below does not run again on a redraw.
  const [press] = useState(createBannerPress);

  useEffect(() => {
    // A rejection is dropped, as the blank block already covers having no banners.
    void getBanners().catch(() => undefined);
    return () => press.dispose();
  }, [press]);

  if (banners.length === 0) return <View style={{ height: emptyBlockHeight }} />;
  return (
    <Carousel
      titleKey="channels_slider_title"
      items={banners}
      imageField="banner_url"
      keyOf={bannerKey}
      onPress={press.press}
    />
  );
}
