// Draws the category tiles and the activation banners as SVG and turns them into the PNG files
// under service/public (committed; run again after changing a drawing):
//   npx tsx service/scripts/makeImages.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PROGRAM_CATEGORIES, type CategorySlug } from '../src/db/categories';

/**
 * Resolved from the script's own folder, so the PNG files land in the same place whatever
 * directory the command is started from.
 */
const PUBLIC_DIR = path.resolve(__dirname, '..', 'public');
/**
 * Stroke attributes shared by the category shapes, spliced into a tag just before it closes. With
 * no fill, the tile's gradient shows through the outlines.
 */
const WHITE =
  'fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The Record type makes the compiler demand an entry for each slug, so a new category cannot be
 * added without a drawing. The two colors are the start and end of the background gradient, and
 * the shape is one or more SVG elements with coordinates in a 256 by 256 box.
 */
const DRAWINGS: Record<CategorySlug, { colors: [string, string]; shape: string }> = {
  movies: {
    colors: ['#5b2a86', '#e0457b'],
    shape: `<rect x="64" y="104" width="128" height="88" rx="8" ${WHITE}/>
      <path d="M64 104 L76 64 L200 84 L192 104 M98 70 L90 102 M132 75 L124 104 M166 80 L158 104" ${WHITE}/>`,
  },
  series: {
    colors: ['#1d4e89', '#37a0c8'],
    shape: `<rect x="56" y="72" width="144" height="96" rx="10" ${WHITE}/>
      <path d="M100 196 L156 196 M128 168 L128 196 M112 102 L152 120 L112 138 Z" ${WHITE}/>`,
  },
  sport: {
    colors: ['#0f6b3c', '#5cc26a'],
    shape: `<circle cx="128" cy="128" r="64" ${WHITE}/>
      <path d="M128 96 L156 116 L146 148 L110 148 L100 116 Z M128 64 L128 96 M156 116 L188 108 M146 148 L164 178 M110 148 L92 178 M100 116 L68 108" ${WHITE}/>`,
  },
  news: {
    colors: ['#8a1c1c', '#e2543b'],
    shape: `<rect x="60" y="64" width="136" height="128" rx="8" ${WHITE}/>
      <path d="M84 96 L172 96 M84 124 L172 124 M84 152 L140 152" ${WHITE}/>`,
  },
  kids: {
    colors: ['#e08a00', '#f7c948'],
    shape: `<ellipse cx="128" cy="104" rx="44" ry="52" ${WHITE}/>
      <path d="M128 156 L120 168 L136 168 Z M128 168 C 112 188, 144 196, 128 216" ${WHITE}/>`,
  },
  music: {
    colors: ['#3a1c71', '#d76d77'],
    shape: `<circle cx="100" cy="172" r="22" ${WHITE}/>
      <path d="M122 172 L122 68 L178 56 L178 92 L122 104" ${WHITE}/>`,
  },
  documentary: {
    colors: ['#134e5e', '#71b280'],
    shape: `<circle cx="128" cy="128" r="64" ${WHITE}/>
      <ellipse cx="128" cy="128" rx="28" ry="64" ${WHITE}/>
      <path d="M64 128 L192 128 M76 96 L180 96 M76 160 L180 160" ${WHITE}/>`,
  },
  comedy: {
    colors: ['#c2410c', '#fb923c'],
    shape: `<circle cx="128" cy="128" r="64" ${WHITE}/>
      <path d="M104 110 L104 112 M152 110 L152 112 M96 144 C 112 172, 144 172, 160 144" ${WHITE}/>`,
  },
  cooking: {
    colors: ['#7c2d12', '#d97706'],
    shape: `<path d="M68 120 L188 120 L176 188 L80 188 Z M56 120 L200 120 M80 108 C 88 80, 168 80, 176 108 M120 84 L136 84 M108 64 C 100 52, 116 44, 108 32 M148 64 C 140 52, 156 44, 148 32" ${WHITE}/>`,
  },
};

/**
 * Builds a complete SVG document for one category. The gradient runs from the top left corner to
 * the bottom right, for movies from #5b2a86 to #e0457b. The shape comes after the background
 * rectangle because SVG paints in document order; put before it, the shape would be covered.
 */
function tile(slug: CategorySlug): string {
  const { colors, shape } = DRAWINGS[slug];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/>
    </linearGradient></defs>
    <rect width="256" height="256" fill="url(#g)"/>${shape}</svg>`;
}

/**
 * Each key ends up in the file name, so hy gives banner_hy.png. The const assertion keeps the
 * values as pairs; without it they would widen to string arrays, which banner does not accept.
 */
const BANNERS = {
  hy: ['Պրեմիում փաթեթ', 'Ակտիվացրեք՝ այս ալիքը դիտելու համար'],
  ru: ['Пакет «Премиум»', 'Активируйте, чтобы смотреть этот канал'],
  en: ['Premium package', 'Activate it to watch this channel'],
} as const;

/**
 * Both texts go into the markup unchanged, so an ampersand or a less-than sign in them has to be
 * written as an XML entity. They are centred on x 480, half the width of 960, and SVG text does
 * not wrap: a longer sentence needs a smaller font size.
 */
function banner([title, line]: readonly [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540" viewBox="0 0 960 540">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1b1035"/><stop offset="1" stop-color="#6d1b3f"/>
    </linearGradient></defs>
    <rect width="960" height="540" fill="url(#g)"/>
    <circle cx="480" cy="170" r="64" fill="none" stroke="#f4b942" stroke-width="12"/>
    <path d="M458 140 L510 170 L458 200 Z" fill="#f4b942"/>
    <text x="480" y="320" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="52" fill="#fff">${title}</text>
    <text x="480" y="385" text-anchor="middle" font-family="DejaVu Sans" font-size="30" fill="#e8dff5">${line}</text>
  </svg>`;
}

/**
 * Writes the SVG to the work folder under the target's base name, news.png becoming news.svg, and
 * converts it from there. The target's folder must exist already.
 */
function render(svg: string, target: string, work: string): void {
  const source = path.join(work, `${path.basename(target, '.png')}.svg`);
  writeFileSync(source, svg);
  // Blocks until the converter ends and throws when it is not installed or exits with an error,
  // which stops the run at that image. The arguments go in without a shell, so spaces in a path
  // need no quoting.
  execFileSync('rsvg-convert', ['--format', 'png', '--output', target, source]);
}

const work = mkdtempSync(path.join(os.tmpdir(), 'mirsol-images-'));
try {
  mkdirSync(path.join(PUBLIC_DIR, 'categories'), { recursive: true });
  mkdirSync(path.join(PUBLIC_DIR, 'activate'), { recursive: true });
  for (const { slug } of PROGRAM_CATEGORIES) {
    render(tile(slug), path.join(PUBLIC_DIR, 'categories', `${slug}.png`), work);
  }
  for (const [language, texts] of Object.entries(BANNERS)) {
    render(banner(texts), path.join(PUBLIC_DIR, 'activate', `banner_${language}.png`), work);
  }
} finally {
  // Runs after a failed conversion too, so the SVG sources do not pile up in the temporary folder.
  // PNG files finished before the failure stay in place.
  rmSync(work, { recursive: true, force: true });
}
