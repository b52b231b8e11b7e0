/*
 * Draws a video view with touch controls over it and turns taps, swipes, keys and a sleep timer
 * into commands on the view's handle or callbacks to the owner. Reports come back the other way:
 * the view's events set the playing, progress, loaded and failed state, and progress and a clock
 * give the timeline that the seek bar shows. A seek is judged against that timeline, and ends
 * either in the view or as a request to the owner for another stream. One shared timer hides the
 * controls, and a changed source resets the playback state during the render itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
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

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { useMessageText } from '../controls/useMessageText';
import {
  VideoView,
  type VideoMode,
  type VideoProgress,
  type VideoViewHandle,
} from '../platform/video';
import { OverlayPill } from './OverlayPill';
import { playerLabels } from './playerLabels';
import { PlayerControls, type PlayerTexts } from './PlayerControls';
import { KeyHelp } from './KeyHelp';
import { PlayerNotice } from './PlayerNotice';
import { playerTimeline, seekAction } from './playerTimeline';
import { SleepTimerButton, SleepTimerChoices } from './SleepTimerMenu';
import { SwipeGestureWrapper } from './SwipeGestureWrapper';
import { useClock } from './useClock';
import { sizes } from '../controls/theme/sizes';
import { usePlayerKeys, type PlayerCommandActions } from './usePlayerKeys';
import { useSleepTimer } from './useSleepTimer';

/** The player reports a wish to replay the program on air from `seekTo` seconds, or -1: back to live. */
export interface LiveCatchUpReport {
  seekTo: number;
}

export interface VideoPlayerProps {
  /** "live" plays the live edge; "catchup" a replay; "vod" an on-demand title. */
  mode: VideoMode;
  /**
   * With null no spinner is drawn, as there is no first frame to wait for.
   */
  source: string | null;
  title: string;
  subtitle?: string;
  /** The program on air (live) or replayed: the span the seek bar runs along while live. */
  programStart?: string;
  /**
   * In live mode the sleep timer is given this too, and its list is told whether the end is known.
   */
  programEnd?: string;
  /**
   * When false there is no timeline, so the controls get no seek handlers at all.
   */
  seekingAllowed: boolean;
  /** The replay is the program on air, entered from the live picture. */
  liveCatchup?: boolean;
  /** Seconds to start from when a source loads; none when absent or negative. */
  startPosition?: number;
  texts: PlayerTexts;
  accentColor?: string;
  onLeave?(): void;
  /**
   * Giving this or `onNext` turns swiping on for both directions; a swipe towards the absent one
   * does nothing.
   */
  onPrevious?(): void;
  onNext?(): void;
  /**
   * Its presence also gives the controls their way back to live, which reports -1.
   */
  onLiveCatchUp?(report: LiveCatchUpReport): void;
  /**
   * Called when the view reports a change; the button and the keys only set the state handed down
   * to the view.
   */
  onFullscreenChange?(fullscreen: boolean): void;
  onEnd?(): void;
  onProgressChange?(progress: VideoProgress): void;
  /** The screen's own player, not a row's mini player: it has the sleep timer and the keys. */
  primary?: boolean;
  /** The channel watched just before, to switch back to; absent until there is one. */
  recall?: { name: string; onPress(): void };
  style?: StyleProp<ViewStyle>;
}

