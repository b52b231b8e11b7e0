/*
 * Holds the Armenian and Russian catalogues to the English one, which supplies the reference keys
 * and placeholders. The first group compares the raw texts and then formats them, the second
 * checks plural choice under each language's own rules, and the last checks which values isLocale
 * accepts.
 */
import { createIntl } from 'react-intl';

import { en, type MessageKey } from './en';
import { isLocale, translationMessages, type Locale } from './translationMessages';

const locales: Locale[] = ['en', 'hy', 'ru'];
const keys = Object.keys(en) as MessageKey[];

// Plain placeholders and plural arguments ("{count, plural, one {…} other {…}}").
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{(\w+)(?:\}|, plural,)/g)].map((m) => m[1]).sort();
/**
 * Names only the plural arguments, which need a number when the message is formatted.
 */
const pluralsOf = (text: string) =>
  new Set([...text.matchAll(/\{(\w+), plural,/g)].map((m) => m[1]));

describe('translationMessages', () => {
  it.each(locales)('%s has exactly the English keys', (locale) => {
    // The keys are copied before sorting because sort works in place and the list is shared by the
    // other tests.
    expect(Object.keys(translationMessages[locale]).sort()).toEqual([...keys].sort());
  });

  it.each(locales)('%s has no empty text', (locale) => {
    // Collecting the failing keys, rather than asserting on each, makes the failure message list
    // them together.
    const empty = keys.filter((key) => translationMessages[locale][key].trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(['hy', 'ru'] as const)(
    '%s keeps the placeholders, line breaks and trailing blanks of English',
    (locale) => {
      // Placeholder names come sorted, so a translation may reorder them but not drop, add or
      // rename one.
      const differing = keys.filter((key) => {
        const source = en[key];
        const text = translationMessages[locale][key];
        return (
          placeholdersOf(text).join() !== placeholdersOf(source).join() ||
          text.split('\n').length !== source.split('\n').length ||
          text.endsWith(' ') !== source.endsWith(' ') ||
          text.includes(' •') !== source.includes(' •')
        );
      });
      expect(differing).toEqual([]);
    },
  );

  it.each(['hy', 'ru'] as const)('%s leaves no English words behind', (locale) => {
    // Technical marks that stay in Latin letters in every language, and the keys as their caps
    // are labelled.
    const neutral =
      /\{\w+\}|\{\w+, plural,|\b(?:zero|one|two|few|many|other) \{|\bHD\b|\bSMS\b|\bID\b|\bm3u8\b|\bhttps\b|\bEnter\b|\bEsc\b/g;
    // Placeholders and plural syntax go first: "{count, plural, one {" is removed in two matches,
    // leaving just the wording to search for Latin letters.
    const latin = keys.filter((key) =>
      /[A-Za-z]/.test(translationMessages[locale][key].replace(neutral, '')),
    );
    expect(latin).toEqual([]);
  });

  it.each(locales)('%s texts are valid messages that fill every placeholder', (locale) => {
    const onError = jest.fn();
    // English rules format every catalogue here, so 21 takes the "other" form; the languages' own
    // rules are tested further down.
    const intl = createIntl({ locale: 'en', messages: translationMessages[locale], onError });
    for (const key of keys) {
      const plurals = pluralsOf(en[key]);
      // A plain placeholder is filled with its own name in angle brackets, so a missing value
      // shows up by name in the failure.
      const values = Object.fromEntries(
        placeholdersOf(en[key]).map((name) => [name, plurals.has(name) ? '21' : `<${name}>`]),
      );
      const text = intl.formatMessage({ id: key }, values);
      expect(text).not.toMatch(/[{}]/);
      for (const value of Object.values(values)) {
        expect(text).toContain(value);
      }
    }
    // formatMessage reports a bad message through onError instead of throwing, so this check is
    // what catches it.
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('plural forms', () => {
  const format = (locale: Locale, key: MessageKey, values: Record<string, number>) =>
    createIntl({ locale, messages: translationMessages[locale] }).formatMessage(
      { id: key },
      values,
    );

  // Russian picks its form by the last digits: 1 and 21 share one form, 3 takes another, and 5 and
  // 11 a third, although 11 also ends in 1.
  it.each([
    ['en', 1, '1 device'],
    ['en', 2, '2 devices'],
    ['ru', 1, '1 устройство'],
    ['ru', 3, '3 устройства'],
    ['ru', 5, '5 устройств'],
    ['ru', 21, '21 устройство'],
    ['ru', 11, '11 устройств'],
    ['hy', 2, '2 սարք'],
  ] as const)('%s counts %i as "%s"', (locale, device, text) => {
    expect(format(locale, 'more_initial_devices_label', { device })).toBe(text);
  });

  // The trailing blank belongs to the message and is compared exactly.
  it.each([
    ['en', 1, '1 hour 5 min '],
    ['en', 2, '2 hours 5 min '],
    ['ru', 2, '2 ч 5 мин '],
  ] as const)('%s gives a running time of %i hours as "%s"', (locale, hour, text) => {
    expect(format(locale, 'vod_single_item_duration_hour', { hour, min: 5 })).toBe(text);
  });
});

describe('isLocale', () => {
  it.each([
    ['hy', true],
    ['ru', true],
    ['en', true],
    ['EN', false],
    ['hy-am', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
  ])('%p is a locale: %p', (value, expected) => {
    expect(isLocale(value)).toBe(expected);
  });
});
