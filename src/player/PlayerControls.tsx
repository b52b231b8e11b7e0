/*
 * Draws the player's overlay in three rows: titles and window buttons at the top, play and
 * stepping in the middle, live state and seek bar at the bottom. Playback state comes in through
 * props and leaves through callbacks; the only state kept here is the bar's width class and the
 * drag in progress. Button presses go through `touched`, which reports the interaction before
 * acting. The seek bar previews a drag locally and asks for a seek only on release. Optional
 * callbacks also decide what is drawn: without its handler a button is left out, while the seek
 * bar stays but is disabled.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { arrows, icons } from '../assets/img';
import type { MessageKey } from '../i18n/en';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { barButtonWidth, CompactBar, compactBarBelow, useCompactBar } from './compactBar';
import { playerLabels } from './playerLabels';
import { clockText, timeAtPoint, type Timeline } from './playerTimeline';
import { sizes } from '../controls/theme/sizes';

/** The player's texts in the current language, as the catalogue gives them. */
export interface PlayerTexts {
  /**
   * Follows the step length under the two seek buttons, as in "10 sec.".
   */
  seconds: string;
  /**
   * Hint drawn only in full screen, and only when there is a previous or next item to go to.
   */
  swipe: string;
  /**
   * Serves as both the button's visible text and its accessibility label.
   */
  goLive: string;
  live: string;
}

export interface PlayerControlsProps {
  title: string;
  /**
   * When empty, its line is left out and the title stands alone.
   */
  subtitle: string;
  texts: PlayerTexts;
  playing: boolean;
  /** At the live edge: the LIVE badge; otherwise (catch-up) the GO LIVE button. */
  atLive: boolean;
  /** On-demand titles have neither. */
  showLiveControls: boolean;
  /**
   * Null draws neither seek bar nor clock; an empty spacer takes their place in the bottom row.
   */
  timeline: Timeline | null;
  fullscreen: boolean;
  /**
   * Colours the played part of the seek bar, the LIVE badge and the border of the GO LIVE button.
   */
  accentColor: string;
  onTogglePlay(): void;
  /**
   * Takes a signed offset from the current position, here 10 or -10. Without it both step buttons
   * are left out.
   */
  onSeekBy?(seconds: number): void;
  /**
   * Takes a point on the timeline, not an offset. Without it the bar still shows progress but
   * cannot be focused or dragged.
   */
  onSeekTo?(seconds: number): void;
  /** The seek bar is held (true) or let go (false). */
  onSeekHold?(held: boolean): void;
  /**
   * The button needs this handler, `showLiveControls` and a position away from the live edge, all
   * three.
   */
  onGoLive?(): void;
  /**
   * Labelled as the previous channel when `showLiveControls` is set, otherwise as the previous
   * episode; `onNext` follows the same rule.
   */
  onPrevious?(): void;
  onNext?(): void;
  onLeave?(): void;
  onToggleFullscreen(): void;
  /** Further controls of the player's own, at the top beside full screen. */
  extraControls?: ReactNode;
  /** Any touch on the controls keeps them up a while longer. */
  onInteract(): void;
}

/**
 * Shared by the step buttons, the text beneath them, the arrow keys and the accessibility actions,
 * so a change here keeps them all in agreement.
 */
const seekStepSeconds = 10;
// Keys that move a focused seek bar: forward (true) or back.
const arrowSteps: Record<string, boolean> = {
  ArrowRight: true,
  ArrowUp: true,
  ArrowLeft: false,
  ArrowDown: false,
};
// The seek bar over video: what can be reached is lighter than the rest of the track.

function IconButton({
  image,
  label,
  onPress,
  size = 32,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress(): void;
  size?: number;
}) {
  // Read from the nearest `CompactBar` provider. Only the top row is wrapped in one below, so the
  // buttons of the middle row do not follow the width measured there.
  const compact = useCompactBar();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.iconButton, { minWidth: Math.max(barButtonWidth(compact), size) }]}
    >
      <Image source={image} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * A slider with a drag, arrow keys and accessibility actions. A drag runs grant, moves, then
 * release or termination: the grant records the starting point, moves change only the local
 * preview, and release alone turns it into a seek. Keys and accessibility actions skip the preview
 * and seek at once by a fixed step.
 */
