import { vodMetaLine } from './vodMetaLine';

const season = { id: '51', banner_url: '' };

describe('meta line', () => {
  it.each([
    ['one episode', { year: '2021', series_count: '1', seasons: [] }, '2021'],
    ['twelve episodes', { year: '2021', series_count: '12', seasons: [] }, '2021 • 12 Series'],
    ['no count', { year: '2021', series_count: '', seasons: [] }, '2021'],
    ['seasons', { year: '2020', series_count: '26', seasons: [season] }, '2020  •  '],
  ])('%s', (_, program, line) => {
    expect(vodMetaLine(program, 'Series')).toBe(line);
  });
});
