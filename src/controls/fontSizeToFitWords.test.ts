import { fontSizeToFitWords } from './fontSizeToFitWords';

describe('font size to fit words', () => {
  it.each([
    // The welcome heading's long Armenian word on a phone shrinks until it fits the line.
    ['ՀԱՅԿԱԿԱՆ ՀԵՌՈՒՍՏԱՏԵՍՈՒԹՅՈՒՆԸ', 342, 30, 25],
    // Short words keep the design's size.
    ['ARMENIAN TV', 342, 30, 30],
    ['ՀԱՍՏԱՏԵԼ', 60, 16, 10],
    ['', 100, 16, 16],
    ['WORD', 0, 16, 16],
  ])('%p in %i px at %i px gives %i px', (text, width, size, fitted) => {
    expect(fontSizeToFitWords(text, width, size)).toBe(fitted);
  });
});
