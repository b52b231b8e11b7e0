import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { metrics } from '../controls/metrics';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { useMessageText } from '../controls/useMessageText';
import { cast } from '../platform/cast';
import {
  VideoView,
  prepareStreams,
  supportsPictureInPicture,
  type NowPlaying,
  type VideoMode,
  type VideoProgress,
  type VideoTracks,
  type VideoViewHandle,
} from '../platform/video';
import { OverlayPill } from './OverlayPill';
import { resumeFromLivePause } from './livePause';
import { PlayerExtras } from './PlayerExtras';
import { playerLabels } from './playerLabels';
import { trackSections } from './trackSections';
import { TrackSheet } from './TrackSheet';
import { useCastSession } from './useCastSession';
import { useTrackChoice } from './useTrackChoice';
import { PlayerControls, type PlayerTexts } from './PlayerControls';
import { KeyHelp } from './KeyHelp';
import { PlayerNotice } from './PlayerNotice';
import { ReconnectingNotice } from './ReconnectingNotice';
import { useReconnect } from './useReconnect';
import { useScreenShown } from './useScreenShown';
import { playerTimeline, seekAction } from './playerTimeline';
import { SleepTimerButton, SleepTimerChoices } from './SleepTimerMenu';
import { SwipeGestureWrapper } from './SwipeGestureWrapper';
import { useClock } from './useClock';
import { sizes } from '../controls/theme/sizes';
import type { PlayerCommand } from './playerKeys';
import { SwipeUp } from './SwipeUp';
import { usePlayerKeys, type PlayerCommandActions } from './usePlayerKeys';
import { useSleepTimer } from './useSleepTimer';

/** The player reports a wish to replay the program on air from `seekTo` seconds, or -1: back to live. */
export interface LiveCatchUpReport {
  /**
   * Counted from the program's start: a pause begun 600 s into it reports 600.
   */
  seekTo: number;
}

/**
 * Shows the picture made ready for this stream at once, before the next title's player is drawn;
 * resolves once it is on screen, null when none is ready (see `VideoViewHandle.showPrepared`).
 */
export type ShowAhead = (source: string) => Promise<void> | null;

