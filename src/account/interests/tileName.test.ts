import { boldTextWidth } from '../../controls/boldTextWidth';
import { syllableBreaks, tileName } from './tileName';

// A phone tile's name line: the 94-wide tile less its border and the name's padding.
const LINE = 78;
const SMALL = 12;

const parts = (text: string) => text.split('\u00AD');

describe('tile names', () => {
  it.each([
    ['Документальные', ['Докумен', 'тальные']],
    ['Վավերագրական', ['Վավերագ', 'րական']],
    ['Երաժշտություն', ['Երաժշ', 'տություն']],
  ])('breaks %s between syllables at the small size', (name, broken) => {
    const shown = tileName(name, LINE, SMALL);
    expect(shown.fontSize).toBe(SMALL);
    expect(parts(shown.text)).toEqual(broken);
    // Each line, the first with its hyphen, fits the tile.
    expect(boldTextWidth(`${broken[0]}-`) * SMALL).toBeLessThanOrEqual(LINE);
    expect(boldTextWidth(broken[1]) * SMALL).toBeLessThanOrEqual(LINE);
  });

  it.each(['Documentary', 'Кулинария', 'Սերիալներ', 'Фильмы'])(
    'leaves %s whole where it fits',
    (name) => {
      expect(tileName(name, LINE, SMALL)).toEqual({ text: name, fontSize: SMALL });
    },
  );

  it('shrinks a name of several words until its longest word fits, breaking none', () => {
    const shown = tileName('Документальные фильмы', LINE, SMALL);
    expect(shown.text).toBe('Документальные фильмы');
    expect(boldTextWidth('Документальные') * shown.fontSize).toBeLessThanOrEqual(LINE);
    expect(shown.fontSize).toBeGreaterThan(8);
  });

  it.each([
    ['Документальные', [4, 7, 11]],
    ['Վավերագրական', [4, 7, 9]],
    // "ու" is one vowel, and "յ" begins a syllable with the consonant before it.
    ['Երաժշտություն', [5, 8]],
    ['Объявления', [5, 7]],
    ['Мультфильмы', [5]],
  ])('finds the syllable breaks of %s', (word, breaks) => {
    expect(syllableBreaks(word)).toEqual(breaks);
  });
});
