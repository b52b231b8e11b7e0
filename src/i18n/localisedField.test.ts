/*
 * Checks how a text is picked from a record by language: the bare field for Armenian, the suffixed
 * one for Russian and English, and an empty text rather than another language's. The name and
 * description helpers share a record-and-locale call shape, so one table drives them all. The
 * shared lookup beneath is then tested alone with values that are not texts.
 */
import { generateProgramName } from './generateProgramName';
import { generateVodProgrammItemName } from './generateVodProgrammItemName';
import { generateVodProgrammItemsDescription } from './generateVodProgrammItemsDescription';
import { generateVodProgrammItemsName } from './generateVodProgrammItemsName';
import { localisedField, localisedFieldName } from './localisedField';
import type { Locale } from './translationMessages';

/**
 * Every value differs from the others, so reading the wrong field or language cannot pass by
 * chance.
 */
const full = {
  name: 'Լուրեր',
  name_ru: 'Новости',
  name_en: 'News',
  description: 'Նկարագիր',
  description_ru: 'Описание',
  description_en: 'About',
};
/**
 * Lacks every suffixed field, so a Russian or English lookup finds undefined here.
 */
const armenianOnly = { name: 'Լուրեր', description: 'Նկարագիր' };
// A record that also carries a field named after the Armenian code must not be read for "hy".
const withHyField = { name: 'Լուրեր', name_hy: 'wrong' };

describe('localised fields', () => {
  it.each<[Locale, string]>([
    ['hy', 'name'],
    ['ru', 'name_ru'],
    ['en', 'name_en'],
  ])('%s reads %s', (locale, field) => {
    expect(localisedFieldName('name', locale)).toBe(field);
  });

  // The first column only names the test, which is why the callback ignores it as "_".
  it.each<[string, (record: typeof full, locale: Locale) => string, Locale, string]>([
    ['generateProgramName', generateProgramName, 'hy', 'Լուրեր'],
    ['generateProgramName', generateProgramName, 'ru', 'Новости'],
    ['generateProgramName', generateProgramName, 'en', 'News'],
    ['generateVodProgrammItemName', generateVodProgrammItemName, 'ru', 'Новости'],
    ['generateVodProgrammItemsName', generateVodProgrammItemsName, 'en', 'News'],
    ['generateVodProgrammItemsDescription', generateVodProgrammItemsDescription, 'hy', 'Նկարագիր'],
    ['generateVodProgrammItemsDescription', generateVodProgrammItemsDescription, 'ru', 'Описание'],
    ['generateVodProgrammItemsDescription', generateVodProgrammItemsDescription, 'en', 'About'],
  ])('%s in %s', (_, pick, locale, expected) => {
    expect(pick(full, locale)).toBe(expected);
  });

  it.each<[string, (record: object, locale: Locale) => string]>([
    ['generateProgramName', generateProgramName],
    ['generateVodProgrammItemName', generateVodProgrammItemName],
    ['generateVodProgrammItemsName', generateVodProgrammItemsName],
    ['generateVodProgrammItemsDescription', generateVodProgrammItemsDescription],
  ])('%s does not fall back to Armenian', (_, pick) => {
    expect(pick(armenianOnly, 'ru')).toBe('');
    expect(pick(armenianOnly, 'en')).toBe('');
  });

  it('uses the plain field for Armenian', () => {
    expect(generateProgramName(withHyField, 'hy')).toBe('Լուրեր');
  });

  // generateVodProgrammItemName is left out because its parameter type admits neither null nor
  // undefined.
  it.each<[string, (record: null | undefined, locale: Locale) => string]>([
    ['generateProgramName', generateProgramName],
    ['generateVodProgrammItemsName', generateVodProgrammItemsName],
    ['generateVodProgrammItemsDescription', generateVodProgrammItemsDescription],
  ])('%s gives an empty text without a record', (_, pick) => {
    expect(pick(null, 'hy')).toBe('');
    expect(pick(undefined, 'en')).toBe('');
  });

  // Each record is wrapped in its own array because it.each spreads a row into arguments. The
  // number 42 is not turned into "42": whatever is not a string counts as absent.
  it.each([[{ name_en: null }], [{ name_en: 42 }], [{ name_en: { text: 'News' } }], [{}]])(
    'gives an empty text for a field that is not a text: %p',
    (record) => {
      expect(localisedField(record, 'name', 'en')).toBe('');
    },
  );
});
