/**
 * Put in place of the `color` package for the navigation library by metro.config.js. Its header,
 * badge and button (which the app never draws: every screen draws its own) use only these few
 * methods on colours written as hex, rgb() or rgba(); the package with its conversions between
 * every colour model is about 20 KB of the start code.
 */
type Channels = [red: number, green: number, blue: number, alpha: number];

const named: Record<string, Channels> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function parse(text: string): Channels {
  const plain = text.trim().toLowerCase();
  const name = named[plain];
  if (name) return [...name];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(plain)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), full.length === 8 ? byte(6) / 255 : 1];
  }
  const number = '\\s*(-?[\\d.]+)\\s*';
  const rgb = new RegExp(`^rgba?\\(${number},${number},${number}(?:,${number})?\\)$`).exec(plain);
  if (rgb) {
    const [, red, green, blue, alpha] = rgb.map(Number);
    return [
      clamp(red, 0, 255),
      clamp(green, 0, 255),
      clamp(blue, 0, 255),
      rgb[4] === undefined ? 1 : clamp(alpha, 0, 1),
    ];
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

/** Lightness scaled by `keep` (0 to 1), through HSL as the package does. */
function scaleLightness([red, green, blue, alpha]: Channels, keep: number): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const high = Math.max(r, g, b);
  const low = Math.min(r, g, b);
  const lightness = (high + low) / 2;
  const spread = high - low;
  const saturation = spread === 0 ? 0 : spread / (1 - Math.abs(2 * lightness - 1));
  // The hue in sixths of the circle, from 0 up to 6.
  let hue = 0;
  if (spread !== 0) {
    if (high === r) hue = ((g - b) / spread + 6) % 6;
    else if (high === g) hue = (b - r) / spread + 2;
    else hue = (r - g) / spread + 4;
  }
  const l = lightness * keep;
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(hue);
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return [(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255, alpha];
}

export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

function colorOf(channels: Channels): NavigationColor {
  const [red, green, blue, alpha] = channels;
  const isDark = () => (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  function alphaOf(): number;
  function alphaOf(value: number): NavigationColor;
  function alphaOf(value?: number): number | NavigationColor {
    return value === undefined ? alpha : colorOf([red, green, blue, clamp(value, 0, 1)]);
  }
  return {
    alpha: alphaOf,
    fade: (ratio) => colorOf([red, green, blue, alpha - alpha * ratio]),
    darken: (ratio) => colorOf(scaleLightness(channels, 1 - ratio)),
    isDark,
    isLight: () => !isDark(),
    string: () => {
      const rgb = [red, green, blue].map(Math.round).join(', ');
      return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
    },
  };
}

export default function Color(text: string): NavigationColor {
  return colorOf(parse(text));
}
