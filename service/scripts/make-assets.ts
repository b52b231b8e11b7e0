// Regenerates the pictures of the demo content (channel logos, banners, posters, program banners
// and stills) under service/assets. Run with `npx tsx service/scripts/make-assets.ts`; needs
// rsvg-convert, ffmpeg and the DejaVu fonts.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  PROGRAM_SEEDS,
  seasonTitle,
  vodImagePaths,
  type ProgramSeed,
  type VodSection,
} from '../src/db/contentCatalogue';
import { BANNER_SEEDS, CHANNEL_SEEDS, channelImagePaths } from '../src/db/contentChannels';
import { hashText, randomSequence } from '../src/db/contentRandom';
import { ASSETS_DIR } from '../src/hls/routes';

const FONT = 'DejaVu Sans';

/**
 * Pairs of background and accent. A program takes the pair at its id modulo the length, so id 14
 * gets the third of these twelve; adding or moving a pair recolours existing programs.
 */
const PALETTE: readonly [string, string][] = [
  ['#8e24aa', '#f3e5f5'],
  ['#3949ab', '#e8eaf6'],
  ['#00897b', '#e0f2f1'],
  ['#f4511e', '#fbe9e7'],
  ['#6d4c41', '#efebe9'],
  ['#c0392b', '#fdecea'],
  ['#1e88e5', '#e3f2fd'],
  ['#43a047', '#e8f5e9'],
  ['#5e35b1', '#ede7f6'],
  ['#d81b60', '#fce4ec'],
  ['#00acc1', '#e0f7fa'],
  ['#546e7a', '#eceff1'],
];

const SECTION_LABELS: Record<VodSection, string> = {
  tv_serials: 'SERIES',
  tv_movies: 'MOVIE',
  tv_shows: 'SHOW',
  tv_kids: 'KIDS',
};

