/*
 * Checks which programs count as current and next once the listed one has ended. Each case lists
 * News as current and Film as next; the clock and the guide's playlist vary.
 */
import type { ProgramRecord } from '../../api/records/channel';
import { programsOnAir } from './programsOnAir';

const program = (name: string, start: string, end: string): ProgramRecord => ({
  name,
  start_date: `2025-03-14 ${start}:00`,
  end_date: `2025-03-14 ${end}:00`,
});
const news = program('News', '12:00', '12:30');
const film = program('Film', '12:30', '14:00');
const talk = program('Talk', '14:00', '15:00');
const at = (time: string) => new Date(`2025-03-14T${time}:00`).getTime();

describe('programs on air', () => {
  it.each([
    ['before the listed one ends', at('12:29'), [news, film, talk], 'News', 'Film'],
    ['after it ends, from the guide', at('12:31'), [news, film, talk], 'Film', 'Talk'],
    ['two programs on, from the guide', at('14:05'), [news, film, talk], 'Talk', undefined],
    ['after it ends, without a guide', at('12:31'), [], 'Film', undefined],
    ['when nothing is known to follow', at('14:05'), [], 'News', 'Film'],
  ])('%s', (_, now, playlist, current, next) => {
    // At 14:05 without a playlist Film has ended too, so the listed pair comes back unchanged;
    // with one, Talk is its last entry and next is undefined.
    const onAir = programsOnAir({ current: news, next: film, playlist }, now);
    expect(onAir.current?.name).toBe(current);
    expect(onAir.next?.name).toBe(next);
  });
});
