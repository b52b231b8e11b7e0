/*
 * Checks the start-chunk splitter on a nine-line bundle built by hand, whose source map follows a
 * simple rule, so the right answer is known without asking the splitter. The parts are run in
 * order in a new context and their `log` is compared with that of the whole bundle; the part maps
 * are decoded, turned back into source and name texts and compared with the rule. The last group
 * writes the same bundle to a temporary folder and checks the files and the page left there. The
 * tests share `bundle` and `map` and only read them.
 */
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  COMPILE_WHOLE,
  decodeMappings,
  splitBundle,
  splitStartChunk,
  type SourceMap,
} from './splitStartChunk.cjs';

// A bundle as the bundler writes it: a runtime, one module definition per line (one of them over
// two lines), the calls that start it, and the comments naming its map.
const runtime = [
  'var log=[],modules={};',
  'function __d(f,id){modules[id]=f}function __r(id){var m={exports:{}};modules[id](__r,m);return m.exports}',
];
/**
 * The runtime keeps no cache, so a module runs again each time it is required; here each is
 * required once. Starting module 4 pulls in 2, then 1, then 0, then 3, which logs a, b:1, c:9, d,
 * e. The 9 is the length of `two`, a newline and `lines`, so it also shows that the two-line text
 * came through unchanged.
 */
const definitions = [
  '__d(function(r,m){log.push("a");m.exports=1},0);',
  '__d(function(r,m){log.push("b:"+r(0));m.exports=`two',
  'lines`},1);',
  '__d(function(r,m){log.push("c:"+r(1).length)},2);',
  '__d(function(r,m){log.push("d")},3);',
  '__d(function(r,m){r(2);r(3);log.push("e")},4);',
];
const bundleLines = [...runtime, ...definitions, '__r(4);'];
const bundle = `${bundleLines.join('\n')}\n//# sourceMappingURL=/x.js.map\n//# debugId=00000000-0000-0000-0000-000000000000\n`;

// Line n of the bundle comes from source n % 3, line n, column 2, named n (the first two lines
// have no name); a second segment on each line points at the line before.
const map: SourceMap = {
  version: 3,
  sources: ['runtime.js', 'a.ts', 'b.ts'],
  sourcesContent: ['r', 'a', 'b'],
  names: bundleLines.map((_, line) => `name${line}`),
  mappings: '',
};
const expected = bundleLines.map((_, line) => [
  line < 2 ? [0, line % 3, line, 2] : [0, line % 3, line, 2, line],
  [5, (line + 1) % 3, Math.max(line - 1, 0), 0],
]);
// Works above the definition of `encodeAll` because function declarations are hoisted. It must run
// before a test reads `map`, which starts with empty mappings.
map.mappings = encodeAll(expected);

/**
 * Puts the sign in the lowest bit, then writes five bits per digit, lowest first, with 32 marking
 * that more follow. So 16 becomes 32 and is written `gB`, and -2 becomes 5 and is written `F`.
 */
function vlq(number: number): string {
  // Has to stay inside the function: the call that fills `map.mappings` comes earlier in the
  // module, when a top-level constant declared down here would not be initialised yet.
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    const digit = value & 31;
    value >>>= 5;
    text += digits[value > 0 ? digit | 32 : digit];
  } while (value > 0);
  return text;
}

