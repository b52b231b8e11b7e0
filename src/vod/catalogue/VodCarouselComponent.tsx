import type { VodBannerRecord } from '../../api/records/vod';
import { Carousel } from '../../controls/Carousel';

interface Props {
  banners: VodBannerRecord[];
  onOpenItem(id: string): void;
}

/** The front page's slider of promoted titles; a tap opens the slide's title. */
export function VodCarouselComponent({ banners, onOpenItem }: Props) {
  return (
    <Carousel
      titleKey="vod_slider_title"
      items={banners}
      imageField="banner_url"
      keyOf={(banner) => banner.id}
      onPress={(banner) => onOpenItem(banner.vod_id)}
    />
  );
}
