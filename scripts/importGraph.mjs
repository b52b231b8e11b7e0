// The import graph of src/: fails on a file cycle (what lint's zones cannot see inside one folder)
// and, with --folders, prints which top-level folders import which.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

const src = path.join(root, 'src');
const extensions = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];
// Static imports and re-exports; `import type` is left out of the cycle check, it vanishes at build.
const importPattern =
  /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;

/**
 * The absolute paths returned here become the graph's keys; resolve builds its targets from them,
 * so the two compare as plain strings.
 */
function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Returns every candidate that exists, not just the first: './x' with x.native.ts and x.web.ts
 * yields both, so a cycle through either one is found. The isFile test drops a folder of that
 * name, leaving its index file to match. No match means no edge.
 */
function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, ...extensions.map((e) => base + e)];
  candidates.push(...extensions.map((e) => path.join(base, `index${e}`)));
  return candidates.filter((c) => existsSync(c) && statSync(c).isFile());
}

export function importGraph() {
  const graph = new Map();
  for (const file of sourceFiles(src)) {
    const edges = [];
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const typeOnly = Boolean(match[2]);
      for (const target of resolve(file, match[3])) edges.push({ target, typeOnly });
    }
    graph.set(file, edges);
  }
  return graph;
}

/** Strongly connected groups of more than one file, over value imports. */
export function fileCycles(graph) {
  // Tarjan's algorithm: order is the visit number, low the smallest one found reachable among
  // files still on the stack. With a → b → c → a the orders are 0, 1, 2; c's low drops to 0, b
  // takes it over, and a, whose low equals its order, closes the group.
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (file) => {
    order.set(file, index);
    low.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const { target, typeOnly } of graph.get(file) ?? []) {
      if (typeOnly || !graph.has(target)) continue;
      if (!order.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        // A target off the stack belongs to a group already closed; counting it could push low
        // under this file's order and keep its own group from closing.
        low.set(file, Math.min(low.get(file), order.get(target)));
      }
    }
    if (low.get(file) === order.get(file)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1) groups.push(group);
    }
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return groups;
}

const folderOf = (file) => path.relative(src, file).split(path.sep)[0];

export function folderGraph(graph) {
  const folders = new Map();
  for (const [file, edges] of graph) {
    const from = folderOf(file);
    if (!folders.has(from)) folders.set(from, new Set());
    for (const { target } of edges) {
      const to = folderOf(target);
      // A file directly in src, such as env.ts, counts as its own folder name: it gets a row but
      // is not listed as a target. Type-only edges count here, unlike in fileCycles.
      if (to !== from && !to.endsWith('.ts') && !to.endsWith('.tsx')) folders.get(from).add(to);
    }
  }
  return folders;
}

// Holds only when started as a script, so an importer gets the functions without the scan or the
// exit.
if (import.meta.url === `file://${process.argv[1]}`) {
  const graph = importGraph();
  if (process.argv.includes('--folders')) {
    for (const [from, to] of [...folderGraph(graph)].sort()) {
      console.log(`${from.padEnd(14)} → ${[...to].sort().join(', ')}`);
    }
  }
  const cycles = fileCycles(graph);
  for (const group of cycles) {
    console.error(`import cycle: ${group.map((f) => path.relative(root, f)).join(' ↔ ')}`);
  }
  if (cycles.length > 0) process.exit(1);
  console.log(`no import cycle among ${graph.size} files`);
}
