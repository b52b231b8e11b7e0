import Color, { type NavigationColor } from './navigationColor';

interface PackageColor extends Omit<NavigationColor, 'alpha' | 'fade' | 'darken'> {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  rgb(): { array(): number[] };
}

// The package the helper stands in for, which comes without types.
const Package = jest.requireActual<(text: string) => PackageColor>('color');

/** A colour string's channels as the package reads it, for comparing strings of two makers. */
const channels = (text: string) => [...Package(text).rgb().array(), Package(text).alpha()];

// Within one step of a channel: the package rounds a darkened colour in HSL before writing it.
const near = (ours: number[], theirs: number[]) =>
  ours.every((value, at) => Math.abs(value - (theirs[at] ?? 1)) <= (at === 3 ? 0.001 : 1));

// The navigation library's own theme colours, the app's, and the forms a header style may take.
const colours = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  '#5e2a9e',
  '#ff0080',
  '#e91e63',
  '#fff',
  '#FFFFFF80',
  '#0008',
  'rgba(1, 2, 3, 0.5)',
  'rgba(0,0,0,0)',
  'transparent',
  'white',
  'black',
];

describe('the colour helper the navigation library is given', () => {
  it.each(colours)('gives %s the same results as the package', (colour) => {
    const ours = Color(colour);
    const theirs = Package(colour);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 3);
    expect([ours.isDark(), ours.isLight()]).toEqual([theirs.isDark(), theirs.isLight()]);
    for (const [name, made, expected] of [
      ['string', ours.string(), theirs.string()],
      ['alpha', ours.alpha(0.3).string(), theirs.alpha(0.3).string()],
      ['fade', ours.fade(0.85).string(), theirs.fade(0.85).string()],
      ['darken', ours.darken(0.71).string(), theirs.darken(0.71).string()],
    ]) {
      expect({ [name]: near(channels(made), channels(expected)) }).toEqual({ [name]: true });
    }
  });

  it('refuses what it cannot read, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Package('not a colour')).toThrow('Unable to parse color from string');
  });
});
