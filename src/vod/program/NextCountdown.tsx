import { useEffect, useEffectEvent, useState } from 'react';

import { useMessageText } from '../../controls/useMessageText';
import { PlayerNotice } from '../../player/PlayerNotice';

export const nextCountdownSeconds = 10;

interface Props {
  /** The next season's first episode rather than the next of this list. */
  season: boolean;
  onPlay(): void;
  onCancel(): void;
}

/** Over an ended episode: what comes next starts after a visible countdown, unless cancelled. */
export function NextCountdown({ season, onPlay, onCancel }: Props) {
  const text = useMessageText();
  const [left, setLeft] = useState(nextCountdownSeconds);
  const play = useEffectEvent(onPlay);

  useEffect(() => {
    const tick = setInterval(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearInterval(tick);
  }, []);
  useEffect(() => {
    if (left <= 0) play();
  }, [left]);

  return (
    <PlayerNotice
      title={text(season ? 'vod_next_season_in' : 'vod_next_episode_in', {
        seconds: Math.max(left, 0),
      })}
      actions={[
        { text: text('vod_play_now'), onPress: onPlay },
        { text: text('vod_cancel'), onPress: onCancel },
      ]}
    />
  );
}
