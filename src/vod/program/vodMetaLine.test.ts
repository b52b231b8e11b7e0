/*
 * Checks which parts the line gets: a lone or missing episode count leaves just the year, seasons
 * take the place of the 26 episodes, and without a year the separator goes too.
 */
import { vodMetaLine } from './vodMetaLine';

const season = { id: '51', banner_url: '' };

describe('meta line', () => {
  it.each([
    ['one episode', { year: '2021', series_count: '1', seasons: [] }, '2021'],
    ['twelve episodes', { year: '2021', series_count: '12', seasons: [] }, '2021 • 12 Series'],
    ['no count', { year: '2021', series_count: '', seasons: [] }, '2021'],
    ['a season', { year: '2020', series_count: '26', seasons: [season] }, '2020 • 1 season(s)'],
    [
      'seasons, no year',
      { year: '', series_count: '26', seasons: [season, season] },
      '2 season(s)',
    ],
  ])('%s', (_, program, line) => {
    expect(vodMetaLine(program, 'Series', (count) => `${count} season(s)`)).toBe(line);
  });
});
