// What the web start needs, checked on the build the export has just written: the page loads the
// start parts alone, the first of them sends the start requests, the start stays within its
// budget (scripts/startBudget.json), and what the app fetches later stays out of it. Each slip
// is named with its mend, because none of them breaks anything a test would see.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { decodeMappings, SCRIPTS } = require('./splitStartChunk.cjs');

const PART = /^index-\d+-[0-9a-f]{32}\.js$/;
const REGISTRY = 'src/app/laterScreens.ts';
const LAZY = [/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g, /\b__prefetchImport\(\s*['"]([^'"]+)['"]/g];
// The end of a module definition: its id and the ids of the modules it imports.
const DEFINED = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/;

/**
 * @typedef {import('./splitStartChunk.cjs').SourceMap} SourceMap
 * @typedef {{ modules: string[], why: string }} KeptOut
 * @typedef {{ gzipBytes: number, keptOut: KeptOut[] }} Budget
 * @typedef {{ name: string, code: string, map: SourceMap | null, part: boolean }} Script
 * @typedef {{ source: string, what: string, mend: string }} LaterModule
 */

/** A script of the build folder with its map, when it has one. */
function readScript(file) {
  const name = path.basename(file);
  return {
    name,
    code: readFileSync(file, 'utf8'),
    map: existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null,
    part: PART.test(name),
  };
}

/** The build's own scripts the page loads before it can draw, in order. */
function pageScripts(outDir) {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)]
    .map((found) => found[1])
    .filter((src) => src.startsWith('/'))
    .map((src) => readScript(path.join(outDir, src)));
}

const shown = (source) => source.replace(/^\//, '');

/** The module definitions of `code`: the source of each, by id, and the ids each imports. */
function definitions({ code, map }) {
  const found = [];
  const mappings = map ? decodeMappings(map.mappings) : [];
  let defining = null;
  code.split('\n').forEach((line, at) => {
    if (line.startsWith('__d(function(')) defining = null;
    const mapped = mappings[at]?.find((segment) => segment.length > 1);
    if (mapped) defining ??= map.sources[mapped[1]];
    const end = DEFINED.exec(line);
    if (!end) return;
    found.push({ id: end[1], source: defining, imports: end[2] ? end[2].split(',') : [] });
    defining = null;
  });
  return found;
}

/**
 * The start's modules as its scripts define them: each source with its text when the maps carry
 * it, and the sources that import each one.
 */
function startModules(scripts) {
  const sources = new Map();
  const defined = scripts.flatMap(definitions).filter((definition) => definition.source);
  for (const { map } of scripts) {
    map?.sources.forEach((source, at) => {
      if (!sources.get(source)) sources.set(source, map.sourcesContent?.[at] ?? null);
    });
  }
  const sourceOf = new Map(defined.map(({ id, source }) => [id, source]));
  const importers = new Map();
  for (const { source, imports } of defined) {
    for (const id of imports) {
      const target = sourceOf.get(id);
      if (target) importers.set(target, [...(importers.get(target) ?? []), source]);
    }
  }
  return { sources, importers };
}

/** Where the start imports the sources `isTarget` picks, from outside them. */
function importedBy({ sources, importers }, isTarget) {
  const by = new Set(
    [...sources.keys()]
      .filter(isTarget)
      .flatMap((target) => importers.get(target) ?? [])
      .filter((source) => !isTarget(source)),
  );
  if (by.size === 0) return '';
  const named = [...by].slice(0, 4).map(shown).join(', ');
  return `, imported by ${named}${by.size > 4 ? ' and others' : ''}`;
}

/** Whether `specifier`, written in `from`, names the source `to` (a path in the maps' form). */
function names(specifier, from, to) {
  if (!specifier.startsWith('.')) {
    return to.includes(`/node_modules/${specifier}/`) || to.includes(`/node_modules/${specifier}.`);
  }
  const base = path.posix.join(path.posix.dirname(from), specifier);
  return to === base || to.startsWith(`${base}.`) || to.startsWith(`${base}/index.`);
}

/** Each `import()` the app's start modules make: [module, specifier]. */
function lazyImports({ sources }) {
  return [...sources].flatMap(([from, code]) =>
    code && !from.includes('/node_modules/')
      ? [
          ...new Set(
            LAZY.flatMap((pattern) => [...code.matchAll(pattern)].map((found) => found[1])),
          ),
        ].map((specifier) => [from, specifier])
      : [],
  );
}

/**
 * The app's import() calls that fetch a lazy piece besides the later piece (the one holding
 * src/app/laterPiece.ts) and share the modules of `common` with it.
 */
function sharers(outDir, common, modules) {
  const shared = new Set(definitions(common).map((definition) => definition.id));
  const dir = path.join(outDir, SCRIPTS);
  const pieces = readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !name.startsWith('__') && !PART.test(name))
    .map((name) => readScript(path.join(dir, name)));
  const holds = (piece, from, specifier) =>
    piece.map?.sources.some((source) => names(specifier, from, source));
  const later = pieces.find((piece) => piece.map?.sources.includes('/src/app/laterPiece.ts'));
  const sharing = pieces.filter(
    (piece) =>
      piece !== later &&
      definitions(piece).some((defined) => defined.imports.some((id) => shared.has(id))),
  );
  return lazyImports(modules)
    .filter(([from, specifier]) => !(later && holds(later, from, specifier)))
    .filter(([from, specifier]) => sharing.some((piece) => holds(piece, from, specifier)))
    .map(([from, specifier]) => `${shown(from)} (import('${specifier}'))`);
}

