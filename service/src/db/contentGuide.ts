import { BoundedCache } from './BoundedCache';
import { GENRE_SCHEDULES, type GenreSchedule, type GuideGenre } from './contentGuideNames';
import { lineUpReviewTitle, lineUpSchedule, MAX_LINE_UP, REVIEW_SLOT } from './contentLineUp';
import { hashText, randomSequence } from './contentRandom';
import { localFields, type LocalText } from './contentText';

/** A program as the channel list sends it; dates are local wall-clock texts without a zone. */
export interface GuideProgram {
  id: string;
  name: string;
  name_ru: string;
  name_en: string;
  start_date: string;
  end_date: string;
  channel_id: string;
}

/** What a channel's guide is made from. */
export interface GuideChannel {
  id: string;
  genre: GuideGenre;
  /** A generated channel's number: its own schedule and program; null for the demo's channels. */
  lineUpNumber: number | null;
}

interface Slot {
  start: number;
  end: number;
  title: LocalText;
}

const MINUTE_MS = 60_000;
/** A broadcast day runs from 06:00 to 06:00; the night program fills 02:00-06:00. */
const DAY_START_HOUR = 6;
const NIGHT_START_HOUR = 2;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in the service's local time. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Local midnight of the calendar day `offset` days from the day of `ms`. */
export function localMidnight(ms: number, offset = 0): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
}

interface Plan {
  schedule: GenreSchedule;
  /** A program at the same time of every broadcast day. */
  fixed: { hour: number; minutes: number; title: LocalText } | null;
}

function planOf(channel: GuideChannel): Plan {
  if (channel.lineUpNumber === null) {
    return { schedule: GENRE_SCHEDULES[channel.genre], fixed: null };
  }
  return {
    schedule: lineUpSchedule(channel.genre),
    fixed: { ...REVIEW_SLOT, title: lineUpReviewTitle(channel.lineUpNumber) },
  };
}

/** The programs of the broadcast day that starts at 06:00 of the local day of `midnight`. */
function broadcastDay(channel: GuideChannel, plan: Plan, midnight: number): Slot[] {
  const { schedule, fixed } = plan;
  const d = new Date(midnight);
  const at = (dayOffset: number, hour: number) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset, hour).getTime();
  const start = at(0, DAY_START_HOUR);
  const end = at(1, DAY_START_HOUR);
  const daytimeEnd = schedule.night ? at(1, NIGHT_START_HOUR) : end;
  const fixedSlot: Slot | null =
    fixed === null
      ? null
      : {
          start: at(0, fixed.hour),
          end: at(0, fixed.hour) + fixed.minutes * MINUTE_MS,
          title: fixed.title,
        };

  const random = randomSequence(hashText(`${channel.id}|${channel.genre}|${midnight}`));
  const slots: Slot[] = [];
  let previous = -1;
  for (let t = start; t < daytimeEnd;) {
    if (fixedSlot !== null && t === fixedSlot.start) {
      slots.push(fixedSlot);
      t = fixedSlot.end;
      continue;
    }
    const stop = fixedSlot !== null && t < fixedSlot.start ? fixedSlot.start : daytimeEnd;
    const minutes = schedule.durations[Math.floor(random() * schedule.durations.length)];
    let index = Math.floor(random() * schedule.titles.length);
    if (index === previous) index = (index + 1) % schedule.titles.length;
    previous = index;
    const slotEnd = Math.min(t + minutes * MINUTE_MS, stop);
    slots.push({ start: t, end: slotEnd, title: schedule.titles[index] });
    t = slotEnd;
  }
  if (schedule.night) slots.push({ start: daytimeEnd, end, title: schedule.night });
  return slots;
}

/** The programs that start on one local calendar day. */
interface GuideDay {
  key: string;
  slots: Slot[];
}

// A channel's day is a pure function of the channel and the date, so it is kept once made: a
// guide is asked for every few seconds, for up to the largest line-up, over eleven days and the
// day on each side of them.
const days = new BoundedCache<GuideDay>(MAX_LINE_UP * 16);

/**
 * The days' program records as JSON, the bulk of a guide (about 12 KB a channel a day), kept
 * within a budget of their own: past it, a large line-up's guide makes again those it lacks.
 * The channel list's answer, which holds them all, is kept apart once made.
 */
const GUIDE_TEXT_BUDGET_BYTES = 64 * 1024 * 1024;
// As UTF-8 bytes, outside the JS heap: half what V8 keeps of texts with Armenian names.
const dayTexts = new BoundedCache<Buffer>(GUIDE_TEXT_BUDGET_BYTES, (text) => text.length);

function guideDay(channel: GuideChannel, midnight: number): GuideDay {
  const key = `${channel.id}|${channel.genre}|${channel.lineUpNumber ?? ''}|${midnight}`;
  return days.get(key, () => {
    const plan = planOf(channel);
    const next = localMidnight(midnight, 1);
    // The broadcast day of the previous date still runs until 06:00 of this one.
    const slots = [
      ...broadcastDay(channel, plan, localMidnight(midnight, -1)),
      ...broadcastDay(channel, plan, midnight),
    ].filter((slot) => slot.start >= midnight && slot.start < next);
    return { key, slots };
  });
}

