/*
 * Checks that message texts compiled into syntax trees ahead of time display exactly as the texts
 * do. The catalogues are first compiled directly and compared with their texts, then formatted by
 * a react-intl loaded without its message parser. After that small sources go through the Babel
 * plugin, to see what it emits and what it rejects, and the project's own Babel configuration is
 * asked when it applies the plugin. The comparisons need `translationMessages` to hold plain texts
 * under Jest, which the last table also pins down.
 */
import { loadPartialConfig, transformSync } from '@babel/core';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import path from 'node:path';
import { createIntl } from 'react-intl';

import { compileCatalogue, compileMessagesPlugin } from '../../scripts/compileMessages.cjs';
import { en, type MessageKey } from './en';
import { translationMessages, type Locale } from './translationMessages';

const root = path.resolve(__dirname, '..', '..');
const locales: Locale[] = ['en', 'hy', 'ru'];
const keys = Object.keys(en) as MessageKey[];
/**
 * Compiled once from the same texts the tests compare against; each language is passed along with
 * its texts.
 */
const compiled = Object.fromEntries(
  locales.map((locale) => [locale, compileCatalogue(translationMessages[locale], locale)]),
) as Record<Locale, Record<MessageKey, MessageFormatElement[]>>;

/**
 * Finds both `{title}` and the head of `{n, plural, ...}`, by the brace or comma after the name. A
 * plural branch such as `{# канал}` is not taken for a placeholder, as `#` is no word character.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{(\w+)[},]/g)].map((m) => m[1]);
const pluralsOf = (text: string) => [...text.matchAll(/\{(\w+), plural,/g)].map((m) => m[1]);

describe('compiled catalogues', () => {
  it.each(locales)(
    '%s shows every text as the text itself would, whatever the counts',
    (locale) => {
      const differing: string[] = [];
      for (const key of keys) {
        const text = translationMessages[locale][key];
        const plurals = pluralsOf(en[key]);
        // The counts reach the different Russian plural forms: 1 and 21 take "one", 2, 3 and 22
        // take "few", 0, 5 and 11 take "many".
        for (const count of [0, 1, 2, 3, 5, 11, 21, 22]) {
          // Names come from the English text, so a translation with a placeholder English lacks
          // gets no value and formatting it throws. Plural placeholders need a number; the others
          // get a marker such as `<title>` that shows where the value landed.
          const values = Object.fromEntries(
            placeholdersOf(en[key]).map((name) => [
              name,
              plurals.includes(name) ? count : `<${name}>`,
            ]),
          );
          const fromText = new IntlMessageFormat(text, locale).format(values);
          const fromTree = new IntlMessageFormat(compiled[locale][key], locale).format(values);
          // Collected rather than asserted one by one, so a failure lists every differing key with
          // its count.
          if (fromTree !== fromText) differing.push(`${key} ${count}`);
        }
      }
      expect(differing).toEqual([]);
    },
  );

  it.each(locales)(
    '%s texts without placeholders read the same when asked for plainly',
    (locale) => {
      const fromTexts = createIntl({ locale, messages: translationMessages[locale] });
      const fromTrees = createIntl({ locale, messages: compiled[locale] });
      const plain = keys.filter((key) => placeholdersOf(en[key]).length === 0);
      // With no plain keys the comparison below would pass without having compared anything.
      expect(plain.length).toBeGreaterThan(0);
      const differing = plain.filter(
        (key) => fromTrees.formatMessage({ id: key }) !== fromTexts.formatMessage({ id: key }),
      );
      expect(differing).toEqual([]);
    },
  );
});

describe('formatting compiled texts without the message parser', () => {
  type Intl = ReturnType<typeof createIntl>;
  const onError = jest.fn();
  // Builds an intl object from a fresh copy of react-intl whose parser module is swapped for the
  // package's `no-parser` entry. The copy is needed because the react-intl imported at the top is
  // already bound to the real parser.
  function intlWithoutParser(locale: Locale, messages: Record<string, unknown>): Intl {
    let intl: Intl | undefined;
    jest.isolateModules(() => {
      // `doMock` stays where it is written, unlike `jest.mock`, which is hoisted; it has to come
      // before react-intl is required. `requireActual` below bypasses mocks for react-intl itself
      // only, so its dependencies still get the swapped parser.
      jest.doMock('@formatjs/icu-messageformat-parser', () =>
        jest.requireActual('@formatjs/icu-messageformat-parser/no-parser'),
      );
      const reactIntl = jest.requireActual<typeof import('react-intl')>('react-intl');
      intl = reactIntl.createIntl({ locale, messages: messages as Intl['messages'], onError });
    });
    // The mock registration outlives the isolated registry, so it is lifted here for later
    // requires.
    jest.dontMock('@formatjs/icu-messageformat-parser');
    // The isolate callback runs synchronously, so `intl` is set by now; the compiler cannot see
    // that.
    return intl!;
  }

  // `onError` is shared by the tests, and one of them expects no calls at all.
  beforeEach(() => onError.mockClear());

  it('has no parser to fall back on, so an uncompiled text could not be shown', () => {
    const intl = intlWithoutParser('en', { raw: 'in {time} minutes' });
    // react-intl reports the failure to `onError` and shows the raw text instead of throwing,
    // hence the two checks.
    expect(intl.formatMessage({ id: 'raw' }, { time: 5 })).toBe('in {time} minutes');
    expect(String(onError.mock.calls[0]?.[0])).toMatch(/uncompiled message/);
  });

  it.each([
    ['ru', 1, '1 устройство'],
    ['ru', 5, '5 устройств'],
    ['ru', 21, '21 устройство'],
    ['en', 2, '2 devices'],
    ['hy', 2, '2 սարք'],
  ] as const)('%s counts %i devices as "%s"', (locale, device, text) => {
    const intl = intlWithoutParser(locale, compiled[locale]);
    expect(intl.formatMessage({ id: 'more_initial_devices_label' }, { device })).toBe(text);
    // The expected text is made by plain replacement in the catalogue's own text, so it does not
    // depend on any message formatter.
    expect(intl.formatMessage({ id: 'vod_card_locked' }, { title: 'Ֆիլմ' })).toBe(
      translationMessages[locale].vod_card_locked.replace('{title}', 'Ֆիլմ'),
    );
    expect(onError).not.toHaveBeenCalled();
  });

  it('falls back on a key the catalogue lacks as it does with texts', () => {
    // Destructuring leaves the key out of both copies, so trees and texts are asked for the same
    // missing message and must both fall back on its id.
    const { vod_card_locked: _dropped, ...lacking } = compiled.ru;
    const { vod_card_locked: _droppedText, ...lackingTexts } = translationMessages.ru;
    const withTexts = createIntl({ locale: 'ru', messages: lackingTexts, onError: () => {} });
    const intl = intlWithoutParser('ru', lacking);
    const shown = intl.formatMessage({ id: 'vod_card_locked' }, { title: 'X' });
    expect(shown).toBe('vod_card_locked');
    expect(shown).toBe(withTexts.formatMessage({ id: 'vod_card_locked' }, { title: 'X' }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'MISSING_TRANSLATION' }));
  });
});

describe('the compile step', () => {
  // Compiles a source string as if it were a file of this folder and returns what the resulting
  // module exports. The project's configuration is switched off, so only the preset and plugin
  // named here take part.
  const compile = (source: string, file = 'ru.ts') => {
    const output = transformSync(source, {
      filename: path.join(root, 'src', 'i18n', file),
      configFile: false,
      babelrc: false,
      presets: ['babel-preset-expo'],
      plugins: [compileMessagesPlugin],
    });
    const module = { exports: {} as Record<string, unknown> };
    // Runs the output the way a CommonJS loader would, with its own `module` and `exports` to
    // fill.
    new Function('module', 'exports', 'require', output!.code!)(module, module.exports, require);
    return module.exports;
  };

  it.each([
    ['a text under a plain key, `as const`', "export const en = { a: 'One {n}' } as const;"],
    ['a quoted key and a template text', "export const en = { 'a': `One {n}` };"],
  ])('compiles %s', (_case, source) => {
    expect(compile(source, 'en.ts')).toEqual({
      en: compileCatalogue({ a: 'One {n}' }, 'en'),
    });
  });

  it('compiles a plural text that then counts by the rules of its language', () => {
    const texts = { count: '{n, plural, one {# канал} few {# канала} other {# каналов}}' };
    const { ru } = compile(`export const ru = ${JSON.stringify(texts)};`) as {
      ru: Record<string, MessageFormatElement[]>;
    };
    expect(ru).toEqual(compileCatalogue(texts, 'ru'));
    // In Russian 3 takes the "few" branch, and `#` becomes the number.
    expect(new IntlMessageFormat(ru.count, 'ru').format({ n: 3 })).toBe('3 канала');
  });

  // The first two are faulty messages, whose error must name the key; the rest are values whose
  // text cannot be read from the source as a literal.
  it.each([
    ['a plural without "other"', "export const ru = { count: '{n, plural, one {#}}' };", /"count"/],
    ['an unclosed placeholder', "export const ru = { title: 'Hi {name' };", /"title" \(ru\)/],
    ['a text built at run time', "const x = 'a'; export const ru = { a: x };", /only texts/],
    ['a template with a value', "const x = 'a'; export const ru = { a: `${x}` };", /only texts/],
    ['a spread', 'const x = {}; export const ru = { ...x };', /only texts/],
    ['a computed key', "export const ru = { ['a' + 'b']: 'c' };", /only texts/],
  ])('stops the build on %s', (_case, source, message) => {
    expect(() => compile(source)).toThrow(message);
  });

  // Columns are the calling tool, the Babel environment, the file and whether the plugin is
  // expected. `src/more/ru.ts` shows that the file name alone is not enough, and the last two rows
  // keep the texts uncompiled for tests.
  it.each([
    ['metro', 'production', 'src/i18n/ru.ts', true],
    ['metro', 'development', 'src/i18n/en.ts', true],
    ['metro', 'production', 'src/i18n/locale.ts', false],
    ['metro', 'production', 'src/more/ru.ts', false],
    ['metro', 'test', 'src/i18n/ru.ts', false],
    ['babel-jest', 'production', 'src/i18n/ru.ts', false],
  ])('%s in %s compiling %s turns its texts into trees: %p', (caller, envName, file, compiles) => {
    const config = loadPartialConfig({
      cwd: root,
      root,
      envName,
      filename: path.join(root, file),
      caller: { name: caller },
    });
    const plugins = config!.options.plugins ?? [];
    // Each configured plugin is described by an item whose `value` is the plugin function, so it
    // is matched by identity with the import.
    expect(
      plugins.some((plugin) => (plugin as { value?: unknown }).value === compileMessagesPlugin),
    ).toBe(compiles);
  });
});