const ONE_PIECE =
  'There is one lazy piece on purpose (src/app/laterPiece.ts): route a screen with ' +
  `laterScreen() and list it in laterScreens (${REGISTRY}), and draw a part of a start screen ` +
  'through a laterPart() seam (src/controls/laterPart.tsx), rather than with a React.lazy or an ' +
  'import() of its own.';

function loadsOnlyParts(outDir, scripts, modules) {
  const apart = scripts.filter((script) => !script.part);
  if (apart.length === 0) return [];
  const common = apart.find((script) => script.name.startsWith('__common'));
  const fetchedBy = common ? sharers(outDir, common, modules) : [];
  const cause = common
    ? `the bundler writes its runtime and the modules two lazy pieces share apart when the app fetches a second lazy piece${fetchedBy.length > 0 ? `, as ${fetchedBy.join(', ')} does` : ''}`
    : 'the bundler wrote them apart from the start chunk';
  return [
    `index.html loads ${apart.map((script) => script.name).join(', ')} besides the start parts: ${cause}. The page then loads more files before it can draw, and the start requests lose their place at the head of the first part. ${ONE_PIECE}`,
  ];
}

function sendsEarly(scripts, early) {
  const script = early.trim();
  const first = scripts.find((candidate) => candidate.part);
  if (!script || first?.code.includes(script)) return [];
  const mend = scripts.some((candidate) => !candidate.part)
    ? 'the runtime is in a file of its own (see above)'
    : 'scripts/splitStartChunk.cjs found no runtime ahead of the modules to put them after';
  return [
    `The first start part (${first.name}) lacks the start requests (scripts/startScript.cjs): ${mend}, so the country and the home's requests would leave only once the whole app has run.`,
  ];
}

/** Who owns a source: its package, or the app folder it sits in. */
function ownerOf(source) {
  const found = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (found) return found[1];
  const app = /^\/?(src\/[^/]+)\//.exec(source);
  return app ? app[1] : shown(source);
}

