import { GENRE_SCHEDULES, type GuideGenre } from './contentGuideNames';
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

export interface ChannelGuide {
  current: GuideProgram;
  next: GuideProgram;
  playlist: GuideProgram[];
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

// Schedules are a pure function of the channel and the calendar day, so they are kept once built.
const dayCache = new Map<string, Slot[]>();
const DAY_CACHE_LIMIT = 2000;

/** The programs of the broadcast day that starts at 06:00 of the local day of `midnight`. */
function broadcastDay(channelId: string, genre: GuideGenre, midnight: number): Slot[] {
  const key = `${channelId}|${genre}|${midnight}`;
  const cached = dayCache.get(key);
  if (cached) return cached;

  const schedule = GENRE_SCHEDULES[genre];
  const d = new Date(midnight);
  const at = (dayOffset: number, hour: number) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset, hour).getTime();
  const start = at(0, DAY_START_HOUR);
  const end = at(1, DAY_START_HOUR);
  const daytimeEnd = schedule.night ? at(1, NIGHT_START_HOUR) : end;

  const random = randomSequence(hashText(key));
  const slots: Slot[] = [];
  let previous = -1;
  for (let t = start; t < daytimeEnd;) {
    const minutes = schedule.durations[Math.floor(random() * schedule.durations.length)];
    let index = Math.floor(random() * schedule.titles.length);
    if (index === previous) index = (index + 1) % schedule.titles.length;
    previous = index;
    const slotEnd = Math.min(t + minutes * MINUTE_MS, daytimeEnd);
    slots.push({ start: t, end: slotEnd, title: schedule.titles[index] });
    t = slotEnd;
  }
  if (schedule.night) slots.push({ start: daytimeEnd, end, title: schedule.night });

  if (dayCache.size >= DAY_CACHE_LIMIT) dayCache.clear();
  dayCache.set(key, slots);
  return slots;
}

/** Programs starting in [from, to), in order. */
function slotsBetween(channelId: string, genre: GuideGenre, from: number, to: number): Slot[] {
  const slots: Slot[] = [];
  // The broadcast day of the previous date still runs until 06:00 of `from`'s date.
  for (
    let midnight = localMidnight(from, -1);
    midnight < to;
    midnight = localMidnight(midnight, 1)
  ) {
    for (const slot of broadcastDay(channelId, genre, midnight)) {
      if (slot.start >= from && slot.start < to) slots.push(slot);
    }
  }
  return slots;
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

/** Whole local days of guide around `now`, as the genre sets them. */
export function guideWindow(genre: GuideGenre, now: number): { from: number; to: number } {
  const schedule = GENRE_SCHEDULES[genre];
  return {
    from: localMidnight(now, -schedule.daysBack),
    to: localMidnight(now, schedule.daysAhead + 1),
  };
}

/** The channel's guide at `now`: the program on air, the one after it and the whole window. */
export function channelGuide(channelId: string, genre: GuideGenre, now: number): ChannelGuide {
  const { from, to } = guideWindow(genre, now);
  const around = slotsBetween(channelId, genre, localMidnight(now, -1), localMidnight(now, 2));
  const currentIndex = around.findIndex((slot) => slot.start <= now && now < slot.end);
  const current = around[currentIndex];
  const next = around[currentIndex + 1];
  return {
    current: toProgram(channelId, current),
    next: toProgram(channelId, next),
    playlist: slotsBetween(channelId, genre, from, to).map((slot) => toProgram(channelId, slot)),
  };
}
