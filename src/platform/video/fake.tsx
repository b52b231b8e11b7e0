/*
 * Stands in for a real video platform with a view that plays nothing: it keeps the view's latest
 * props, logs the handle calls it gets, and lets a caller fire the view's callbacks by hand
 * through its record. Records and prepared sources live inside one createFakeVideo call, so two
 * fakes share nothing. A record joins the list in the view's mount effect and stays there after
 * unmounting, marked as not mounted. Its time moves only through progress, seekTo and reload,
 * never by itself.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { VideoPort, VideoProgress, VideoTracks, VideoViewProps } from './types';

export type VideoHandleCall =
  | { method: 'seekTo'; seconds: number }
  | { method: 'play' }
  | { method: 'pause' }
  | { method: 'reload'; from: number | null }
  | { method: 'getCurrentTime' }
  | { method: 'startPictureInPicture' }
  | { method: 'showPrepared'; source: string };

/** One mounted fake view: its latest props, the handle calls it got, and the view's reports. */
export interface FakeVideoViewRecord {
  props(): VideoViewProps;
  calls(): VideoHandleCall[];
  currentTime(): number;
  mounted(): boolean;
  progress(progress: VideoProgress): void;
  end(): void;
  fail(message: string, lasting?: boolean): void;
  firstFrame(): void;
  waitingChange(waiting: boolean): void;
  fullscreenChange(fullscreen: boolean): void;
  playingChange(playing: boolean): void;
  /** Reports what the loaded stream offers, as a player would after loading it. */
  tracksChange(tracks: VideoTracks): void;
  pictureInPictureChange(active: boolean): void;
}

export interface FakeVideo extends VideoPort {
  /** Whether the fake device offers picture-in-picture; true unless set. */
  setPictureInPictureSupported(supported: boolean): void;
  /** The most recently mounted view still on screen, or null. */
  current(): FakeVideoViewRecord | null;
  /** Every view mounted so far, in order. */
  views(): FakeVideoViewRecord[];
  /** The streams held prepared now, as last asked for (at most two). */
  prepared(): readonly string[];
}

export function createFakeVideo(): FakeVideo {
  const views: FakeVideoViewRecord[] = [];
  let prepared: readonly string[] = [];

  function createRecord(initial: VideoViewProps) {
    let props = initial;
    // A missing or negative startPosition starts at 0: -1 gives 0, 30 gives 30.
    let time =
      initial.startPosition !== undefined && initial.startPosition >= 0 ? initial.startPosition : 0;
    let mounted = false;
    const calls: VideoHandleCall[] = [];
    const record: FakeVideoViewRecord = {
      // Read through the closure, so the reports below reach the callbacks of the latest update,
      // not those of the first render.
      props: () => props,
      calls: () => [...calls],
      currentTime: () => time,
      mounted: () => mounted,
      progress(next) {
        // Set before the callback, so a handler that asks for the current time already gets the
        // new one.
        time = next.currentTime;
        props.onProgress?.(next);
      },
      end: () => props.onEnd?.(),
      fail: (message, lasting) => props.onError?.(message, lasting),
      firstFrame: () => props.onFirstFrame?.(),
      waitingChange: (waiting) => props.onWaitingChange?.(waiting),
      fullscreenChange: (fullscreen) => props.onFullscreenChange?.(fullscreen),
      playingChange: (playing) => props.onPlayingChange?.(playing),
      tracksChange: (tracks) => props.onTracksChange?.(tracks),
      pictureInPictureChange: (active) => props.onPictureInPictureChange?.(active),
    };
    return {
      record,
      update(next: VideoViewProps) {
        props = next;
      },
      mount() {
        mounted = true;
        // React may run the mount effect again for the same record; the check keeps it listed
        // once, at its first place.
        if (!views.includes(record)) views.push(record);
      },
      unmount() {
        mounted = false;
      },
      call(entry: VideoHandleCall) {
        calls.push(entry);
        if (entry.method === 'seekTo') time = entry.seconds;
        // Reloading from null keeps the time: at 40, null stays at 40 and 10 goes to 10.
        if (entry.method === 'reload' && entry.from !== null) time = entry.from;
        return time;
      },
    };
  }

  function FakeVideoView(props: VideoViewProps) {
    // The initializer runs once per view, so later props, a new startPosition included, do not
    // reset the time.
    const [entry] = useState(() => createRecord(props));
    const { ref, style, accessibilityLabel, children } = props;

    useEffect(() => {
      entry.mount();
      return () => entry.unmount();
    }, [entry]);

    // Without a dependency list this runs after each committed render, which keeps the record's
    // props current.
    useEffect(() => {
      entry.update(props);
    });

    useImperativeHandle(ref, () => ({
      seekTo: (seconds) => {
        entry.call({ method: 'seekTo', seconds });
      },
      play: () => {
        entry.call({ method: 'play' });
        // Reported at once, within the call, as pause does; seekTo and reload report nothing.
        props.onPlayingChange?.(true);
      },
      pause: () => {
        entry.call({ method: 'pause' });
        props.onPlayingChange?.(false);
      },
      reload: (from) => {
        entry.call({ method: 'reload', from });
      },
      getCurrentTime: () => entry.call({ method: 'getCurrentTime' }),
      startPictureInPicture: () => {
        entry.call({ method: 'startPictureInPicture' });
      },
      showPrepared: (source) => {
        entry.call({ method: 'showPrepared', source });
        // Null says that the source is not held. A held one stays in the list after being shown.
        return prepared.includes(source) ? Promise.resolve() : null;
      },
    }));

    return (
      <View testID="video-view" style={style} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }

  let pictureInPicture = true;
  return {
    VideoView: FakeVideoView,
    supportsPictureInPicture: () => pictureInPicture,
    setPictureInPictureSupported: (supported) => {
      pictureInPicture = supported;
    },
    // Reverses a copy, since reverse works in place. With A and B mounted in turn, B is current,
    // and A again once B unmounts.
    current: () => [...views].reverse().find((view) => view.mounted()) ?? null,
    views: () => [...views],
    prepare(sources) {
      // Duplicates go before the cut: a, a, b, c holds a and b.
      const held = [...new Set(sources)].slice(0, 2);
      prepared = held;
      return () => {
        // Compares the array itself, so letting go of an earlier request leaves a later one alone,
        // even with equal sources.
        if (prepared === held) prepared = [];
      };
    },
    prepared: () => prepared,
  };
}