/** Bytes of the scripts' code by owner, read through their maps, largest first. */
function shares(scripts) {
  const bytes = new Map();
  for (const { code, map } of scripts) {
    if (!map) continue;
    const lines = code.split('\n');
    decodeMappings(map.mappings).forEach((segments, line) => {
      segments.forEach((segment, at) => {
        if (segment.length === 1) return;
        const end = segments[at + 1]?.[0] ?? lines[line]?.length ?? segment[0];
        const owner = ownerOf(map.sources[segment[1]]);
        bytes.set(owner, (bytes.get(owner) ?? 0) + end - segment[0]);
      });
    });
  }
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

function largest(owners) {
  return owners
    .slice(0, 4)
    .map(([owner, bytes]) => `${owner} ${(bytes / 1000).toFixed(1)} KB`)
    .join(', ');
}

function filesOf(scripts) {
  const parts = scripts.filter((script) => script.part).length;
  const apart = scripts.filter((script) => !script.part).map((script) => script.name);
  return [`${parts} start parts`, ...apart].join(', ');
}

function withinBudget(scripts, budget) {
  const gzip = scripts.reduce((sum, script) => sum + gzipSync(script.code).length, 0);
  if (gzip <= budget.gzipBytes) return [];
  const owners = shares(scripts);
  const app = owners.filter(([owner]) => owner.startsWith('src/'));
  const packages = owners.filter(([owner]) => !owner.startsWith('src/'));
  return [
    `The start is ${gzip} bytes gzipped (${filesOf(scripts)}), ${gzip - budget.gzipBytes} over its budget of ${budget.gzipBytes} in scripts/startBudget.json. Its largest shares before compression: ${largest(app)}; ${largest(packages)}. Keep what the first screens do not draw at once out of the start: a screen in laterScreens (${REGISTRY}), a part of a start screen behind its laterPart() seam (import the seam, not its body). If the growth is meant, raise gzipBytes in scripts/startBudget.json in a change of its own.`,
  ];
}

function keptOut(modules, budget, later) {
  const inStart = [...modules.sources.keys()];
  const problems = [];
  // One finding per rule, with what reaches it from outside all the rule's modules.
  for (const rule of budget.keptOut) {
    const found = rule.modules.filter((kept) =>
      inStart.some((source) => source.includes(`/${kept}`)),
    );
    if (found.length === 0) continue;
    const isTarget = (source) => found.some((kept) => source.includes(`/${kept}`));
    const are = found.length === 1 ? 'is' : 'are';
    problems.push(
      `${found.join(', ')} ${are} in the start${importedBy(modules, isTarget)}: ${rule.why}.`,
    );
  }
  for (const { source, what, mend } of later) {
    if (!modules.sources.has(source)) continue;
    const isTarget = (candidate) => candidate === source;
    problems.push(
      `${shown(source)} is in the start${importedBy(modules, isTarget)}, but it is ${what}. ${mend}`,
    );
  }
  // What the start fetches with import() must not come with it as well.
  for (const [from, specifier] of lazyImports(modules)) {
    const isTarget = (source) => names(specifier, from, source);
    const target = inStart.find(isTarget);
    if (!target) continue;
    problems.push(
      `${shown(target)} is in the start${importedBy(modules, isTarget)}, though ${shown(from)} fetches it later with import('${specifier}'): the start carries it and the fetch brings nothing. Reach it only through that import().`,
    );
  }
  return problems;
}

/** Declared modules that are nowhere in the project any more would keep nothing out. */
function staleRules(budget, root) {
  return budget.keptOut.flatMap((rule) =>
    rule.modules
      .filter((kept) => !existsSync(path.join(root, kept)))
      .map(
        (kept) =>
          `scripts/startBudget.json keeps ${kept} out of the start, but the project has no such module: name what took its place.`,
      ),
  );
}

/**
 * Everything wrong with the web start in `outDir`: `early` is the script the first part must
 * end with, `budget` the size and kept-out modules of scripts/startBudget.json, `later` the
 * modules of the later screens and parts (`laterModules`), `root` the project; `sized` false
 * leaves the size unchecked.
 * @param {string} outDir
 * @param {{ early: string, budget: Budget, later: LaterModule[], root: string, sized?: boolean }} options
 * @returns {string[]}
 */
function checkStartChunk(outDir, { early, budget, later, root, sized = true }) {
  const scripts = pageScripts(outDir);
  if (!scripts.some((script) => script.part)) {
    return ['index.html loads no start part (index-<n>-<hash>.js).'];
  }
  const modules = startModules(scripts);
  return [
    ...loadsOnlyParts(outDir, scripts, modules),
    ...sendsEarly(scripts, early),
    ...(sized ? withinBudget(scripts, budget) : []),
    ...keptOut(modules, budget, later),
    ...staleRules(budget, root),
  ];
}

const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/** The file `specifier` names from `file`, as the web build resolves it. */
function resolveFrom(file, specifier) {
  const base = path.resolve(path.dirname(file), specifier);
  const candidates = [
    ...SUFFIXES.map((suffix) => base + suffix),
    ...SUFFIXES.map((suffix) => path.join(base, `index${suffix}`)),
  ];
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) throw new Error(`${file} imports ${specifier}, which is not there`);
  return found;
}