function escapeXml(text: string): string {
  // Numeric references work for all five characters, `&` becoming `&#38;`. The single pass does
  // not escape its own output again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Greedy word wrap by an estimate of the bold face's average glyph width. */
function wrap(text: string, fontSize: number, width: number, maxLines: number): string[] {
  // At size 34 and width 250 this gives 11 characters. The 0.62 belongs to the font in use, so
  // another font needs it checked again.
  const perLine = Math.max(4, Math.floor(width / (fontSize * 0.62)));
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // A word longer than the limit is not broken but gets a line to itself; the second condition
    // keeps an empty line from being pushed before it.
    if (candidate.length > perLine && line !== '') {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // Drops the last word to make room for the ellipsis: `The lost world` becomes `The lost…`.
    kept[maxLines - 1] = `${kept[maxLines - 1].replace(/\s*\S*$/, '')}…`;
    return kept;
  }
  return lines;
}

/**
 * `y` is the baseline of the first line, and later lines sit 1.2 font sizes further down. With the
 * anchor `middle`, `x` is the centre of the text rather than its left edge.
 */
function textBlock(
  lines: string[],
  x: number,
  y: number,
  fontSize: number,
  colour: string,
  anchor: 'start' | 'middle' = 'start',
  weight = 'bold',
): string {
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${y + index * fontSize * 1.2}" font-family="${FONT}" font-size="${fontSize}" ` +
        `font-weight="${weight}" fill="${colour}" text-anchor="${anchor}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** A few soft shapes placed by the seed, so every picture looks different. */
function shapes(seed: string, width: number, height: number, colour: string): string {
  // The draws come from one sequence, so their order is part of the picture: adding or moving one
  // changes the shapes after it. A circle takes five draws and a square six, the last for its
  // rotation.
  const random = randomSequence(hashText(seed));
  let out = '';
  for (let i = 0; i < 5; i += 1) {
    const x = Math.round(random() * width);
    const y = Math.round(random() * height * 0.7);
    // With draws from 0 to 1 this is 15 to 50 per cent of the shorter side, so 45 to 150 on a 300
    // by 440 poster. For a circle it is the radius, for a square the whole side.
    const size = Math.round((0.15 + random() * 0.35) * Math.min(width, height));
    const opacity = (0.12 + random() * 0.2).toFixed(2);
    out +=
      random() < 0.5
        ? `<circle cx="${x}" cy="${y}" r="${size}" fill="${colour}" fill-opacity="${opacity}"/>`
        : `<rect x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" rx="${size / 6}" ` +
          `transform="rotate(${Math.round(random() * 90)} ${x} ${y})" fill="${colour}" fill-opacity="${opacity}"/>`;
  }
  return out;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function logo(name: string, armenian: string, [background, accent]: [string, string]): string {
  // One line when the name fits the 215 free units at a good size, else two, else smaller.
  const lines = name.length <= 9 || !name.includes(' ') ? [name] : wrap(name, 36, 215, 2);
  const longest = Math.max(...lines.map((line) => line.length));
  // A single line of 7 characters keeps size 44, while one of 9 shrinks to 38. On two lines the
  // size drops below 36 only when one word is longer than the wrap limit of 9 characters.
  const fontSize = Math.min(lines.length === 1 ? 44 : 36, Math.floor(215 / (longest * 0.62)));
  // Keeps the last line's baseline at 104, above the Armenian name at 150, by moving the first
  // line up: two lines at size 36 sit at 60.8 and 104.
  const top = 112 - (lines.length - 1) * fontSize * 1.2;
  return svg(
    400,
    200,
    `<rect width="400" height="200" rx="28" fill="${background}"/>` +
      `<circle cx="86" cy="100" r="58" fill="${accent}"/>` +
      textBlock([name.charAt(0)], 86, 124, 64, background, 'middle') +
      textBlock(lines, 164, top - 8, fontSize, accent) +
      textBlock([armenian], 166, 150, 22, accent, 'start', 'normal'),
  );
}

function wideBanner(
  seed: string,
  width: number,
  height: number,
  [background, accent]: [string, string],
  title: string,
  subtitle: string,
  tag: string,
): string {
  const titleSize = Math.round(height * 0.15);
  const titleLines = wrap(title, titleSize, width * 0.8, 2);
  // The title grows upwards from a fixed last line. At height 315 the size is 47, so one line sits
  // at 239.6 and two at 183.2 and 239.6, clear of the subtitle at 291.
  const top = height - 66 - titleLines.length * titleSize * 1.2;
  // SVG paints in document order, so the background comes first, then the shapes, then the text
  // over them. The tag's pill is sized by its letter count: `LIVE TV` gets 7 × 13 + 28 = 119.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
      shapes(seed, width, height, accent) +
      `<rect x="32" y="28" width="${tag.length * 13 + 28}" height="36" rx="18" fill="${accent}"/>` +
      textBlock([tag], 46, 53, 20, background) +
      textBlock(titleLines, 36, top + titleSize, titleSize, '#ffffff') +
      textBlock(
        [subtitle],
        38,
        height - 24,
        Math.round(titleSize * 0.42),
        accent,
        'start',
        'normal',
      ),
  );
}

/** A program's wide picture: the app writes the title over it, so the picture carries none. */
function programBanner(seed: string, [background, accent]: [string, string]): string {
  return svg(
    700,
    394,
    `<rect width="700" height="394" fill="${background}"/>` + shapes(seed, 700, 394, accent),
  );
}

function poster(program: ProgramSeed, colours: [string, string]): string {
  const [background, accent] = colours;
  const titleLines = wrap(program.name.en, 34, 250, 4);
  // As on the wide banners, the title grows upwards: its last baseline stays at 369.2 whether it
  // has one line or four, and the Armenian name starts below it at 396.
  const top = 440 - 64 - titleLines.length * 34 * 1.2;
  return svg(
    300,
    440,
    `<rect width="300" height="440" fill="${background}"/>` +
      shapes(`poster/${program.id}`, 300, 440, accent) +
      textBlock([SECTION_LABELS[program.section]], 24, 44, 18, accent) +
      textBlock(titleLines, 24, top + 34, 34, '#ffffff') +
      textBlock(wrap(program.name.hy, 16, 250, 2), 25, 440 - 44, 16, accent, 'start', 'normal'),
  );
}

