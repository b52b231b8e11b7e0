import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { VideoPlayer } from '../../player/VideoPlayer';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import type { VideoProgress } from '../../platform/video';
import type { EpisodeDirection } from '../program/adjacentEpisode';
import { usePlayerTexts } from '../../player/usePlayerTexts';

export interface VodVideoProps {
  title: string;
  subtitle: string;
  /** The episode's HLS stream. */
  source: string;
  /**
   * The picture's size outside full screen; without it the picture takes the device width and a
   * fixed height.
   */
  size?: { width: number; height: number };
  /** Seconds to start from; the start when absent. */
  startPosition?: number;
  /**
   * When absent, leaving the player goes back in the navigation.
   */
  onBack?(): void;
  /**
   * Told "prev" or "next" only; the episode changes when the caller passes a new title and source.
   */
  onChangeEpisode(direction: EpisodeDirection): void;
  onProgressChange?(progress: VideoProgress): void;
  onEnd?(): void;
}

/** An episode of the paid catalogue in the live player, set up for on-demand playing. */
export function VodVideo({
  title,
  subtitle,
  source,
  size,
  startPosition = -1,
  onBack,
  onChangeEpisode,
  onProgressChange,
  onEnd,
}: VodVideoProps) {
  const metrics = useMetrics();
  const playerTexts = usePlayerTexts();
  const [fullscreen, setFullscreen] = useState(false);

  useEffect(() => {
    void analytics.logEvent('vod_play', {
      isPlaying: true,
      programTitle: title,
      programSubtitle: subtitle,
    });
  }, [title, subtitle]);

  const area = size ?? {
    width: metrics.DEVICE_WIDTH,
    height: metrics.IS_SMALL_HEIGHT ? 170 : 211,
  };
  // Android turns the picture to landscape in full screen.
  const shown =
    fullscreen && device.platform === 'android'
      ? { width: metrics.DEVICE_HEIGHT, height: metrics.DEVICE_WIDTH }
      : area;

  return (
    <>
      <VodStatusBar fullscreen={fullscreen} />
      <VideoPlayer
        mode="vod"
        source={source}
        title={title}
        subtitle={subtitle}
        seekingAllowed
        startPosition={startPosition}
        texts={playerTexts}
        accentColor={colors.pink}
        onLeave={onBack ?? (() => Navigation.goBack())}
        onPrevious={() => onChangeEpisode('prev')}
        onNext={() => onChangeEpisode('next')}
        onFullscreenChange={setFullscreen}
        onProgressChange={onProgressChange}
        onEnd={onEnd}
        primary
        nowPlaying={{ title, subtitle }}
        style={shown}
      />
    </>
  );
}

/** Phones give the picture the top of the screen; tablets and notched phones only in full screen. */
function VodStatusBar({ fullscreen }: { fullscreen: boolean }) {
  const metrics = useMetrics();
  // Tablets are tested first, so one that also has a notch keeps the default bar style.
  if (metrics.IS_TABLET) return <StatusBar hidden={fullscreen} />;
  if (metrics.HAS_NOTCH) return <StatusBar hidden={fullscreen} barStyle="dark-content" />;
  // Other phones hide the bar whether or not the player is in full screen.
  return <StatusBar hidden />;
}