function SeekBar({
  timeline,
  accentColor,
  label,
  onSeekTo,
  onHold,
}: {
  timeline: Timeline;
  accentColor: string;
  label: string;
  onSeekTo?(seconds: number): void;
  /**
   * Told true when a drag starts and false when it is released or taken away. On release the false
   * comes before `onSeekTo`, so a receiver must not expect the seek to arrive while the bar is
   * still held.
   */
  onHold?(held: boolean): void;
}) {
  // A ref, because only the touch handlers read it and a new layout need not cause a render. It is
  // 0 until the first layout.
  const width = useRef(0);
  // Where the finger or pointer first came down, so a drag follows it by its page movement.
  const grab = useRef<{ x: number; pageX: number } | null>(null);
  // The time under the finger in a drag, null otherwise. While set it replaces the playback
  // position, so progress updates do not pull the bar away from the finger.
  const [dragged, setDragged] = useState<number | null>(null);
  // A share of the full length as a percentage, held within the track: 30 of 120 seconds gives
  // 25%, and 130 of 120 gives 100%.
  const share = (value: number) =>
    `${Math.min(Math.max(value / timeline.length, 0), 1) * 100}%` as const;
  // Adds the page movement since the grab to the starting point within the bar. Grabbed at x 100
  // with pageX 150, a finger now at pageX 190 is at 100 + 190 - 150 = 140 along the bar. Null when
  // nothing is grabbed.
  const timeOf = (event: GestureResponderEvent) => {
    const start = grab.current;
    if (!start) return null;
    return timeAtPoint(
      start.x + event.nativeEvent.pageX - start.pageX,
      width.current,
      timeline.length,
    );
  };
  // Also handles termination directly: a drag taken away by the system drops its preview and seeks
  // nowhere.
  const letGo = () => {
    grab.current = null;
    setDragged(null);
    onHold?.(false);
  };
  const release = (event: GestureResponderEvent) => {
    // Must be read before `letGo`, which clears the grab; afterwards `timeOf` would give null and
    // the seek would be lost.
    const seconds = timeOf(event);
    letGo();
    if (seconds !== null) onSeekTo?.(seconds);
  };
  // Counts from the playback position, not from a drag preview. The result is passed on without
  // limits: at 4 seconds a step back asks for -6, so bounding it is up to the receiver.
  const step = (forward: boolean) =>
    onSeekTo?.(timeline.position + (forward ? seekStepSeconds : -seekStepSeconds));
  const shown = dragged ?? timeline.position;
  return (
    <View
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(timeline.length)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={`${clockText(shown)} / ${clockText(timeline.length)}`}
      aria-disabled={!onSeekTo}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => step(nativeEvent.actionName === 'increment')}
      focusable={Boolean(onSeekTo)}
      onKeyDown={(event) => {
        // False means a step back, so only undefined marks a key the bar does not use. Such keys
        // return before `preventDefault` and keep their usual effect.
        const forward = arrowSteps[event.key];
        if (forward === undefined) return;
        // On the web the arrow keys would otherwise scroll the page as well.
        event.preventDefault();
        step(forward);
      }}
      onStartShouldSetResponder={() => Boolean(onSeekTo)}
      onMoveShouldSetResponder={() => Boolean(onSeekTo)}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // `locationX` is relative to the element touched. The track inside takes no pointer
        // events, so it is measured from the bar's own left edge and not from the played part.
        grab.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
        onHold?.(true);
        // Comes after the grab is stored, since `timeOf` reads it; the bar thus jumps to the
        // touched point at once, before any movement.
        setDragged(timeOf(event));
      }}
      onResponderMove={(event) => setDragged(timeOf(event))}
      onResponderRelease={release}
      onResponderTerminate={letGo}
      onLayout={(event: LayoutChangeEvent) => {
        // Kept up to date on every layout, so a drag after a rotation or a switch to full screen
        // is scaled to the new width.
        width.current = event.nativeEvent.layout.width;
      }}
      style={styles.seekArea}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.reachable, { width: share(timeline.edge) }]} />
        <View style={[styles.played, { width: share(shown), backgroundColor: accentColor }]} />
      </View>
    </View>
  );
}

