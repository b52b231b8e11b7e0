/*
 * Adds number keys, a strip of neighbouring channels and early loading of nearby streams to the
 * player, all held in one hook's state. Whether the strip is open, which channel has focus and how
 * far its programs were stepped sit in one nullable value, which both keys and touches change.
 * Each render derives the rows from that value, the channel list and a clock read as the strip
 * opens. A choice ends in live playback, a replay or a reminder, and it closes the strip before
 * acting.
 */
import { useEffect, useState, type ReactNode } from 'react';

import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { useMessageText } from '../../controls/useMessageText';
import type { Locale } from '../../i18n/translationMessages';
import type { PlayerCommand } from '../../player/playerKeys';
import { usePlayerKeys } from '../../player/usePlayerKeys';
import { clearSelectedChannel } from '../../store/channelsSlice';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';
import { useAppSelector } from '../../store/hooks';
import { allChannelsSelector, guidesApartSelector } from '../../store/selectors';
import { dispatch } from '../../store/store';
import { readNotificationPermission } from '../channel/notificationPermission';
import { requestCatchup } from '../channel/pendingCatchup';
import { requestReminder } from '../channel/requestReminder';
import { rowState, type PressKey } from '../guide/rowState';
import { adjacentChannel } from '../player/adjacentChannel';
import { programsOnAir } from '../player/programsOnAir';
import { useChannelReminder } from '../reminders/useChannelReminder';
import { channelForNumber, numberLength } from './channelForNumber';
import { fetchProgramsOf } from './fetchProgramsOf';
import { MiniGuide, type MiniGuideRow } from './MiniGuide';
import { NumberBadge } from './NumberBadge';
import { useNumberEntry } from './useNumberEntry';
import { usePreparingAllowed } from './usePreparingAllowed';
import { programAtStep, walkablePrograms } from './walkPrograms';

/** The strip closes this long after its last key or touch. */
export const miniGuideIdleMs = 5000;
/** Channels the strip shows on either side of the focused one. */
const rowsAround = 2;

/**
 * The satisfies clause makes the compiler demand a label for each press key, so a new key without
 * one fails to build.
 */
const actionKeys = {
  live: 'livetv_guide_row_live',
  catchup: 'livetv_guide_row_catchup',
  reminder: 'livetv_guide_row_reminder',
  reminder_set: 'livetv_guide_row_reminder_set',
} as const satisfies Record<PressKey, string>;

interface Options {
  channel: ChannelRecord;
  /** The channel screen's own player is shown (not a row's small one). */
  enabled: boolean;
  fullscreen: boolean;
  locale: Locale;
  /** Back to live on the channel playing. */
  goLive(): void;
  leaveFullscreen(): void;
}

/**
 * Where the open strip stands: index is a position in the channel list, and step counts programs
 * from the one on air, negative for earlier ones. The hook stores null instead while the strip is
 * closed.
 */
interface Walk {
  index: number;
  step: number;
}

const screenKeys: readonly PlayerCommand[] = ['digit', 'select'];
/**
 * Shared starting value, which must not be changed in place: fetched guides are added by copying
 * into a new object keyed by the channel id as a string.
 */
const noPrograms: Record<string, ProgramRecord[]> = {};

/**
 * Zapping over the picture: number keys, the strip of channels now and next (full screen), and
 * the channels on either side made ready while this one plays. What the player takes of it.
 */
