/**
 * @jest-environment jsdom
 */
import { webFonts } from './webFonts';

// jsdom has no font loading: a stand-in that records what the page is given.
const added: { family: string; source: string; display?: string }[] = [];
/**
 * Read when load() runs, so a test can set it just before calling the port.
 */
let failing = false;
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    return failing ? Promise.reject(new Error('bad font file')) : Promise.resolve(this);
  }
}

beforeAll(() => {
  // The port looks up FontFace and document.fonts only when a face is loaded, so defining them
  // after the import is early enough.
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    value: {
      add: (face: FakeFontFace) =>
        added.push({ family: face.family, source: face.source, display: face.descriptors.display }),
    },
  });
});

beforeEach(() => {
  // Emptied in place, since the stub's add keeps pushing to this same array.
  added.length = 0;
  failing = false;
});

describe('web fonts', () => {
  it('has nothing to wait for when the page declares every face', async () => {
    // No entries means Promise.all has nothing to wait for, and its array of results is not passed
    // on.
    await expect(webFonts.load({})).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });

  it('adds each face by its URL, drawn in a fallback until it has come', async () => {
    // The quotes in the second URL show why the source goes through JSON.stringify: unescaped,
    // they would end the CSS string early.
    await webFonts.load({ Lato: '/fonts/lato.woff2', 'Lato-Bold': '/fonts/lato "bold".woff2' });
    expect(added).toEqual([
      { family: 'Lato', source: 'url("/fonts/lato.woff2")', display: 'swap' },
      { family: 'Lato-Bold', source: 'url("/fonts/lato \\"bold\\".woff2")', display: 'swap' },
    ]);
  });

  // The first case rejects from the face's own load(), after it was added; the second is thrown by
  // the type check before a face is built, with the family named in the message.
  it.each([
    ['a face that cannot be loaded', { Lato: '/fonts/broken.woff2' }, true, /bad font file/],
    ['a bundled asset id, which the web cannot load', { Lato: 7 }, false, /Lato: .* URL/],
  ])('fails on %s', async (_case, faces, broken, message) => {
    failing = broken;
    await expect(webFonts.load(faces)).rejects.toThrow(message);
  });

  it("lets the page's held-back faces through, and copes with a page without them", () => {
    document.head.innerHTML = '<style id="fonts" media="not all">@font-face{}</style>';
    webFonts.showPageFaces();
    expect(document.getElementById('fonts')?.getAttribute('media')).toBe('all');
    document.head.innerHTML = '';
    // With the head emptied the element lookup gives null, and the optional call skips the
    // attribute.
    expect(() => webFonts.showPageFaces()).not.toThrow();
  });
});
