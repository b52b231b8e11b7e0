import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { remoteTarget } from '../cast/remoteTarget';
import { device } from '../device';
import { attachStream, type AttachedStream } from './attachStream';
import { showAhead, shownAhead, takePrepared } from './preparedStreams.web';
import type { VideoProgress, VideoViewProps } from './types';
import { useMediaSession } from './useMediaSession.web';

function progressOf(video: HTMLVideoElement, live: boolean): VideoProgress {
  const { currentTime, duration, seekable } = video;
  // `duration` is NaN before metadata arrives and Infinity for an unbounded stream; both become
  // null, as does any length in live mode.
  const known = !live && Number.isFinite(duration) && duration > 0;
  // Spans from the start of the first range to the end of the last, gaps included: ranges 0–10 and
  // 20–60 give 0 and 60. With no range the two keys are left out of the result.
  const window =
    seekable.length > 0
      ? { seekableStart: seekable.start(0), seekableEnd: seekable.end(seekable.length - 1) }
      : {};
  return { currentTime, duration: known ? duration : null, ...window };
}

// The view whose box is in full screen, and the wait for a full screen whose view went.
let fullscreenHost: HTMLElement | null = null;
let fullscreenClosed: Promise<void> = Promise.resolve();
const fullscreenCloseWaitMs = 500;
// The window leaves full screen a little after the page is told, and a request made before
// that is undone with it.
const windowSettleMs = 200;

function handOverFullscreen() {
  fullscreenHost = null;
  fullscreenClosed = new Promise<void>((resolve) => {
    const closed = () => {
      document.removeEventListener('fullscreenchange', closed);
      clearTimeout(timer);
      setTimeout(resolve, windowSettleMs);
    };
    const timer = setTimeout(closed, fullscreenCloseWaitMs);
    document.addEventListener('fullscreenchange', closed);
  });
}

const videoStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  backgroundColor: '#000',
} as const;

/** What the view sets on an element it took over rather than drew. */
function setElement(
  element: HTMLVideoElement,
  settings: { muted?: boolean; objectFit?: string; disablePictureInPicture?: boolean },
) {
  if (settings.muted !== undefined) element.muted = settings.muted;
  if (settings.objectFit !== undefined) element.style.objectFit = settings.objectFit;
  if (settings.disablePictureInPicture !== undefined) {
    element.disablePictureInPicture = settings.disablePictureInPicture;
  }
}

/** Puts a prepared element in the place of the view's own one, which waits aside meanwhile. */
function showInstead(own: HTMLVideoElement, prepared: HTMLVideoElement): HTMLVideoElement {
  Object.assign(prepared.style, videoStyle, { objectFit: own.style.objectFit });
  prepared.playsInline = true;
  own.replaceWith(prepared);
  return prepared;
}

/** A picture shown ahead of its view counts as drawn by now even where no frame is reported. */
const aheadDrawnAtMostMs = 100;

/** Resolves once the element has presented a frame, or after a moment at most. */
function drawn(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, aheadDrawnAtMostMs);
    if (typeof video.requestVideoFrameCallback !== 'function') return;
    video.requestVideoFrameCallback(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Turns a phone on its side for a full screen picture where the browser lets a page do so. */
function askForLandscape(): void {
  if (device.isTablet()) return;
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'landscape') => Promise<void>;
  };
  // `lock` does not exist in some browsers and rejects in others; either way the picture simply
  // stays as it is.
  orientation.lock?.('landscape').catch(() => {});
}

/**
 * A plain <video> element: expo-video's web view binds its `src` to the playlist URL, which
 * leaves no room for hls.js. Full screen takes the whole box, so the controls drawn as
 * children stay over the picture.
 */
