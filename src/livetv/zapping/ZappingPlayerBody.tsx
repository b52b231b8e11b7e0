import { useState } from 'react';

import type { ChannelRecord } from '../../api/records/channel';
import type { Locale } from '../../i18n/translationMessages';
import { VideoPlayer, type VideoPlayerProps } from '../../player/VideoPlayer';
import { useZapping } from './useZapping';

export interface ZappingOptions {
  channel: ChannelRecord;
  locale: Locale;
  /** The player is shown and not covered (its keys may act). */
  active: boolean;
  /** Back to live on the channel playing. */
  goLive(): void;
}

export interface ZappingPlayerProps extends VideoPlayerProps {
  /** Given on the channel screen: number keys, the channel strip, the neighbours made ready. */
  zapping?: ZappingOptions;
}

/** A channel's player: the channel screen's zaps like a TV, a row's small one plays. */
export function ZappingPlayer({ zapping, ...player }: ZappingPlayerProps) {
  return zapping ? <Zapping {...player} zapping={zapping} /> : <VideoPlayer {...player} />;
}

function Zapping({
  zapping: { channel, locale, active, goLive },
  onFullscreenChange,
  ...player
}: VideoPlayerProps & { zapping: ZappingOptions }) {
  const [fullscreen, setFullscreen] = useState(false);
  const [fullscreenAsked, askFullscreen] = useState<{ on: boolean } | undefined>(undefined);
  const zapping = useZapping({
    channel,
    enabled: active,
    fullscreen,
    locale,
    goLive,
    leaveFullscreen: () => askFullscreen({ on: false }),
  });
  return (
    <>
      <VideoPlayer
        {...player}
        overlay={zapping.overlay}
        screenKeys={zapping.screenKeys}
        onSwipeUp={zapping.onSwipeUp}
        upNext={zapping.upNext}
        fullscreenAsked={fullscreenAsked}
        onFullscreenChange={(next) => {
          setFullscreen(next);
          onFullscreenChange?.(next);
        }}
      />
      {zapping.modals}
    </>
  );
}