function still(seed: string, colours: [string, string], title: string, caption: string): string {
  const [background, accent] = colours;
  // Here the title grows downwards instead, with baselines at 120 and 146.4 in a height of 169, so
  // it has room for two lines and no more.
  return svg(
    300,
    169,
    `<rect width="300" height="169" fill="${background}"/>` +
      shapes(seed, 300, 169, accent) +
      textBlock(wrap(title, 22, 260, 2), 18, 120, 22, '#ffffff') +
      textBlock([caption], 19, 36, 16, accent),
  );
}

/** SVG to PNG, then down to a 128-colour palette: the flat pictures lose nothing visible and halve in size. */
function render(svgText: string, target: string, work: string): void {
  // The SVG and the full-colour PNG are working files named after the target. Pictures are
  // rendered one at a time, so a later one with the same name may overwrite them.
  const name = path.basename(target, '.png');
  const source = path.join(work, `${name}.svg`);
  const fullColour = path.join(work, `${name}.png`);
  writeFileSync(source, svgText);
  // The tools below do not create folders, so the target's folder has to exist first.
  mkdirSync(path.dirname(target), { recursive: true });
  execFileSync('rsvg-convert', ['--format=png', '--output', fullColour, source]);
  // One copy of the picture builds the palette and the other is drawn with it. The logos' rounded
  // corners leave transparent pixels, which need the reserved entry. A non-zero exit from either
  // tool throws and ends the run.
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    fullColour,
    '-vf',
    'split[a][b];[a]palettegen=max_colors=128:reserve_transparent=1[p];[b][p]paletteuse=dither=none',
    target,
  ]);
}

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'content-assets-'));
  const out = (relative: string) => path.join(ASSETS_DIR, relative);
  try {
    // Starting from an empty folder removes pictures whose seeds are gone. Anything else placed
    // there goes too, and a run that fails halfway leaves the set incomplete.
    rmSync(ASSETS_DIR, { recursive: true, force: true });
    for (const channel of CHANNEL_SEEDS) {
      render(
        logo(channel.name.en, channel.name.hy, channel.colours),
        out(channelImagePaths.logo(channel.id)),
        work,
      );
    }
    for (const banner of BANNER_SEEDS) {
      // The Armenian title is the large one here and the English one the subtitle; the slides of
      // promoted programs have them the other way round.
      render(
        wideBanner(
          `banner/${banner.id}`,
          690,
          315,
          banner.colours,
          banner.title.hy,
          banner.title.en,
          'LIVE TV',
        ),
        out(channelImagePaths.banner(banner.id)),
        work,
      );
    }
    for (const program of PROGRAM_SEEDS) {
      const colours = PALETTE[program.id % PALETTE.length];
      // Used for the program's still only; the poster shows its section label even when this is
      // `FREE`.
      const tag = program.catalogue === 'youtube' ? 'FREE' : SECTION_LABELS[program.section];
      render(poster(program, colours), out(vodImagePaths.poster(program.id)), work);
      render(
        programBanner(`banner/${program.id}`, colours),
        out(vodImagePaths.banner(program.id)),
        work,
      );
      render(
        still(`still/${program.id}`, colours, program.name.en, tag),
        out(vodImagePaths.still(program.id)),
        work,
      );
      // Season stills share a path function with the program stills, so a season id must not equal
      // a program id, or one picture replaces the other. The season number in the caption is its
      // place in the list, from 1.
      (program.seasons ?? []).forEach((season, index) => {
        render(
          still(
            `still/${season.id}`,
            colours,
            program.name.en,
            seasonTitle(index + 1).en.toUpperCase(),
          ),
          out(vodImagePaths.still(season.id)),
          work,
        );
      });
      if (program.promoted) {
        render(
          wideBanner(
            `slide/${program.id}`,
            690,
            315,
            colours,
            program.name.en,
            program.name.hy,
            'TOP',
          ),
          out(vodImagePaths.slide(program.id)),
          work,
        );
      }
    }
  } finally {
    // Also runs when a tool fails, and the error still ends the script afterwards.
    rmSync(work, { recursive: true, force: true });
  }
}

main();
