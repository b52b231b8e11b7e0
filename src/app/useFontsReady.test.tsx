/*
 * Checks the font files themselves and then the hook that waits for them. The first group compares
 * the app config, the font table and the files on disk: names, embedded set, glyphs and line
 * heights. The second runs useFontsReady on a fake platform, once with fonts that load and once
 * with loads that fail.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import path from 'path';

import appConfig from '../../app.config';
import { fontFaces, fontFamily } from '../assets/fonts';
import { en } from '../i18n/en';
import { hy } from '../i18n/hy';
import { ru } from '../i18n/ru';
import { installFakePlatform } from '../platform/installFakePlatform';
import { readFontFile } from '../testing/fontFile';
import { useFontsReady } from './useFontsReady';

const root = path.join(__dirname, '..', '..');
const fontFiles = path.join(root, 'src', 'assets', 'fonts');

/**
 * Both ends are included: range(0x41, 0x5a) has length 26 and gives A to Z.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join('');

// Program titles, channel and subscriber names come in any of the three scripts, whatever the
// language of the screens around them.
const alphabets = {
  Latin: range(0x41, 0x5a) + range(0x61, 0x7a) + range(0x30, 0x39),
  Cyrillic: range(0x410, 0x44f) + 'Ёё',
  Armenian: range(0x531, 0x556) + range(0x561, 0x587) + '։֊֏՛՜՞«»',
};

/**
 * The config lists the fonts in a pair of plugin name and options, with paths relative to the
 * project root. Without such a pair the list is empty, and the tests below fail on their
 * comparison.
 */
function embeddedFonts(): string[] {
  const plugins = appConfig({ config: {} } as ConfigContext).plugins ?? [];
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  const options = Array.isArray(entry) ? (entry[1] as { fonts: string[] }) : { fonts: [] };
  return options.fonts.map((file) => path.resolve(root, file));
}

const families = Object.values(fontFamily);

describe('the app’s faces on a device', () => {
  it.each(families)('%s is embedded under the name the styles give it', (family) => {
    const file = path.join(fontFiles, `${family}.ttf`);
    // Android finds an embedded font by its file name, iOS by its PostScript name.
    expect(embeddedFonts()).toContain(file);
    expect(readFontFile(file).postScriptName).toBe(family);
  });

  it('embeds only the faces the app loads', () => {
    // Comparing whole sorted lists catches a face embedded but not loaded as well as one loaded
    // but not embedded.
    expect(embeddedFonts().sort()).toEqual(
      Object.keys(fontFaces)
        .map((family) => path.join(fontFiles, `${family}.ttf`))
        .sort(),
    );
  });

  it.each(families)('%s draws every text of every language and the three alphabets', (family) => {
    const face = readFontFile(path.join(fontFiles, `${family}.ttf`));
    const texts = {
      ...alphabets,
      hy: Object.values(hy),
      ru: Object.values(ru),
      en: Object.values(en),
    };
    // The Set leaves one check per letter and list, and Array.from splits by code point rather
    // than by UTF-16 unit. A text may be a string or a list of strings, hence flat(). Line breaks
    // need no glyph. A missing dram sign would be reported as "Armenian: ֏".
    const missing = Object.entries(texts).flatMap(([name, text]) =>
      [...new Set(Array.from([text].flat().join('')))]
        .filter((letter) => letter !== '\n' && !face.hasGlyph(letter.codePointAt(0) ?? 0))
        .map((letter) => `${name}: ${letter}`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    [fontFamily.regular, 'LatoVH-Regular.ttf'],
    [fontFamily.light, 'LatoVH-Light.ttf'],
    [fontFamily.bold, 'LatoVH-Bold.ttf'],
  ])('%s keeps the line height of its Latin source', (family, source) => {
    expect(readFontFile(path.join(fontFiles, `${family}.ttf`)).lines).toEqual(
      readFontFile(path.join(root, 'assets-src', 'fonts', source)).lines,
    );
  });
});

describe('useFontsReady', () => {
  it('is ready once the faces are registered', async () => {
    const fakes = installFakePlatform();
    const { result } = renderHook(() => useFontsReady());
    // The font table is not empty here, so the first render has to wait for the load.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(fakes.fonts.loaded().sort()).toEqual([...families].sort());
  });

  it('draws with the system font rather than wait on a face that cannot be loaded', async () => {
    const fakes = installFakePlatform();
    // The hook swallows the failed load and still turns ready, with no face registered.
    fakes.fonts.failLoads(true);
    const { result } = renderHook(() => useFontsReady());
    await waitFor(() => expect(result.current).toBe(true));
    expect(fakes.fonts.loaded()).toEqual([]);
  });
});
