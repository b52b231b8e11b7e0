/*
 * Runs `searchChannels` on two channels at a fixed time and compares the ids and program names it
 * returns, covering scripts, letter case, programs on air, the guide's day window and the blank
 * query.
 */
import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { searchChannels } from './searchChannels';

const program = (name_en: string, start: string, name = ''): ProgramRecord => ({
  name,
  name_en,
  start_date: `2026-03-01 ${start}:00`,
  end_date: `2026-03-01 ${start}:30`,
});

const channels: ChannelRecord[] = [
  {
    id: '1',
    channel_name: 'Շանթ',
    channel_name_en: 'Shant',
    channel_name_ru: 'Шант',
    current_programm: program('Morning news', '09:00'),
    playlist: [
      { ...program('Old film', '10:00'), start_date: '2026-02-28 10:00:00' },
      program('Football live', '18:00'),
      { ...program('Football review', '09:00'), start_date: '2026-03-02 09:00:00' },
      { ...program('Football later', '09:00'), start_date: '2026-03-03 09:00:00' },
    ],
  },
  {
    id: '2',
    channel_name: 'Կենտրոն',
    channel_name_en: 'Kentron',
    current_programm: program('Cartoons', '09:00', 'Մուլտֆիլմեր'),
    playlist: [program('Football talk', '12:00'), { name_en: 'No time' }],
  },
];

/**
 * Has no zone, so it is read as local time, and the search also counts its days locally.
 */
const now = new Date('2026-03-01T09:10:00').getTime();

// `football` shows the window and the sorting across channels: 12:00 and 18:00 today, then 09:00
// tomorrow, while `Football later` on 3 March falls after tomorrow's end.
it.each([
  ['shan', ['1'], []],
  ['ШАН', ['1'], []],
  ['կենտ', ['2'], []],
  ['news', ['1'], []],
  ['մուլտ', ['2'], []],
  ['football', [], ['Football talk', 'Football live', 'Football review']],
  ['  ', ['1', '2'], []],
  ['zzz', [], []],
])('%j finds channels %j and guide programs %j', (query, ids, programs) => {
  const results = searchChannels(channels, query, now);
  expect(results.channels.map((channel) => channel.id)).toEqual(ids);
  expect(results.guide.map((match) => match.program.name_en)).toEqual(programs);
});