/** The plain encoding of absolute segments, written independently of the code under test. */
function encodeAll(lines: number[][][]): string {
  // Source, line, column and name carry on from one generated line to the next, while the
  // generated column starts at 0 on each line. A segment without a name leaves the last name
  // number as it was.
  const previous = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([generated, ...rest]) => {
          let text = vlq(generated - column);
          column = generated;
          rest.forEach((value, at) => {
            text += vlq(value - previous[at]);
            previous[at] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** Runs script texts one after another in one fresh global, as the page does its tags. */
function run(scripts: string[]): unknown {
  const context = vm.createContext({});
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('log', context);
}

/** What the part maps say of each line of the bundle they came from, by absolute position. */
function mappedLines(parts: { code: string; map: SourceMap }[]) {
  // Each part numbers its sources and names afresh, so the numbers are turned into texts before
  // comparing. `slice(1)` drops the compile-whole line that heads each part, after which the
  // joined parts line up with the bundle's lines.
  return parts.flatMap(({ map: partMap }) =>
    decodeMappings(partMap.mappings)
      .slice(1)
      .map((segments: number[][]) =>
        segments.map(([column, source, line, original, name]) =>
          name === undefined
            ? [column, partMap.sources[source], line, original]
            : [column, partMap.sources[source], line, original, partMap.names[name]],
        ),
      ),
  );
}

describe('splitting the start chunk', () => {
  it('decodes source-map segments, including negative and multi-digit numbers', () => {
    // The last segment shows both cases: `gB` is 16 over two digits, and `D` is -1, which takes
    // the source line from 1 back to 0. The column goes from 2 to 4, as it carries over from the
    // line before.
    expect(decodeMappings('AAAA;AACA,EAAE;gBADE')).toEqual([
      [[0, 0, 0, 0]],
      [
        [0, 0, 1, 0],
        [2, 0, 1, 2],
      ],
      [[16, 0, 0, 4]],
    ]);
  });

  // Ten parts are more than the bundle can give: a cut needs a line that starts a definition after
  // a finished statement, which leaves five module pieces, with the final `__r(4);` staying in the
  // last.
  it.each([1, 2, 3, 10])('into %i parts runs the same modules in the same order', (parts) => {
    const split = splitBundle(bundle, map, parts);
    // The runtime on its own first, then the modules in up to five parts (one per definition).
    expect(split.length).toBe(parts === 1 ? 1 : 1 + Math.min(parts, 5));
    if (parts > 1) expect(split[0].code).toBe(`${COMPILE_WHOLE}\n${runtime.join('\n')}\n`);
    for (const part of split) expect(part.code.startsWith(`${COMPILE_WHOLE}\n`)).toBe(true);
    // Cut between definitions only: the two-line module stays whole.
    expect(
      split.every((part) => !part.code.includes('\nlines`') || part.code.includes('`two')),
    ).toBe(true);
    expect(split.map((part) => part.code).join('')).not.toContain('sourceMappingURL');
    expect(run(split.map((part) => part.code))).toEqual(run([bundle]));
    // The literal list guards against the split and the whole bundle going wrong in the same way.
    expect(run(split.map((part) => part.code))).toEqual(['a', 'b:1', 'c:9', 'd', 'e']);
  });

  const named = expected.map((segments) =>
    segments.map(([column, source, line, original, name]) =>
      name === undefined
        ? [column, map.sources[source], line, original]
        : [column, map.sources[source], line, original, map.names[name]],
    ),
  );

  it('keeps every mapping at its line and column, with only the sources and names each part uses', () => {
    const split = splitBundle(bundle, map, 3);
    expect(mappedLines(split)).toEqual(named);
    for (const part of split) {
      // The code ends in a newline, so the split yields one empty string too many. The map must
      // have one group per line, the compile-whole line included.
      const lines = part.code.split('\n').length - 1;
      expect(decodeMappings(part.map.mappings)).toHaveLength(lines);
      expect(part.map.names.length).toBeLessThan(map.names.length);
      expect(part.map.sourcesContent).toEqual(
        part.map.sources.map((source: string) => map.sourcesContent?.[map.sources.indexOf(source)]),
      );
    }
  });

  it('runs an early script in the first part, after the runtime and before any module', () => {
    // Uses `log`, so it fails unless the runtime has run before it. Its closing newline is taken
    // off and put back by the splitter, so the first part can be compared exactly.
    const early = 'log.push("early");\nlog.push("early, again");\n';
    const split = splitBundle(bundle, map, 2, early);
    expect(split[0].code).toBe(`${COMPILE_WHOLE}\n${runtime.join('\n')}\n${early}`);
    expect(run(split.map((part) => part.code))).toEqual([
      'early',
      'early, again',
      ...(run([bundle]) as string[]),
    ]);
    // Its lines map to nothing, and every line of the bundle keeps its place.
    expect(mappedLines(split)).toEqual([...named.slice(0, 2), [], [], ...named.slice(2)]);
  });

  it('refuses a cut that would leave a part that does not compile', () => {
    // A text over two lines whose second line looks like the start of a definition.
    const tricky = [
      ...runtime,
      '__d(function(r,m){m.exports=`a);',
      '__d(function(r,m){`},0);',
      '__r(0);',
    ];
    // One semicolon fewer than there are lines decodes to an empty group for each line.
    const trickyMap = { ...map, mappings: ';'.repeat(tricky.length - 1) };
    expect(() => splitBundle(`${tricky.join('\n')}\n`, trickyMap, 2)).toThrow(
      /part 1 of the start chunk does not compile/,
    );
  });

  describe('in a build folder', () => {
    let outDir: string;
    const scripts = () => path.join(outDir, '_expo', 'static', 'js', 'web');
    beforeEach(() => {
      outDir = mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
      mkdirSync(scripts(), { recursive: true });
      // The page is searched for `index-` and 32 hexadecimal digits, so the made-up hash has to
      // use a letter from a to f.
      const name = `index-${'a'.repeat(32)}`;
      writeFileSync(path.join(scripts(), `${name}.js`), bundle);
      writeFileSync(path.join(scripts(), `${name}.js.map`), JSON.stringify(map));
      writeFileSync(path.join(scripts(), `later-${'b'.repeat(32)}.js`), 'later');
      writeFileSync(
        path.join(outDir, 'index.html'),
        `<head><link rel="preload" href="/fonts/x.woff2"></head><body><div id="root"></div><script src="/_expo/static/js/web/${name}.js" defer></script></body>`,
      );
    });
    afterEach(() => rmSync(outDir, { recursive: true, force: true }));

    it('writes the parts under their content hash with maps and names them in order in the page', () => {
      const names = splitStartChunk(outDir, 3);
      expect(names).toHaveLength(4);
      names.forEach((name: string, at: number) =>
        expect(name).toMatch(new RegExp(`^index-${at}-[0-9a-f]{32}\\.js$`)),
      );
      const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
      const named = [
        ...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g),
      ].map((found) => found[1]);
      expect(named).toEqual(names);
      expect(page).toContain('<link rel="preload" href="/fonts/x.woff2">');
      // The full listing shows that the old chunk and its map are gone and that the unrelated
      // `later-` file is untouched.
      expect(readdirSync(scripts()).sort()).toEqual(
        [
          ...names,
          ...names.map((name: string) => `${name}.map`),
          `later-${'b'.repeat(32)}.js`,
        ].sort(),
      );
      const codes = names.map((name: string) => readFileSync(path.join(scripts(), name), 'utf8'));
      expect(run(codes)).toEqual(['a', 'b:1', 'c:9', 'd', 'e']);
      codes.forEach((code: string, at: number) => {
        expect(code).toContain(`//# sourceMappingURL=/_expo/static/js/web/${names[at]}.map\n`);
        const partMap = JSON.parse(readFileSync(path.join(scripts(), `${names[at]}.map`), 'utf8'));
        expect(partMap.file).toBe(names[at]);
        expect(code).toContain(`//# debugId=${partMap.debugId}\n`);
      });
    });

    // The page is checked before anything is written or removed, so the chunk, its map and the
    // `later-` file are all still there.
    it('fails on a page that names no start chunk, and leaves the folder as it was', () => {
      writeFileSync(path.join(outDir, 'index.html'), '<body></body>');
      expect(() => splitStartChunk(outDir)).toThrow(/names no start chunk/);
      expect(readdirSync(scripts())).toHaveLength(3);
    });
  });
});
