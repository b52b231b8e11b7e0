// Which packages a bundle's bytes come from, read through its source map: each generated
// segment is counted for the source it maps to, grouped by package (the app's own code as "app").
// For Hermes bytecode the map's one line runs over the bytecode's offsets; the shares found
// there are spread over the whole file.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return 'app';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Bytes attributed to each package, largest first; `lineLength(n)` is line n's length. */
function mappedShares(map, lineLength) {
  const consumer = new SourceMapConsumer(map);
  const bytes = new Map();
  let previous = null;
  const close = (endColumn) => {
    if (!previous) return;
    const length = Math.max(0, endColumn - previous.column);
    bytes.set(previous.name, (bytes.get(previous.name) ?? 0) + length);
  };
  consumer.eachMapping((mapping) => {
    close(
      previous?.line === mapping.generatedLine
        ? mapping.generatedColumn
        : lineLength(previous?.line),
    );
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      name: mapping.source ? packageOf(mapping.source) : 'unmapped',
    };
  });
  close(lineLength(previous?.line));
  return bytes;
}

function scaled(bytes, total) {
  const mapped = [...bytes.values()].reduce((sum, value) => sum + value, 0);
  return [...bytes.entries()]
    .map(([name, value]) => [name, mapped === 0 ? 0 : Math.round((value / mapped) * total)])
    .sort((a, b) => b[1] - a[1]);
}

/** Shares of a JavaScript file of `code` with its source map. */
export function packageShares(code, map) {
  const lines = code.split('\n');
  const bytes = mappedShares(JSON.parse(map), (line) => lines[line - 1]?.length ?? 0);
  return scaled(bytes, Buffer.byteLength(code));
}

export function packageSharesOfFile(file, mapFile = `${file}.map`) {
  if (file.endsWith('.hbc')) {
    const size = readFileSync(file).length;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    let last = 0;
    new SourceMapConsumer(map).eachMapping((mapping) => {
      last = Math.max(last, mapping.generatedColumn);
    });
    return scaled(
      mappedShares(map, () => last + 1),
      size,
    );
  }
  return packageShares(readFileSync(file, 'utf8'), readFileSync(mapFile, 'utf8'));
}
