/*
 * Publishes the playing title to the browser's Media Session and routes its buttons back to the
 * caller. One effect owns the metadata, the other the button handlers, and each undoes its own
 * work on cleanup. Both depend on plain strings and a flag, so callers may pass new objects on
 * every render.
 */
import { useEffect, useEffectEvent } from 'react';

import type { NowPlaying } from './types';

type SessionAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack';
type SessionHandlers = Partial<Record<SessionAction, () => void>>;

const actions: SessionAction[] = ['play', 'pause', 'previoustrack', 'nexttrack'];

function session(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/** Names what plays to the browser's media controls and answers their buttons while shown. */
export function useMediaSession(nowPlaying: NowPlaying | undefined, handlers: SessionHandlers) {
  const { title, subtitle, artwork } = nowPlaying ?? {};
  const shown = nowPlaying !== undefined;
  // Calls the handler of the latest render, so changed closures need no new registration.
  const act = useEffectEvent((action: SessionAction) => handlers[action]?.());
  // A string compares by value between renders; no handlers give '', whose empty piece
  // filter(Boolean) later drops.
  const offered = actions.filter((action) => handlers[action] !== undefined).join(' ');

  useEffect(() => {
    const media = session();
    if (!media || !shown || typeof MediaMetadata === 'undefined') return;
    const metadata = new MediaMetadata({
      title,
      artist: subtitle ?? '',
      artwork: artwork ? [{ src: artwork }] : [],
    });
    media.metadata = metadata;
    return () => {
      // Metadata set by someone else in the meantime is left alone.
      if (media.metadata === metadata) media.metadata = null;
    };
  }, [shown, title, subtitle, artwork]);

  useEffect(() => {
    const media = session();
    if (!media || !shown) return;
    const set = offered.split(' ').filter(Boolean) as SessionAction[];
    set.forEach((action) => media.setActionHandler(action, () => act(action)));
    return () => set.forEach((action) => media.setActionHandler(action, null));
  }, [shown, offered]);
}