export interface VideoPlayerProps {
  /** "live" plays the live edge; "catchup" a replay; "vod" an on-demand title. */
  mode: VideoMode;
  source: string | null;
  title: string;
  subtitle?: string;
  /** The program on air (live) or replayed: the span the seek bar runs along while live. */
  programStart?: string;
  programEnd?: string;
  seekingAllowed: boolean;
  /** The replay is the program on air, entered from the live picture. */
  liveCatchup?: boolean;
  /** Seconds to start from when a source loads; none when absent or negative. */
  startPosition?: number;
  texts: PlayerTexts;
  accentColor?: string;
  onLeave?(): void;
  /** Given the way to show a picture made ready ahead of the change (the channel screen's). */
  onPrevious?(showAhead: ShowAhead): void;
  onNext?(showAhead: ShowAhead): void;
  onLiveCatchUp?(report: LiveCatchUpReport): void;
  onFullscreenChange?(fullscreen: boolean): void;
  onEnd?(): void;
  onProgressChange?(progress: VideoProgress): void;
  /** The screen's own player, not a row's mini player: it has the sleep timer and the keys. */
  primary?: boolean;
  /** The channel watched just before, to switch back to; absent until there is one. */
  recall?: { name: string; onPress(): void };
  /** Shown by the system's media controls; given, play goes on in the background. */
  nowPlaying?: NowPlaying;
  /** Leaving the app moves the picture to a floating window (the channel screen's player). */
  autoPictureInPicture?: boolean;
  /** Drawn over the picture and its controls, kept in full screen (the channel guide strip). */
  overlay?: ReactNode;
  /** Keys the screen answers over the picture, named in the key list with the player's own. */
  screenKeys?: readonly PlayerCommand[];
  /** A swipe up over the picture. */
  onSwipeUp?(): void;
  /** Each new value asks for full screen or for leaving it, as the full screen button does. */
  fullscreenAsked?: { on: boolean };
  /**
   * Streams likely to play next (the channels beside this one), made ready while this one
   * plays so that a change to one shows its picture at once; none or empty holds none.
   */
  upNext?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

// When the channel screen's player makes way for the next channel's, that one starts in full
// screen if it was: it is drawn while the last one is still there, or just after it went.
const primaryFullscreen = { now: false, leftAt: 0 };
const fullscreenCarriedMs = 1000;

/** The controls hide this long after the last touch while the picture plays. */
export const controlsHideMs = 4000;
const clockPeriodMs = 1000;
const swipeAfterSeekMs = 300;
/** How long a picture plays before the streams likely to follow it are made ready. */
export const upNextAfterMs = 1000;

/**
 * The video view with our controls over it. Channel-free: the channel screen, the mini player
 * and the on-demand players give it what to play and what its controls do.
 */
export function VideoPlayer({
  mode,
  source,
  title,
  subtitle = '',
  programStart,
  programEnd,
  seekingAllowed,
  liveCatchup = false,
  startPosition,
  texts,
  accentColor = colors.pink,
  onLeave,
  onPrevious,
  onNext,
  onLiveCatchUp,
  onFullscreenChange,
  onEnd,
  onProgressChange,
  primary = false,
  recall,
  nowPlaying,
  autoPictureInPicture = false,
  overlay,
  screenKeys = [],
  onSwipeUp,
  upNext,
  fullscreenAsked,
  style,
}: VideoPlayerProps) {
  const intl = useIntl();
  const text = useMessageText();
  const view = useRef<VideoViewHandle>(null);
  const [tracks, setTracks] = useState<VideoTracks | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pictureInPicture, setPictureInPicture] = useState(false);
  const pausedAt = useRef<number | null>(null);
  const { choice, choose } = useTrackChoice();
  const [paused, setPaused] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The next channel's player stays in full screen where the last one was.
  const [fullscreen, setFullscreen] = useState(
    () =>
      primary &&
      (primaryFullscreen.now || Date.now() - primaryFullscreen.leftAt < fullscreenCarriedMs),
  );
  const [lastAsked, setLastAsked] = useState(fullscreenAsked);
  if (lastAsked !== fullscreenAsked) {
    setLastAsked(fullscreenAsked);
    if (fullscreenAsked) setFullscreen(fullscreenAsked.on);
  }
  useEffect(() => {
    if (!primary) return;
    primaryFullscreen.now = fullscreen;
    return () => {
      if (primaryFullscreen.now) primaryFullscreen.leftAt = Date.now();
      primaryFullscreen.now = false;
    };
  }, [primary, fullscreen]);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [progress, setProgress] = useState<VideoProgress | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [muted, setMuted] = useState(false);
  const [asleep, setAsleep] = useState(false);
  const [keysShown, setKeysShown] = useState(false);
  const [sleepChoicesShown, setSleepChoicesShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new source starts afresh: playing and not yet drawn.
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setPaused(false);
    setLoaded(false);
    setProgress(null);
    setTracks(null);
  }