/** The overlay drawn over the picture: our own controls, the same on every platform. */
export function PlayerControls({
  title,
  subtitle,
  texts,
  playing,
  atLive,
  showLiveControls,
  timeline,
  fullscreen,
  accentColor,
  onTogglePlay,
  onSeekBy,
  onSeekTo,
  onSeekHold,
  onGoLive,
  onPrevious,
  onNext,
  onLeave,
  onToggleFullscreen,
  extraControls,
  onInteract,
}: PlayerControlsProps) {
  const intl = useIntl();
  const label = (descriptor: { id: MessageKey }) => intl.formatMessage(descriptor);
  // Wraps an action so that the interaction is reported first and the action runs second. It
  // returns a handler and runs nothing while rendering.
  const touched = (action: () => void) => () => {
    onInteract();
    action();
  };
  // The window's width until the bar has measured its own (a tablet's pane is narrower).
  const windowWidth = useWindowDimensions().width;
  // Starts from the window so the first render has a likely value; the top row's `onLayout` then
  // replaces it with the row's own width. In a narrow pane of a wide window the two can differ,
  // and the measured one wins.
  const [compact, setCompact] = useState(() => windowWidth < compactBarBelow);

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <CompactBar.Provider value={compact}>
        <View
          style={[styles.top, compact && styles.topCompact]}
          pointerEvents="box-none"
          onLayout={(event: LayoutChangeEvent) =>
            setCompact(event.nativeEvent.layout.width < compactBarBelow)
          }
        >
          {onLeave ? (
            <IconButton
              image={arrows.minimize}
              label={label(playerLabels.minimize)}
              onPress={touched(onLeave)}
              size={24}
            />
          ) : null}
          <View style={styles.titles} pointerEvents="none">
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {extraControls ? (
            <View style={[styles.extras, compact && styles.topCompact]} pointerEvents="box-none">
              {extraControls}
            </View>
          ) : null}
          <IconButton
            image={fullscreen ? icons.playerFullscreenExit : icons.playerFullscreen}
            label={label(fullscreen ? playerLabels.exitFullscreen : playerLabels.fullscreen)}
            onPress={touched(onToggleFullscreen)}
            size={24}
          />
        </View>
      </CompactBar.Provider>

      <View style={styles.middle} pointerEvents="box-none">
        {onPrevious ? (
          <IconButton
            image={icons.playerPrevious}
            label={label(
              showLiveControls ? playerLabels.previousChannel : playerLabels.previousEpisode,
            )}
            onPress={touched(onPrevious)}
          />
        ) : null}
        {onSeekBy ? (
          <View style={styles.seekStep}>
            <IconButton
              image={icons.playerSeekBack}
              label={label(playerLabels.seekBack)}
              onPress={touched(() => onSeekBy(-seekStepSeconds))}
            />
            <Text style={styles.stepText}>{`${seekStepSeconds} ${texts.seconds}`}</Text>
          </View>
        ) : null}
        <IconButton
          image={playing ? icons.playerPause : icons.playerPlay}
          label={label(playing ? playerLabels.pause : playerLabels.play)}
          onPress={touched(onTogglePlay)}
          size={48}
        />
        {onSeekBy ? (
          <View style={styles.seekStep}>
            <IconButton
              image={icons.playerSeekForward}
              label={label(playerLabels.seekForward)}
              onPress={touched(() => onSeekBy(seekStepSeconds))}
            />
            <Text style={styles.stepText}>{`${seekStepSeconds} ${texts.seconds}`}</Text>
          </View>
        ) : null}
        {onNext ? (
          <IconButton
            image={icons.playerNext}
            label={label(showLiveControls ? playerLabels.nextChannel : playerLabels.nextEpisode)}
            onPress={touched(onNext)}
          />
        ) : null}
      </View>

      <View style={styles.bottom} pointerEvents="box-none">
        {showLiveControls && atLive ? (
          <View style={[styles.liveBadge, { backgroundColor: accentColor }]}>
            <Text style={styles.liveText}>{texts.live}</Text>
          </View>
        ) : null}
        {showLiveControls && !atLive && onGoLive ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.goLive}
            onPress={touched(onGoLive)}
            style={[styles.goLive, { borderColor: accentColor }]}
          >
            <Image source={icons.playerGoLive} style={styles.goLiveIcon} resizeMode="contain" />
            <Text style={styles.liveText}>{texts.goLive}</Text>
          </Pressable>
        ) : null}
        {timeline ? (
          <>
            <SeekBar
              timeline={timeline}
              accentColor={accentColor}
              label={label(playerLabels.seekBar)}
              onHold={onSeekHold}
              onSeekTo={
                onSeekTo
                  ? (seconds) => {
                      // The wrapper is built only when a handler was given, because the bar treats
                      // any function here as permission to seek. It runs for key steps,
                      // accessibility actions and a finished drag; the drag itself is reported
                      // through `onSeekHold`.
                      onInteract();
                      onSeekTo(seconds);
                    }
                  : undefined
              }
            />
            <Text
              style={styles.clock}
            >{`${clockText(timeline.position)} / ${clockText(timeline.length)}`}</Text>
          </>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
      {fullscreen && (onPrevious || onNext) ? (
        <Text style={styles.swipe}>{texts.swipe}</Text>
      ) : null}
    </View>
  );
}

/**
 * The seek area is 24 high around a track of 4, which leaves more room for a finger than the
 * visible line. Both fills are pinned to the track's left edge, and the played one is drawn later
 * so it covers the reachable one. The swipe hint is positioned absolutely to stay out of the
 * spacing between the three rows.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
    justifyContent: 'space-between',
    padding: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  topCompact: { gap: 4 },
  // The titles take what is left, and never less than a few letters' room.
  titles: { flexGrow: 1, flexShrink: 1, minWidth: 64 },
  // Short of room the pills give way; past that, what does not fit is cut off here, never the
  // full-screen button after it.
  extras: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexShrink: 1,
    minWidth: 0,
    overflow: 'hidden',
  },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_body, color: colors.white },
  subtitle: { fontFamily: fonts.regular, fontSize: sizes.font_note, color: colors.white },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  iconButton: { alignItems: 'center', justifyContent: 'center', minHeight: 40, flexShrink: 0 },
  seekStep: { alignItems: 'center' },
  stepText: { fontFamily: fonts.regular, fontSize: sizes.font_tiny, color: colors.white },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  liveBadge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  liveText: { fontFamily: fonts.bold, fontSize: sizes.font_small, color: colors.white },
  goLive: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  goLiveIcon: { width: 14, height: 14 },
  seekArea: { flex: 1, height: 24, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.track, overflow: 'hidden' },
  reachable: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.track_reachable,
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  // Read over any picture, a bright one too.
  clock: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_note,
    color: colors.white,
    textShadowColor: colors.black,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  spacer: { flex: 1 },
  swipe: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.white,
  },
});