function toProgram(channelId: string, slot: Slot): GuideProgram {
  return {
    id: `${channelId}-${Math.floor(slot.start / MINUTE_MS)}`,
    ...localFields('name', slot.title),
    start_date: localDateTimeText(slot.start),
    end_date: localDateTimeText(slot.end),
    channel_id: channelId,
  };
}

/** The day's program records as JSON, joined by commas; empty for a day without programs. */
function dayText(channel: GuideChannel, day: GuideDay): Buffer {
  return dayTexts.get(day.key, () =>
    Buffer.from(day.slots.map((slot) => JSON.stringify(toProgram(channel.id, slot))).join(',')),
  );
}

/** Whole local days of guide around `now`, as the channel's schedule sets them. */
export function guideWindow(channel: GuideChannel, now: number): { from: number; to: number } {
  const { schedule } = planOf(channel);
  return {
    from: localMidnight(now, -schedule.daysBack),
    to: localMidnight(now, schedule.daysAhead + 1),
  };
}

/** The slots of the days around `now`, and the place of the one on air. */
function onAir(channel: GuideChannel, now: number): { around: Slot[]; index: number } {
  const around = [-1, 0, 1].flatMap(
    (offset) => guideDay(channel, localMidnight(now, offset)).slots,
  );
  return { around, index: around.findIndex((slot) => slot.start <= now && now < slot.end) };
}

/** The program on air at `now` and the one after it. */
export function nowAndNext(
  channel: GuideChannel,
  now: number,
): { current: GuideProgram; next: GuideProgram } {
  const { around, index } = onAir(channel, now);
  return {
    current: toProgram(channel.id, around[index]),
    next: toProgram(channel.id, around[index + 1]),
  };
}

/**
 * The time around `now` over which the channel's programs now and next, and its whole guide,
 * stay as they are: the program on air, within the local day (the guide's window moves at
 * midnight).
 */
export function steadySpan(channel: GuideChannel, now: number): { from: number; until: number } {
  const { around, index } = onAir(channel, now);
  return {
    from: Math.max(around[index].start, localMidnight(now)),
    until: Math.min(around[index].end, localMidnight(now, 1)),
  };
}

/** The channel's whole guide at `now` (its `playlist`), as a JSON list. */
export function playlistText(channel: GuideChannel, now: number): string {
  return `[${playlistParts(channel, now).join(',')}]`;
}

/** The records of the channel's whole guide at `now` as UTF-8 JSON, a part a day, to be joined by commas. */
export function playlistParts(channel: GuideChannel, now: number): Buffer[] {
  const { from, to } = guideWindow(channel, now);
  const parts: Buffer[] = [];
  for (let midnight = from; midnight < to; midnight = localMidnight(midnight, 1)) {
    const text = dayText(channel, guideDay(channel, midnight));
    if (text.length > 0) parts.push(text);
  }
  return parts;
}

/** The slots of the channel's guide at `now` that start from `from` to `to`, both included. */
function slotsWithin(channel: GuideChannel, now: number, from: number, to: number) {
  const window = guideWindow(channel, now);
  const first = Math.max(from, window.from);
  const last = Math.min(to, window.to - 1);
  const days: { day: GuideDay; whole: boolean }[] = [];
  for (
    let midnight = localMidnight(first);
    midnight <= last;
    midnight = localMidnight(midnight, 1)
  ) {
    const whole = midnight >= first && localMidnight(midnight, 1) - 1 <= last;
    days.push({ day: guideDay(channel, midnight), whole });
  }
  const within = (slot: Slot) => slot.start >= first && slot.start <= last;
  return { days, within };
}

/**
 * The programs of the channel's guide at `now` that start from `from` to `to`, both included,
 * as JSON records joined by commas; empty when there are none.
 */
export function programsText(channel: GuideChannel, now: number, from: number, to: number): string {
  const { days, within } = slotsWithin(channel, now, from, to);
  const parts: string[] = [];
  for (const { day, whole } of days) {
    if (whole) {
      const text = dayText(channel, day);
      if (text.length > 0) parts.push(text.toString());
      continue;
    }
    for (const slot of day.slots) {
      if (within(slot)) parts.push(JSON.stringify(toProgram(channel.id, slot)));
    }
  }
  return parts.join(',');
}

/** One program of a span as a row of the table shape: channel, id, name's place, start, end. */
export type ProgramRow = [string, string, number, string, string];

/**
 * The same programs as `programsText`, as rows whose names are places in `names`: a name that
 * many programs share is sent once.
 */
export function programRows(
  channel: GuideChannel,
  now: number,
  from: number,
  to: number,
  names: (title: LocalText) => number,
): ProgramRow[] {
  const { days, within } = slotsWithin(channel, now, from, to);
  const rows: ProgramRow[] = [];
  for (const { day } of days) {
    for (const slot of day.slots) {
      if (!within(slot)) continue;
      const program = toProgram(channel.id, slot);
      rows.push([channel.id, program.id, names(slot.title), program.start_date, program.end_date]);
    }
  }
  return rows;
}
