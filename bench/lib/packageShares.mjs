// Which packages a bundle's bytes come from, read through its source map: each generated
// segment is counted for the source it maps to, grouped by package (the app's own code as "app").
import { readFileSync } from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return 'app';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Bytes of `code` attributed to each package by `map`, largest first. */
export function packageShares(code, map) {
  const consumer = new SourceMapConsumer(typeof map === 'string' ? JSON.parse(map) : map);
  const lines = code.split('\n');
  const bytes = new Map();
  let previous = null;
  consumer.eachMapping((mapping) => {
    if (previous && previous.line === mapping.generatedLine) {
      const length = mapping.generatedColumn - previous.column;
      bytes.set(previous.name, (bytes.get(previous.name) ?? 0) + length);
    } else if (previous) {
      const length = (lines[previous.line - 1]?.length ?? 0) - previous.column;
      bytes.set(previous.name, (bytes.get(previous.name) ?? 0) + length);
    }
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      name: mapping.source ? packageOf(mapping.source) : 'unmapped',
    };
  });
  return [...bytes.entries()].sort((a, b) => b[1] - a[1]);
}

export function packageSharesOfFile(file, mapFile = `${file}.map`) {
  return packageShares(readFileSync(file, 'utf8'), readFileSync(mapFile, 'utf8'));
}
