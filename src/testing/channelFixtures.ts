import dayjs from 'dayjs';
import { Image } from 'react-native';

import type { ChannelRecord, ProgramRecord } from '../api/records/channel';

/** The tests' clock: a Friday evening. */
export const testNow = new Date(2024, 4, 10, 20, 30);

const stamp = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD HH:mm:ss');

/** A program `dayOffset` days from the test day, at hour:minute, lasting `minutes`. */
export function testProgram(
  channelId: string,
  name: string,
  dayOffset: number,
  hour: number,
  minute: number,
  minutes: number,
): ProgramRecord {
  const start = dayjs(testNow).startOf('day').add(dayOffset, 'day').hour(hour).minute(minute);
  return {
    id: `${channelId}-${stamp(start)}`,
    channel_id: channelId,
    name: `${name} (hy)`,
    name_ru: `${name} (ru)`,
    name_en: name,
    start_date: stamp(start),
    end_date: stamp(start.add(minutes, 'minute')),
  };
}

/** A channel on air with a guide from yesterday to tomorrow. */
export function testChannel(
  id: string,
  name: string,
  overrides: Partial<ChannelRecord> = {},
): ChannelRecord {
  const onAir = testProgram(id, `${name} concert`, 0, 20, 0, 60);
  const next = testProgram(id, `${name} late show`, 0, 21, 0, 60);
  return {
    id,
    channel_name: name,
    hls_url: `https://tv.test/live/${id}.m3u8`,
    live_mode: '0',
    logo_url: `https://tv.test/logos/${id}.png`,
    resolution: '16:9',
    current_programm: onAir,
    next_programm: next,
    playlist: [
      testProgram(id, `${name} yesterday film`, -1, 21, 0, 90),
      testProgram(id, `${name} news`, 0, 19, 0, 60),
      onAir,
      next,
      testProgram(id, `${name} morning`, 1, 9, 0, 60),
    ],
    ...overrides,
  };
}

export const testChannels = [
  testChannel('1', 'Daybreak'),
  testChannel('2', 'Herald', { live_mode: '2' }),
  testChannel('3', 'Sportsworld'),
];

/** Epoch milliseconds of a program's start and end, as a catch-up address carries them. */
export function epochOf(program: ProgramRecord): { start: number; end: number } {
  return { start: dayjs(program.start_date).valueOf(), end: dayjs(program.end_date).valueOf() };
}

/**
 * Logos report a size of 400 by 200. The test preset's image loader answers in callbacks, while
 * React Native asks it for a promise; without this, reading a logo's size fails the test.
 */
export function stubImageSizes(): void {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    if (success) queueMicrotask(() => success(400, 200));
    return success ? undefined : Promise.resolve({ width: 400, height: 200 });
  }) as typeof Image.getSize);
}
