// Cost of building the guide against reading the same playlist answer (one JSON.parse), under Node.
// Prints one JSON record; `--smoke` takes a few samples only.
import { constructEpgFromPlaylist } from '../src/livetv/guide/constructEpgFromPlaylist';
import type { ProgramRecord } from '../src/api/records/channel';
import type { GuideReminder } from '../src/livetv/guide/GuideSection';

const days = 10;
const programs = 480;
const reminders = 200;

const pad = (value: number) => String(value).padStart(2, '0');
const stamp = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/** 480 programs of one channel, back to back over ten days from seven days ago. */
function tenDayPlaylist(): ProgramRecord[] {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() - 7);
  const minutes = (days * 24 * 60) / programs;
  return Array.from({ length: programs }, (_, index) => {
    const begins = new Date(start.getTime() + index * minutes * 60_000);
    const ends = new Date(begins.getTime() + minutes * 60_000);
    return {
      id: `p${index}`,
      channel_id: '1',
      name: `Հաղորդում ${index}`,
      name_ru: `Передача ${index}`,
      name_en: `Program ${index}`,
      start_date: stamp(begins),
      end_date: stamp(ends),
    };
  });
}

/** Reminders on every other program of the last part of the guide, half on another channel. */
function reminderList(playlist: ProgramRecord[]): GuideReminder[] {
  return Array.from({ length: reminders }, (_, index) => {
    const program = playlist[(playlist.length - 1 - index * 2 + playlist.length) % playlist.length];
    return {
      id: String(1_700_000_000_000 + index),
      start_date: program.start_date,
      channel_id: index % 2 ? '1' : '2',
      reminderTime: [5, 10, 15][index % 3],
    };
  });
}

/** The playlist as the service sends it: what the app must at least parse before a guide. */
const answerOf = (playlist: readonly ProgramRecord[]) => JSON.stringify({ status: 'ok', playlist });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Microseconds per call: the median of `samples` timed batches of `batch` calls. */
function timePerCall(work: () => unknown, samples: number, batch: number): number {
  let sink = 0;
  for (let i = 0; i < batch; i += 1) sink += Number(Boolean(work()));
  const times: number[] = [];
  for (let s = 0; s < samples; s += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < batch; i += 1) sink += Number(Boolean(work()));
    times.push(Number(process.hrtime.bigint() - started) / 1000 / batch);
  }
  if (sink < 0) console.log(sink);
  return median(times);
}

const smoke = process.argv.includes('--smoke');
const playlist = tenDayPlaylist();
const list = reminderList(playlist);
const sections = constructEpgFromPlaylist(playlist, list);
const marked = sections.flatMap((section) => section.data).filter((p) => p.reminderTime).length;
// Both timed alike, warm-up included, so the ratio compares the work and not the warming.
const samples = smoke ? 3 : 15;
const batch = smoke ? 2 : 100;
const guideUs = timePerCall(() => constructEpgFromPlaylist(playlist, list), samples, batch);
const answer = answerOf(playlist);
const parseUs = timePerCall(() => JSON.parse(answer), samples, batch);
console.log(
  JSON.stringify({ programs, reminders, sections: sections.length, marked, guideUs, parseUs }),
);