export function WebVideoView({
  source,
  mode,
  paused,
  muted = false,
  startPosition,
  fullscreen = false,
  onFullscreenChange,
  onPlayingChange,
  onProgress,
  onEnd,
  onError,
  onFirstFrame,
  onWaitingChange,
  tracks = {},
  onTracksChange,
  pictureInPicture = false,
  onPictureInPictureChange,
  nowPlaying,
  onPreviousTrack,
  onNextTrack,
  children,
  style,
  accessibilityLabel,
  ref,
}: VideoViewProps) {
  // The view's own element, or one prepared ahead for its source that took its place.
  const own = useRef<HTMLVideoElement>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const [adopted, setAdopted] = useState<HTMLVideoElement | null>(null);
  const box = useRef<View>(null);
  const pendingStart = useRef<number | null>(null);
  const stream = useRef<AttachedStream | null>(null);
  const asking = useRef(false);

  const progress = useEffectEvent((element: HTMLVideoElement) =>
    onProgress?.(progressOf(element, mode === 'live')),
  );
  const playingChanged = useEffectEvent((playing: boolean) => onPlayingChange?.(playing));
  const ended = useEffectEvent(() => onEnd?.());
  const failed = useEffectEvent((message: string, lasting?: boolean) =>
    onError?.(message, lasting),
  );
  const waitingChanged = useEffectEvent((waiting: boolean) => onWaitingChange?.(waiting));
  const firstFrame = useEffectEvent(() => onFirstFrame?.());
  const fullscreenChanged = useEffectEvent((active: boolean) => onFullscreenChange?.(active));
  const startOf = useEffectEvent(() =>
    startPosition !== undefined && startPosition >= 0 ? startPosition : null,
  );
  const choiceNow = useEffectEvent(() => tracks);
  const pausedNow = useEffectEvent(() => paused);
  const mutedNow = useEffectEvent(() => muted);
  const tracksChanged = useEffectEvent(onTracksChange ?? (() => {}));
  const pictureInPictureChanged = useEffectEvent((active: boolean) =>
    onPictureInPictureChange?.(active),
  );

  const play = useEffectEvent(() => {
    // Before a stream is attached, `autoPlay` starts it once it is.
    if (!video.current?.src) return;
    video.current.play().catch((error: unknown) => {
      // A newer load interrupting this one is not a failure; a blocked autoplay leaves the
      // picture paused until the user presses play.
      if (!(error instanceof DOMException && error.name === 'AbortError')) playingChanged(false);
    });
  });

  const listenTo = useEffectEvent((element: HTMLVideoElement) => {
    const handlers: [string, () => void][] = [
      ['timeupdate', () => progress(element)],
      ['play', () => playingChanged(true)],
      ['waiting', () => waitingChanged(true)],
      ['playing', () => waitingChanged(false)],
      ['pause', () => playingChanged(false)],
      ['ended', () => ended()],
      ['error', () => failed(element.error?.message || 'Playback failed')],
      ['loadeddata', () => firstFrame()],
      ['enterpictureinpicture', () => pictureInPictureChanged(true)],
      ['leavepictureinpicture', () => pictureInPictureChanged(false)],
      [
        'loadedmetadata',
        () => {
          if (pendingStart.current === null) return;
          element.currentTime = pendingStart.current;
          pendingStart.current = null;
        },
      ],
    ];
    handlers.forEach(([name, handler]) => element.addEventListener(name, handler));
    return () => {
      handlers.forEach(([name, handler]) => element.removeEventListener(name, handler));
    };
  });

  useEffect(() => {
    video.current = own.current;
    return own.current ? listenTo(own.current) : undefined;
  }, []);

  useEffect(() => {
    const element = adopted ?? own.current;
    return element ? remoteTarget.set(element) : undefined;
  }, [adopted]);

  // A reload loads the same source afresh; a new source starts from its own start position.
  const [reloaded, setReloaded] = useState<{ source: string; from: number | null } | null>(null);
  if (reloaded && reloaded.source !== source) setReloaded(null);
  const restart = reloaded?.source === source ? reloaded : null;
  // A picture already on screen for this source stays there as this view takes the last one's
  // place, with no frame drawn in between; the effect below takes it over.
  useLayoutEffect(() => {
    const element = own.current;
    const waiting = source && !restart ? shownAhead(source) : null;
    if (element && waiting) showInstead(element, waiting);
  }, [source, restart]);
  useEffect(() => {
    const element = own.current;
    if (!element || !source) return;
    const prepared = restart ? null : takePrepared(source);
    const shown = prepared ? showInstead(element, prepared.video) : element;
    const stopListening = prepared ? listenTo(shown) : undefined;
    if (prepared) {
      setElement(shown, { muted: mutedNow() });
      setAdopted(shown);
    }
    video.current = shown;
    pendingStart.current = restart ? restart.from : startOf();
    const attached = attachStream(
      shown,
      source,
      choiceNow(),
      {
        onFatal: (message, lasting) => failed(message, lasting),
        onTracks: (next) => tracksChanged(next),
      },
      undefined,
      prepared?.hls ?? null,
    );
    stream.current = attached;
    // Its first picture came before it was shown.
    if (prepared && shown.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      if (pendingStart.current !== null) shown.currentTime = pendingStart.current;
      pendingStart.current = null;
      firstFrame();
    }
    if (prepared && !pausedNow()) play();
    return () => {
      stream.current = null;
      attached.release();
      if (!prepared) return;
      stopListening?.();
      shown.replaceWith(element);
      video.current = element;
      setAdopted(null);
    };
  }, [source, restart]);

  useEffect(() => {
    if (adopted) setElement(adopted, { objectFit: fullscreen ? 'contain' : 'cover' });
  }, [adopted, fullscreen]);

  useEffect(() => {
    if (adopted) setElement(adopted, { disablePictureInPicture: !pictureInPicture });
  }, [adopted, pictureInPicture]);

  const { audio, subtitle, quality } = tracks;
  useEffect(() => {
    stream.current?.select({ audio, subtitle, quality });
  }, [audio, subtitle, quality]);

  useMediaSession(nowPlaying, {
    play: () => void video.current?.play().catch(() => {}),
    pause: () => video.current?.pause(),
    previoustrack: onPreviousTrack,
    nexttrack: onNextTrack,
  });

  useEffect(() => {
    if (paused) video.current?.pause();
    else play();
  }, [paused]);

  useEffect(() => {
    if (video.current) video.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    const onChange = () => {
      const active = host !== null && document.fullscreenElement === host;
      if (active) fullscreenHost = host;
      else if (fullscreenHost === host) fullscreenHost = null;
      // The last view's full screen closing is no answer to this one's request.
      if (!active && asking.current) return;
      fullscreenChanged(active);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (host !== null && fullscreenHost === host) handOverFullscreen();
    };
  }, []);

  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host) return;
    const active = document.fullscreenElement === host;
    if (fullscreen && !active) {
      if (typeof host.requestFullscreen === 'function') {
        // A view taking over from one in full screen (the next channel's) asks once the
        // browser has closed that one's, which would otherwise close its own too.
        asking.current = true;
        void fullscreenClosed.then(() =>
          host
            .requestFullscreen()
            .then(() => {
              asking.current = false;
              askForLandscape();
            })
            .catch(() => {
              asking.current = false;
              fullscreenChanged(false);
            }),
        );
      } else {
        fullscreenChanged(false);
      }
    } else if (!fullscreen && active) {
      void document.exitFullscreen().catch(() => {});
    }
  }, [fullscreen]);

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => {
        // A point the pointer could not place is no position to play from.
        if (video.current && Number.isFinite(seconds)) video.current.currentTime = seconds;
      },
      play: () => {
        video.current?.play().catch(() => onPlayingChange?.(false));
      },
      pause: () => video.current?.pause(),
      reload: (from) => {
        if (source) setReloaded({ source, from });
      },
      getCurrentTime: () => video.current?.currentTime ?? 0,
      startPictureInPicture: () => {
        video.current?.requestPictureInPicture().catch(() => onPictureInPictureChange?.(false));
      },
      showPrepared: (next) => {
        const current = video.current;
        // A floating window would close with its element.
        if (!current?.isConnected || document.pictureInPictureElement === current) return null;
        const prepared = showAhead(next);
        if (!prepared) return null;
        const shown = prepared.video;
        const sound = !current.muted;
        Object.assign(shown.style, videoStyle, { objectFit: current.style.objectFit });
        shown.playsInline = true;
        // Over the playing one, which stays (silent) until this view goes, so that it reports
        // no pause meanwhile.
        current.muted = true;
        current.after(shown);
        if (!paused) shown.play().catch(() => {});
        // Its sound comes once its picture shows: sound handed over from one element to the
        // other at once holds the picture back.
        return drawn(shown).then(() => {
          if (sound) shown.muted = false;
        });
      },
    }),
    [source, paused, onPlayingChange, onPictureInPictureChange],
  );

  return (
    <View ref={box} style={[styles.box, style]} accessibilityLabel={accessibilityLabel}>
      {/* Inline the picture fills its box; full screen shows the whole frame, letterboxed. */}
      <video
        ref={own}
        style={{ ...videoStyle, objectFit: fullscreen ? 'contain' : 'cover' }}
        playsInline
        autoPlay={!paused}
        muted={muted}
        disablePictureInPicture={!pictureInPicture}
      />
      {children}
    </View>
  );
}

/**
 * The `typeof` check keeps the call from throwing where there is no DOM, as in server rendering.
 */
export const supportsWebPictureInPicture = () =>
  typeof document !== 'undefined' && document.pictureInPictureEnabled === true;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