  const scheduleHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsVisible(false), controlsHideMs);
  }, []);

  useEffect(() => {
    if (controlsVisible && playing) scheduleHide();
    else clearTimeout(hideTimer.current);
  }, [controlsVisible, playing, scheduleHide]);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // The live edge moves with the clock while the bar shows it.
  const followsClock = controlsVisible && (mode === 'live' || liveCatchup) && seekingAllowed;
  const now = useClock(clockPeriodMs, followsClock);

  const timeline = seekingAllowed
    ? playerTimeline({ mode, liveCatchup, programStart, programEnd, progress, now })
    : null;

  const casting = useCastSession(source, () =>
    source
      ? {
          url: source,
          live: mode === 'live' || liveCatchup,
          title,
          subtitle,
          artwork: nowPlaying?.artwork,
          ...(mode === 'live' ? {} : { startPosition: view.current?.getCurrentTime() }),
        }
      : null,
  );

  // Nothing plays unseen: a screen covering the player's (the offline notice) pauses it, unless
  // the picture floats in a window of its own.
  const shown = useScreenShown();
  const inView = shown || pictureInPicture;
  // Where a lost picture resumes: the live edge, or the point on the stream's timeline it had.
  const resumeAt = useRef<number | null>(null);
  const [health, reconnect] = useReconnect({
    source,
    active: inView && !casting,
    reloadsOnReturn: mode === 'live',
    onLost: () => {
      const start = startPosition !== undefined && startPosition >= 0 ? startPosition : null;
      resumeAt.current =
        mode === 'live' ? null : loaded ? (view.current?.getCurrentTime() ?? start) : start;
    },
    reload: () => view.current?.reload(mode === 'live' ? null : resumeAt.current),
  });

  const seekTo = (target: number) => {
    if (!timeline) return;
    const action = seekAction(timeline, target, mode, liveCatchup);
    if (action.kind === 'seek' && casting) cast.seek(action.seconds);
    else if (action.kind === 'seek') view.current?.seekTo(action.seconds);
    else if (action.kind === 'liveCatchUp') onLiveCatchUp?.({ seekTo: action.seekTo });
  };

  // Where the stream can be replayed, a pause on live resumes from the moment it began.
  const pausesLive = mode === 'live' && seekingAllowed && onLiveCatchUp !== undefined;

  const pause = () => {
    if (casting) cast.pause();
    else {
      pausedAt.current = pausesLive ? Date.now() : null;
      view.current?.pause();
    }
    setPaused(true);
  };
  const play = () => {
    if (casting) {
      cast.play();
      setPaused(false);
      return;
    }
    const since = pausedAt.current;
    pausedAt.current = null;
    const resumeAt = since === null ? null : resumeFromLivePause(since, Date.now(), programStart);
    if (resumeAt !== null) {
      onLiveCatchUp?.({ seekTo: resumeAt });
      return;
    }
    setPaused(false);
    view.current?.play();
  };
  const togglePlay = () => ((casting ? !paused : playing) ? pause() : play());
  const sleepTimer = useSleepTimer(mode === 'live' ? programEnd : undefined, () => {
    pause();
    setAsleep(true);
  });
  const keepWatching = () => {
    setAsleep(false);
    play();
  };

  const fullscreenChanged = (next: boolean) => {
    setFullscreen(next);
    onFullscreenChange?.(next);
  };

  // Not while casting: the picture here is not the one watched.
  const showAhead = useCallback<ShowAhead>(
    (next) => (casting ? null : (view.current?.showPrepared(next) ?? null)),
    [casting],
  );
  const previous = useCallback(() => onPrevious?.(showAhead), [onPrevious, showAhead]);
  const next = useCallback(() => onNext?.(showAhead), [onNext, showAhead]);
  const live = mode === 'live';
  const switching = Boolean(onPrevious || onNext);
  const sections = tracks ? trackSections(tracks, text) : [];
  const canFloat = !casting && supportsPictureInPicture();
  const extras = (
    <PlayerExtras
      castable={Boolean(source)}
      onOpenSettings={sections.length > 0 ? () => setSheetOpen(true) : undefined}
      onPictureInPicture={canFloat ? () => view.current?.startPictureInPicture() : undefined}
    />
  );
  // A drag along the seek bar is no swipe to the next title, also as the finger lifts.
  const seekHold = useRef({ held: false, releasedAt: 0 });
  const seekBarHeld = useCallback(
    () => seekHold.current.held || Date.now() - seekHold.current.releasedAt < swipeAfterSeekMs,
    [],
  );

  const commandActions: PlayerCommandActions = {
    togglePlay,
    previous: onPrevious ? previous : undefined,
    next: onNext ? next : undefined,
    fullscreen: () => setFullscreen((on) => !on),
    leaveFullscreen: fullscreen ? () => setFullscreen(false) : undefined,
    mute: () => setMuted((on) => !on),
    recall: recall?.onPress,
    pictureInPicture: canFloat ? () => view.current?.startPictureInPicture() : undefined,
    help: () => setKeysShown(true),
  };
  usePlayerKeys(primary && shown, commandActions);
  const knownCommands = new Set<PlayerCommand>([
    'togglePlay',
    ...(switching ? (['next'] as const) : []),
    'fullscreen',
    'leaveFullscreen',
    'mute',
    ...(recall ? (['recall'] as const) : []),
    ...(canFloat ? (['pictureInPicture'] as const) : []),
    'help',
    ...screenKeys,
  ]);

  // Only a picture being watched makes ready what may follow it, once it has played a moment:
  // its own start goes first.
  const upNextKey = source && inView && !casting && loaded && upNext ? upNext.join('\n') : '';
  useEffect(() => {
    if (!upNextKey) return;
    let letGo: (() => void) | undefined;
    const timer = setTimeout(() => {
      letGo = prepareStreams(upNextKey.split('\n'));
    }, upNextAfterMs);
    return () => {
      clearTimeout(timer);
      letGo?.();
    };
  }, [upNextKey]);

  const extraControls = primary ? (
    <>
      {recall ? (
        <OverlayPill
          text={`↺ ${recall.name}`}
          label={text('player_recall_label', { channel: recall.name })}
          onPress={() => {
            scheduleHide();
            recall.onPress();
          }}
        />
      ) : null}
      <SleepTimerButton
        choice={sleepTimer.choice}
        open={sleepChoicesShown}
        onPress={() => setSleepChoicesShown((shown) => !shown)}
      />
    </>
  ) : null;

  return (
    <VideoView
      ref={view}
      source={source}
      mode={mode}
      paused={paused || casting || !inView}
      muted={muted || casting}
      startPosition={startPosition}
      tracks={choice}
      onTracksChange={setTracks}
      pictureInPicture={!casting}
      autoPictureInPicture={autoPictureInPicture}
      onPictureInPictureChange={setPictureInPicture}
      nowPlaying={casting ? undefined : nowPlaying}
      onPreviousTrack={onPrevious ? previous : undefined}
      onNextTrack={onNext ? next : undefined}
      fullscreen={fullscreen}
      onFullscreenChange={fullscreenChanged}
      onPlayingChange={setPlaying}
      onProgress={(next) => {
        setProgress(next);
        onProgressChange?.(next);
      }}
      onFirstFrame={() => {
        setLoaded(true);
        reconnect.drawn();
      }}
      onWaitingChange={reconnect.waiting}
      onError={(_message, lasting) => reconnect.failed(lasting ?? false)}
      onEnd={onEnd}
      style={[styles.player, style]}
      accessibilityLabel={title}
    >
      {casting ? (
        <View style={styles.center} pointerEvents="none">
          <Text style={styles.failure}>{text('player_casting')}</Text>
        </View>
      ) : health === 'reconnecting' ? (
        <ReconnectingNotice />
      ) : !loaded && source ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      <SwipeUp onSwipeUp={onSwipeUp}>
        <SwipeGestureWrapper
          enabled={switching}
          isHeld={seekBarHeld}
          onSwipeLeft={next}
          onSwipeRight={previous}
        >
          <View style={StyleSheet.absoluteFill}>
            {/* The floating window draws its own controls; ours would only cover the picture. */}
            {pictureInPicture ? null : controlsVisible ? (
              <>
                {/* A tap beside the controls hides them: a pointer's backdrop, no stop of the
                    keyboard's or a screen reader's, which have the controls' own buttons. */}
                <Pressable
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                  aria-hidden
                  tabIndex={-1}
                  onPress={() => setControlsVisible(false)}
                  style={StyleSheet.absoluteFill}
                />
                <PlayerControls
                  title={title}
                  subtitle={subtitle}
                  texts={texts}
                  playing={casting ? !paused : playing}
                  atLive={live}
                  showLiveControls={mode !== 'vod'}
                  timeline={timeline}
                  fullscreen={fullscreen}
                  accentColor={accentColor}
                  onTogglePlay={togglePlay}
                  onSeekBy={timeline ? (seconds) => seekTo(timeline.position + seconds) : undefined}
                  onSeekTo={timeline ? seekTo : undefined}
                  onSeekHold={(held) => {
                    seekHold.current = { held, releasedAt: held ? 0 : Date.now() };
                  }}
                  onGoLive={onLiveCatchUp ? () => onLiveCatchUp({ seekTo: -1 }) : undefined}
                  onPrevious={onPrevious ? previous : undefined}
                  onNext={onNext ? next : undefined}
                  onLeave={onLeave}
                  onToggleFullscreen={() => setFullscreen((on) => !on)}
                  extraControls={
                    <>
                      {extraControls}
                      {extras}
                    </>
                  }
                  onInteract={() => {
                    if (playing) scheduleHide();
                  }}
                />
              </>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(playerLabels.showControls)}
                onPress={() => setControlsVisible(true)}
                style={StyleSheet.absoluteFill}
              />
            )}
          </View>
        </SwipeGestureWrapper>
      </SwipeUp>
      {overlay}
      {sleepChoicesShown ? (
        <SleepTimerChoices
          programEndKnown={mode === 'live' && Boolean(programEnd)}
          onChoose={(choice) => {
            setSleepChoicesShown(false);
            sleepTimer.choose(choice);
          }}
        />
      ) : null}
      {health === 'failed' ? (
        <PlayerNotice
          title={text('unhandled_error_title')}
          actions={[{ text: text('error_modal_button'), onPress: reconnect.retry }]}
        />
      ) : null}
      {asleep ? (
        <PlayerNotice
          title={text('player_sleep_fired')}
          actions={[{ text: text('player_sleep_keep_watching'), onPress: keepWatching }]}
        />
      ) : null}
      {keysShown ? <KeyHelp commands={knownCommands} onClose={() => setKeysShown(false)} /> : null}
      {sheetOpen && sections.length > 0 && !pictureInPicture ? (
        <TrackSheet
          sections={sections}
          presentation={metrics.IS_TABLET ? 'popover' : fullscreen ? 'inside' : 'modal'}
          onChoose={choose}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </VideoView>
  );
}

/**
 * The clipping keeps the overlay and the sheets drawn inside the player from spilling over its
 * edges, which matters most for a small player in a row.
 */
const styles = StyleSheet.create({
  player: { backgroundColor: colors.black, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
});
