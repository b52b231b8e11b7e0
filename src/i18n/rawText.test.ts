/*
 * Checks that a text comes back as written whether its catalogue holds plain strings or compiled
 * message trees. The mocked catalogueOf looks in a map first and then asks the real one, so a test
 * switches a language to its compiled form by filling the map.
 */
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { compileCatalogue } from '../../scripts/compileMessages.cjs';
import type { Catalogue } from './catalogues';
import { en, type MessageKey } from './en';
import type { Locale } from './locale';
import { rawText } from './rawText';
import { translationMessages } from './translationMessages';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock".
 */
const mockCompiled = new Map<Locale, Record<MessageKey, MessageFormatElement[]>>();
jest.mock('./catalogues', () => {
  const actual = jest.requireActual<typeof import('./catalogues')>('./catalogues');
  return {
    ...actual,
    catalogueOf: (locale: Locale) =>
      (mockCompiled.get(locale) as unknown as Catalogue | undefined) ?? actual.catalogueOf(locale),
  };
});

describe('rawText', () => {
  afterEach(() => mockCompiled.clear());

  it('gives the text with its placeholders unfilled', () => {
    expect(rawText('en', 'channels_push_notification_text')).toBe(
      'The program will start at {time} minutes',
    );
    expect(rawText('ru', 'channels_push_notification_text')).toContain('{time}');
  });

  it('follows the language', () => {
    expect(rawText('hy', 'custom_player_live')).not.toBe(rawText('en', 'custom_player_live'));
  });

  it.each(['en', 'hy', 'ru'] as const)(
    'gives every plain %s text as written from its compiled form too',
    (locale) => {
      const texts = translationMessages[locale];
      // Arguments with a comma after the name are left out: "{count, plural, …}" would come back
      // from its tree as just "{count}".
      const plain = (Object.keys(en) as MessageKey[]).filter((key) => !/\{\w+,/.test(texts[key]));
      // Read before the map is filled, so these come from the real catalogue.
      const written = plain.map((key) => rawText(locale, key));
      mockCompiled.set(locale, compileCatalogue(texts, locale));
      expect(plain.map((key) => rawText(locale, key))).toEqual(written);
      expect(written).toContain(texts.channels_push_notification_text);
    },
  );
});