export function useZapping({
  channel,
  enabled,
  fullscreen,
  locale,
  goLive,
  leaveFullscreen,
}: Options) {
  const text = useMessageText();
  const channels = useAppSelector(allChannelsSelector);
  const guidesApart = useAppSelector(guidesApartSelector);
  const reminders = useChannelReminder();
  const preparing = usePreparingAllowed();
  const [walk, setWalk] = useState<Walk | null>(null);
  const [fetched, setFetched] = useState(noPrograms);
  const [now, setNow] = useState(Date.now);

  const open = walk !== null && fullscreen && channels.length > 0;
  // Leaving full screen, or an emptied channel list, also drops the stored walk during render.
  // Otherwise the strip would reappear by itself on the next return to full screen.
  if (walk !== null && !open) setWalk(null);

  const entry = useNumberEntry({
    length: numberLength(channels),
    onNumber: (number) => {
      const found = channelForNumber(channels, number);
      // False tells the number entry that no channel answers to the number. The channel already
      // playing counts as found but is not fetched again.
      if (!found) return false;
      if (found.id !== channel.id) fetchCurrentChannel(found.id);
      return true;
    },
  });

  const openGuide = () => {
    const index = channels.findIndex((each) => each.id === channel.id);
    setNow(Date.now());
    // A playing channel that is not in the list gives findIndex -1, which Math.max turns into 0,
    // so the strip then opens on the first channel.
    setWalk({ index: Math.max(index, 0), step: 0 });
  };

  // Every key or touch keeps it open a while longer.
  useEffect(() => {
    if (!open) return;
    // Moving and stepping store a new walk object even when they land on the same place, so the
    // effect reruns, clears the old timer and starts a full wait again.
    const timer = setTimeout(() => setWalk(null), miniGuideIdleMs);
    return () => clearTimeout(timer);
  }, [open, walk]);

  const programsOf = (row: ChannelRecord) => walkablePrograms(row, fetched[String(row.id)]);

  const focusedChannel = open ? channels[walk.index] : undefined;
  // A guide is fetched only once the viewer steps off the program on air, and only where guides
  // come apart from a record that has no playlist. Passing over channels therefore costs no
  // requests.
  const wantsGuide = Boolean(
    focusedChannel && guidesApart && !focusedChannel.playlist && walk?.step !== 0,
  );
  const focusedId = focusedChannel?.id;
  useEffect(() => {
    if (!wantsGuide || focusedId === undefined || fetched[String(focusedId)]) return;
    // Cleanup clears this flag, so an answer that arrives after focus has moved on is not stored.
    // A failed fetch stores nothing either, which lets a later walk on that channel try again.
    let current = true;
    void fetchProgramsOf(focusedId)
      .then((programs) => {
        if (current && programs)
          setFetched((known) => ({ ...known, [String(focusedId)]: programs }));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [wantsGuide, focusedId, fetched]);

  // Resolves a wanted step to a real program, the step really taken and what a press on it would
  // do; null when the channel has no programs.
  const walked = (row: ChannelRecord, step: number) => {
    const found = programAtStep(programsOf(row), now, step);
    if (!found) return null;
    const pressKey = rowState(found.program, row, null, now).pressKey;
    return { ...found, pressKey };
  };

  const move = (by: number) =>
    setWalk((last) =>
      last ? { index: (last.index + by + channels.length) % channels.length, step: 0 } : last,
    );
  // The step is stored unbounded and clamped when programAtStep reads it. With only now and next
  // known, -1 stays on the current program; once the fetched guide arrives, the same -1 reaches
  // the earlier one.
  const step = (by: number) => setWalk((last) => (last ? { ...last, step: last.step + by } : last));

  const choose = (index: number) => {
    const target = channels[index];
    if (!target) return;
    const found = walked(target, walk?.step ?? 0);
    // The step really taken decides, not the one asked for: a walk clamped back to the program on
    // air means live, as does a channel without programs.
    const pressKey = found?.step === 0 || !found ? 'live' : found.pressKey;
    // Returns before the walk is cleared, so the strip stays open on a program that offers no
    // action.
    if (pressKey === null) return;
    setWalk(null);
    if (pressKey === 'live') {
      if (target.id === channel.id) goLive();
      else fetchCurrentChannel(target.id);
      return;
    }
    const program = found?.program;
    if (!program) return;
    if (pressKey === 'catchup') {
      // The request has to be in place before the channel is opened, in both branches below.
      requestCatchup(target.id, program);
      // The channel screen takes a replay as it opens a channel: the one playing opens anew.
      if (target.id === channel.id) {
        dispatch(clearSelectedChannel());
        // The zero delay moves the fetch to a later task, so the cleared selection can take effect
        // before the same channel is selected again.
        setTimeout(() => fetchCurrentChannel(target.id), 0);
      } else {
        fetchCurrentChannel(target.id);
      }
      return;
    }
    // The reminder sheet is drawn beside the picture, not over it.
    leaveFullscreen();
    void requestReminder(readNotificationPermission(), target, program, () =>
      reminders.onReminderPress(program, pressKey === 'reminder' ? 'create' : 'delete', {
        rebuild: () => undefined,
      }),
    );
  };

  // A typed number has first claim on select through entry.enter. Without one, select opens the
  // strip, in full screen and while it is closed.
  usePlayerKeys(enabled, {
    digit: entry.digit,
    select: entry.enter ?? (fullscreen && !open ? openGuide : undefined),
  });
  // Active only while the strip is open, where select chooses the focused channel and
  // leaveFullscreen closes the strip.
  usePlayerKeys(enabled && open, {
    previous: () => move(-1),
    next: () => move(1),
    left: () => step(-1),
    right: () => step(1),
    select: () => walk && choose(walk.index),
    leaveFullscreen: () => setWalk(null),
  });

  let overlay: ReactNode = null;
  if (open) {
    // Limits the rows so that no channel shows twice: 2 channels give 0 on either side, 4 give 1,
    // and 5 or more give 2.
    const around = Math.min(rowsAround, Math.floor((channels.length - 1) / 2));
    const rows: MiniGuideRow[] = [];
    for (let offset = -around; offset <= around; offset += 1) {
      const index = (walk.index + offset + channels.length) % channels.length;
      const row = channels[index];
      const onAir = programsOnAir(
        { current: row.current_programm, next: row.next_programm, playlist: row.playlist },
        now,
      );
      const focusedWalk = offset === 0 && walk.step !== 0 ? walked(row, walk.step) : null;
      rows.push({
        channel: row,
        number: index + 1,
        now: onAir.current,
        next: onAir.next,
        playing: row.id === channel.id,
        walked: focusedWalk
          ? {
              program: focusedWalk.program,
              step: focusedWalk.step,
              action: focusedWalk.pressKey ? text(actionKeys[focusedWalk.pressKey]) : '',
            }
          : undefined,
      });
    }
    // The strip reports a row position, and the focused row sits at `around`. With 10 channels,
    // focus on 0 and 2 around, row 0 maps to channel 8.
    overlay = (
      <MiniGuide
        rows={rows}
        focused={around}
        locale={locale}
        onChoose={(row) => choose((walk.index + row - around + channels.length) % channels.length)}
      />
    );
  }

  // Stream links of the neighbours, leaving out channels without a link and the playing channel
  // itself, which a very short list could name as its own neighbour.
  const upNext =
    enabled && preparing
      ? (['next', 'previous'] as const)
          .map((direction) => adjacentChannel(channels, channel.id, direction))
          .filter(
            (near): near is ChannelRecord => Boolean(near?.hls_url) && near?.id !== channel.id,
          )
          .map((near) => near.hls_url as string)
      : [];

  return {
    overlay: (
      <>
        {overlay}
        {entry.shown ? <NumberBadge shown={entry.shown} /> : null}
      </>
    ),
    modals: reminders.modals,
    screenKeys,
    onSwipeUp: fullscreen && !open ? openGuide : undefined,
    upNext,
  };
}
