import { createIntl } from 'react-intl';

import { en, type MessageKey } from './en';
import { isLocale, translationMessages, type Locale } from './translationMessages';

const locales: Locale[] = ['en', 'hy', 'ru'];
const keys = Object.keys(en) as MessageKey[];

const placeholdersOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('translationMessages', () => {
  it.each(locales)('%s has exactly the English keys', (locale) => {
    expect(Object.keys(translationMessages[locale]).sort()).toEqual([...keys].sort());
  });

  it.each(locales)('%s has no empty text', (locale) => {
    const empty = keys.filter((key) => translationMessages[locale][key].trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(['hy', 'ru'] as const)(
    '%s keeps the placeholders, line breaks and trailing blanks of English',
    (locale) => {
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
    // Technical marks that stay in Latin letters in every language.
    const neutral = /\{\w+\}|\bHD\b|\bSMS\b|\bID\b|\bm3u8\b/g;
    const latin = keys.filter((key) =>
      /[A-Za-z]/.test(translationMessages[locale][key].replace(neutral, '')),
    );
    expect(latin).toEqual([]);
  });

  it.each(locales)('%s texts are valid messages that fill every placeholder', (locale) => {
    const onError = jest.fn();
    const intl = createIntl({ locale: 'en', messages: translationMessages[locale], onError });
    for (const key of keys) {
      const values = Object.fromEntries(placeholdersOf(en[key]).map((name) => [name, `<${name}>`]));
      const text = intl.formatMessage({ id: key }, values);
      expect(text).not.toMatch(/[{}]/);
      for (const value of Object.values(values)) {
        expect(text).toContain(value);
      }
    }
    expect(onError).not.toHaveBeenCalled();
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