/** The entries of an object literal: property name → { local, member? } it is set from. */
function tableOf(ts, value) {
  const entries = new Map();
  for (const property of value.properties) {
    if (ts.isShorthandPropertyAssignment(property)) {
      entries.set(property.name.text, { local: property.name.text });
    } else if (ts.isPropertyAssignment(property) && ts.isIdentifier(property.name)) {
      const { initializer } = property;
      if (ts.isIdentifier(initializer)) {
        entries.set(property.name.text, { local: initializer.text });
      } else if (
        ts.isPropertyAccessExpression(initializer) &&
        ts.isIdentifier(initializer.expression)
      ) {
        const local = initializer.expression.text;
        entries.set(property.name.text, { local, member: initializer.name.text });
      }
    }
  }
  return entries;
}

/** A module's named imports (local name → where from, under what name) and object tables. */
function readModule(file) {
  const ts = require('typescript');
  const tree = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const imports = new Map();
  const tables = new Map();
  for (const statement of tree.statements) {
    if (ts.isImportDeclaration(statement)) {
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        const name = (element.propertyName ?? element.name).text;
        imports.set(element.name.text, { from: statement.moduleSpecifier.text, name });
      }
    } else if (ts.isVariableStatement(statement)) {
      for (const { name, initializer } of statement.declarationList.declarations) {
        if (ts.isIdentifier(name) && initializer && ts.isObjectLiteralExpression(initializer)) {
          tables.set(name.text, tableOf(ts, initializer));
        }
      }
    }
  }
  return { imports, tables };
}

/** The file that defines what `local` names in `file`, through one table of screens if need be. */
function definingFile(file, module, { local, member }) {
  const imported = module.imports.get(local);
  if (!imported) throw new Error(`${file}: ${local} is not imported`);
  const target = resolveFrom(file, imported.from);
  if (!member) return target;
  const table = readModule(target);
  const entry = table.tables.get(imported.name)?.get(member);
  if (!entry) throw new Error(`${target}: ${imported.name} has no ${member}`);
  return definingFile(target, table, entry);
}

/** The app's source files, tests aside. */
function appFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The modules that draw each part through a seam, by the part's name. */
function seams(root) {
  const found = new Map();
  for (const file of appFiles(path.join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    for (const [, name] of code.matchAll(/\blaterPart(?:<[^>]*>)?\(\s*'([^']+)'/g)) {
      found.set(name, path.relative(root, file).replace(/(\.web)?\.tsx?$/, ''));
    }
  }
  return found;
}

/**
 * The modules of the later screens and of the parts their seams draw, as the maps name them,
 * read from the app's one list of them (src/app/laterScreens.ts).
 * @param {string} root
 * @returns {LaterModule[]}
 */
function laterModules(root) {
  const file = path.join(root, REGISTRY);
  const module = readModule(file);
  const entries = (table) => [...(module.tables.get(table) ?? [])];
  const source = (entry) => `/${path.relative(root, definingFile(file, module, entry))}`;
  const seamOf = seams(root);
  return [
    ...entries('laterScreens').map(([name, entry]) => ({
      source: source(entry),
      what: `the later screen ${name} (laterScreens in ${REGISTRY})`,
      mend: `Route it with laterScreen('${name}') and leave it out of the start's imports: it comes in the later piece.`,
    })),
    ...entries('laterParts').map(([name, entry]) => ({
      source: source(entry),
      what: `the component of the later part ${name} (laterParts in ${REGISTRY})`,
      mend: seamOf.has(name)
        ? `Import it from its seam, ${seamOf.get(name)}, which draws it once the later piece has come.`
        : `Nothing draws it through laterPart('${name}'): make its seam with laterPart() and import that.`,
    })),
  ];
}

/** @returns {Budget} */
function readBudget(root) {
  return JSON.parse(readFileSync(path.join(root, 'scripts', 'startBudget.json'), 'utf8'));
}

module.exports = { checkStartChunk, laterModules, readBudget };