/** The controls hide this long after the last touch while the picture plays. */
export const controlsHideMs = 4000;
const clockPeriodMs = 1000;
const swipeAfterSeekMs = 300;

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
  style,
}: VideoPlayerProps) {
  const intl = useIntl();
  const text = useMessageText();
  const view = useRef<VideoViewHandle>(null);
  // What was asked for, handed to the view as a prop. `playing` is what the view reports back, so
  // the two can differ for a while, for instance before a new stream has started.
  const [paused, setPaused] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Null until the current source reports for the first time.
  const [progress, setProgress] = useState<VideoProgress | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [muted, setMuted] = useState(false);
  const [asleep, setAsleep] = useState(false);
  const [keysShown, setKeysShown] = useState(false);
  const [sleepChoicesShown, setSleepChoicesShown] = useState(false);
  // A ref, because starting or clearing the timer must not cause a redraw.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new source starts afresh: playing, not yet drawn, without the last one's failure.
  const [shownSource, setShownSource] = useState(source);
  // Setting state during render makes React run this component again before its children are
  // drawn, so the old stream's failure or position is not shown with the new source. `shownSource`
  // must be set here too, or the condition would stay true and the render would loop. Mute, full
  // screen and the sleep notice are left as they are.
  if (shownSource !== source) {
    setShownSource(source);
    setPaused(false);
    setLoaded(false);
    setFailed(false);
    setProgress(null);
  }

  const scheduleHide = useCallback(() => {
    // Dropping the earlier timer keeps a single one pending: touches at 0 s and 3 s hide the
    // controls at 7 s, not at 4 s.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsVisible(false), controlsHideMs);
  }, []);

  // Showing the controls or starting to play begins the countdown; pausing cancels it, so the
  // controls stay up over a still picture.
  useEffect(() => {
    if (controlsVisible && playing) scheduleHide();
    else clearTimeout(hideTimer.current);
  }, [controlsVisible, playing, scheduleHide]);
  // Without this the timer could fire after the player is gone.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // The live edge moves with the clock while the bar shows it.
  const followsClock = controlsVisible && (mode === 'live' || liveCatchup) && seekingAllowed;
  const now = useClock(clockPeriodMs, followsClock);

  const timeline = seekingAllowed
    ? playerTimeline({ mode, liveCatchup, programStart, programEnd, progress, now })
    : null;

  // `target` lies on the timeline's own scale: at position 120, a step of -10 arrives here as 110.
  // Any action other than the two handled below leaves playback untouched.
  const seekTo = (target: number) => {
    if (!timeline) return;
    const action = seekAction(timeline, target, mode, liveCatchup);
    if (action.kind === 'seek') view.current?.seekTo(action.seconds);
    else if (action.kind === 'liveCatchUp') onLiveCatchUp?.({ seekTo: action.seekTo });
  };

  // State and handle are changed together, so that the `paused` prop agrees with the command just
  // given to the view.
  const pause = () => {
    setPaused(true);
    view.current?.pause();
  };
  const play = () => {
    setPaused(false);
    view.current?.play();
  };
  // Follows what the view reports and not `paused`, so a press while the stream is not yet playing
  // asks it to play.
  const togglePlay = () => (playing ? pause() : play());
  // Only live mode passes a program end; replays and on-demand titles pass undefined. When the
  // timer fires, playback pauses and the notice appears, and `keepWatching` undoes both.
  const sleepTimer = useSleepTimer(mode === 'live' ? programEnd : undefined, () => {
    pause();
    setAsleep(true);
  });
  const keepWatching = () => {
    setAsleep(false);
    play();
  };

  // The view can change full screen by itself, so the state has to follow or the prop handed back
  // would contradict it.
  const fullscreenChanged = (next: boolean) => {
    setFullscreen(next);
    onFullscreenChange?.(next);
  };

  const live = mode === 'live';
  const switching = Boolean(onPrevious || onNext);
  const swipeNext = useCallback(() => onNext?.(), [onNext]);
  // A drag along the seek bar is no swipe to the next title, also as the finger lifts.
  const seekHold = useRef({ held: false, releasedAt: 0 });
  // Reads a ref, so the callback keeps one identity and still sees the latest hold. With a release
  // at 10,000 ms, a check at 10,200 still counts as held (200 < 300) and one at 10,300 does not.
  const seekBarHeld = useCallback(
    () => seekHold.current.held || Date.now() - seekHold.current.releasedAt < swipeAfterSeekMs,
    [],
  );
  const swipePrevious = useCallback(() => onPrevious?.(), [onPrevious]);

  // An undefined entry marks a command that has nothing to do now: leaving full screen is offered
  // only while in it.
  const commandActions: PlayerCommandActions = {
    togglePlay,
    previous: onPrevious,
    next: onNext,
    fullscreen: () => setFullscreen((on) => !on),
    leaveFullscreen: fullscreen ? () => setFullscreen(false) : undefined,
    mute: () => setMuted((on) => !on),
    recall: recall?.onPress,
    help: () => setKeysShown((shown) => !shown),
  };
  // Hooks must run on every render, so a mini player passes false here instead of skipping the
  // call.
  usePlayerKeys(primary, commandActions);

  const extraControls = primary ? (
    <>
      {recall ? (
        <OverlayPill
          text={`↺ ${recall.name}`}
          label={text('player_recall_label', { channel: recall.name })}
          onPress={() => {
            // The press counts as a touch, so the countdown starts again from it.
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

  // Later children lie over earlier ones: first the failure text or spinner, then the gesture
  // layer with the controls, then the sleep choices, the sleep notice and the key list. A failure
  // wins over the spinner, since a stream that failed before its first frame would otherwise seem
  // to load forever.
  return (
    <VideoView
      ref={view}
      source={source}
      mode={mode}
      paused={paused}
      muted={muted}
      startPosition={startPosition}
      fullscreen={fullscreen}
      onFullscreenChange={fullscreenChanged}
      onPlayingChange={setPlaying}
      onProgress={(next) => {
        setProgress(next);
        onProgressChange?.(next);
      }}
      onFirstFrame={() => setLoaded(true)}
      onError={() => setFailed(true)}
      onEnd={onEnd}
      style={[styles.player, style]}
      accessibilityLabel={title}
    >
      {failed ? (
        <View style={styles.center} pointerEvents="none">
          <Text style={styles.failure}>{text('unhandled_error_title')}</Text>
        </View>
      ) : !loaded && source ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      <SwipeGestureWrapper
        enabled={switching}
        isHeld={seekBarHeld}
        onSwipeLeft={swipeNext}
        onSwipeRight={swipePrevious}
      >
        <View style={StyleSheet.absoluteFill}>
          {controlsVisible ? (
            <>
              <Pressable
                accessibilityElementsHidden
                importantForAccessibility="no"
                onPress={() => setControlsVisible(false)}
                style={StyleSheet.absoluteFill}
              />
              <PlayerControls
                title={title}
                subtitle={subtitle}
                texts={texts}
                playing={playing}
                atLive={live}
                showLiveControls={mode !== 'vod'}
                timeline={timeline}
                fullscreen={fullscreen}
                accentColor={accentColor}
                onTogglePlay={togglePlay}
                onSeekBy={timeline ? (seconds) => seekTo(timeline.position + seconds) : undefined}
                onSeekTo={timeline ? seekTo : undefined}
                onSeekHold={(held) => {
                  // Letting go stamps the time that `seekBarHeld` measures from; during the hold
                  // `held` alone decides, so the zero is not looked at.
                  seekHold.current = { held, releasedAt: held ? 0 : Date.now() };
                }}
                onGoLive={onLiveCatchUp ? () => onLiveCatchUp({ seekTo: -1 }) : undefined}
                onPrevious={onPrevious}
                onNext={onNext}
                onLeave={onLeave}
                onToggleFullscreen={() => setFullscreen((on) => !on)}
                onInteract={() => {
                  // While paused no countdown is started, so touching the controls does not make
                  // them vanish.
                  if (playing) scheduleHide();
                }}
                extraControls={extraControls}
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
      {sleepChoicesShown ? (
        <SleepTimerChoices
          programEndKnown={mode === 'live' && Boolean(programEnd)}
          onChoose={(choice) => {
            // The list closes on any choice, before the timer takes it.
            setSleepChoicesShown(false);
            sleepTimer.choose(choice);
          }}
        />
      ) : null}
      {asleep ? (
        <PlayerNotice
          title={text('player_sleep_fired')}
          actions={[{ text: text('player_sleep_keep_watching'), onPress: keepWatching }]}
        />
      ) : null}
      {keysShown ? <KeyHelp onClose={() => setKeysShown(false)} /> : null}
    </VideoView>
  );
}

/**
 * `center` fills the whole player, so the spinner and the failure text sit in the middle of the
 * picture whatever size `style` gives it.
 */
const styles = StyleSheet.create({
  player: { backgroundColor: colors.black, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
});
