// Splits the web build's start chunk into a few files that the browser compiles side by side
// while they download, each marked to be compiled whole on the way in. The bundler writes one
// module definition per line, so the parts are cut between those lines and run as before: the
// last part, which starts the app, loads after the others.
const { createHash } = require('node:crypto');
const { readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** Four parts keep every core of a phone busy without many more requests. */
const PARTS = 4;
// Chromium compiles every function of a file with this first line on a background thread
// while the file arrives, rather than each function on the page's thread when first called.
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';
const SCRIPTS = '/_expo/static/js/web/';

/**
 * @typedef {{ version: number, sources: string[], names: string[], mappings: string,
 *   sourcesContent?: (string | null)[], file?: string, debugId?: string }} SourceMap
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    text += BASE64[digit];
  } while (value > 0);
  return text;
}

/**
 * The mappings of each generated line, with absolute numbers: [column, source, line, column,
 * name?] per segment.
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const values = decodeSegment(text);
        column += values[0];
        if (values.length === 1) return [column];
        for (let index = 1; index < values.length; index += 1) state[index - 1] += values[index];
        return values.length === 5 ? [column, ...state] : [column, state[0], state[1], state[2]];
      });
  });
}

/**
 * A source map for the generated lines `lines` (decoded), `offset` lines into its file, holding
 * only the sources and names those lines use.
 */
function partMap(map, lines, offset) {
  const sources = new Map();
  const names = new Map();
  const index = (table, at) => {
    if (!table.has(at)) table.set(at, table.size);
    return table.get(at);
  };
  const previous = [0, 0, 0, 0];
  const encoded = lines.map((segments) => {
    let column = 0;
    return segments
      .map((segment) => {
        let text = encodeValue(segment[0] - column);
        column = segment[0];
        if (segment.length === 1) return text;
        const numbers = [index(sources, segment[1]), segment[2], segment[3]];
        if (segment.length === 5) numbers.push(index(names, segment[4]));
        numbers.forEach((number, at) => {
          text += encodeValue(number - previous[at]);
          previous[at] = number;
        });
        return text;
      })
      .join(',');
  });
  /** @type {SourceMap} */
  const part = {
    version: 3,
    sources: [...sources.keys()].map((at) => map.sources[at]),
    names: [...names.keys()].map((at) => map.names[at]),
    mappings: ';'.repeat(offset) + encoded.join(';'),
  };
  if (map.sourcesContent)
    part.sourcesContent = [...sources.keys()].map((at) => map.sourcesContent[at]);
  return part;
}

/** Where a module definition starts a line that follows the end of another statement. */
function isCut(lines, at) {
  return lines[at].startsWith('__d(function(') && lines[at - 1].endsWith(');');
}

/**
 * The bundle `code` with its source map `map` cut into pieces: [{ code, map }], each code
 * starting with the compile-whole line. The runtime and what runs before the modules (the
 * bundler's polyfills) come first, in a small piece of their own followed by the script
 * `early`, so that they run as soon as it has come while the rest still compiles; the modules
 * follow in at most `parts` pieces of about equal size, cut at module boundaries. One part leaves
 * the bundle whole.
 */
function splitBundle(code, map, parts = PARTS, early = '') {
  const lines = code.replace(/\n$/, '').split('\n');
  const body = lines.findIndex((line) => line.startsWith('//# '));
  const kept = body === -1 ? lines : lines.slice(0, body);
  const mappings = decodeMappings(map.mappings);
  const firstModule = kept.findIndex((line) => line.startsWith('__d(function('));
  const modulesFrom = parts > 1 && firstModule > 0 ? firstModule : 0;
  const total = kept.slice(modulesFrom).reduce((sum, line) => sum + line.length + 1, 0);
  const moduleStarts = [modulesFrom];
  let size = 0;
  for (let at = modulesFrom; at < kept.length; at += 1) {
    if (
      at > modulesFrom &&
      size >= (total * moduleStarts.length) / parts &&
      moduleStarts.length < parts &&
      isCut(kept, at)
    ) {
      moduleStarts.push(at);
    }
    size += kept[at].length + 1;
  }
  const starts = modulesFrom > 0 ? [0, ...moduleStarts] : moduleStarts;
  const earlyLines = modulesFrom > 0 && early ? early.replace(/\n$/, '').split('\n') : [];
  return starts.map((start, at) => {
    const end = starts[at + 1] ?? kept.length;
    const added = at === 0 ? earlyLines : [];
    const text = `${COMPILE_WHOLE}\n${[...kept.slice(start, end), ...added].join('\n')}\n`;
    // A cut inside a statement would only show when the page runs: refuse it here.
    try {
      new vm.Script(text);
    } catch (error) {
      throw new Error(`part ${at} of the start chunk does not compile: ${error.message}`);
    }
    const lineMaps = [...mappings.slice(start, end), ...added.map(() => [])];
    return { code: text, map: partMap(map, lineMaps, 1) };
  });
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');

/** A debug id for crash reports, derived from the part's content. */
function debugIdOf(hash) {
  return `${hash.slice(0, 8)}-${hash.slice(8, 12)}-${hash.slice(12, 16)}-${hash.slice(16, 20)}-${hash.slice(20, 32)}`;
}

/**
 * Splits the start chunk named by `outDir`/index.html into parts named by their content, with the
 * script `early` in the first, and points the page at them in order.
 */
function splitStartChunk(outDir, parts = PARTS, early = '') {
  const pagePath = path.join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = new RegExp(`<script src="${SCRIPTS}(index-[0-9a-f]{32})\\.js" defer></script>`);
  const found = tag.exec(page);
  if (!found) throw new Error(`${pagePath} names no start chunk`);
  const dir = path.join(outDir, SCRIPTS);
  const chunk = path.join(dir, `${found[1]}.js`);
  const map = JSON.parse(readFileSync(`${chunk}.map`, 'utf8'));
  const names = splitBundle(readFileSync(chunk, 'utf8'), map, parts, early).map((part, at) => {
    const hash = hashOf(part.code);
    const name = `index-${at}-${hash}.js`;
    const debugId = debugIdOf(hash);
    writeFileSync(
      path.join(dir, name),
      `${part.code}//# sourceMappingURL=${SCRIPTS}${name}.map\n//# debugId=${debugId}\n`,
    );
    writeFileSync(
      path.join(dir, `${name}.map`),
      JSON.stringify({ ...part.map, file: name, debugId }),
    );
    return name;
  });
  rmSync(chunk);
  rmSync(`${chunk}.map`);
  const tags = names.map((name) => `<script src="${SCRIPTS}${name}" defer></script>`).join('');
  writeFileSync(pagePath, page.replace(tag, tags));
  return names;
}

module.exports = { decodeMappings, splitBundle, splitStartChunk, COMPILE_WHOLE, SCRIPTS };
