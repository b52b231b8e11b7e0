/*
 * Tests the checker of the exported web start on small invented builds, and the reader of the
 * app's list of later modules. The checker's tests write a bundle and its source map into a
 * temporary folder, run the real `splitStartChunk` over them, then compare the sentences
 * `checkStartChunk` returns with the expected ones. `outDir` is shared by the helpers and made
 * anew for each test, so `build` has to run before `check`. The project's own files are read too,
 * through `root`, so a change to its budget, dependencies or app list can fail tests here.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkStartChunk, laterModules, readBudget } from './checkStartChunk.cjs';
import { splitStartChunk } from './splitStartChunk.cjs';

const root = path.resolve(__dirname, '..');
/**
 * No leading slash here: `build` adds it in the script tags, which must match the pattern
 * `splitStartChunk` searches the page for.
 */
const scriptsDir = '_expo/static/js/web';
const early = 'globalThis.__startRequests = {};\n';
/**
 * Neither line starts with `__d(function(`, so the splitter takes both as what runs before the
 * modules and puts them, followed by `early`, in a first piece of their own.
 */
const runtime = ['var modules={};', 'function __d(f,id){modules[id]=f}function __r(id){}'];

interface Module {
  source: string;
  /**
   * Ids are positions in the array passed to `bundle`, so slicing a list renumbers its modules.
   */
  imports?: number[];
  content?: string;
}

// The start of a small app: its entry, a screen and what they import, by module id.
const app: Module[] = [
  { source: '/src/app/entry.ts', imports: [1, 2], content: "import('./laterPiece');" },
  { source: '/src/livetv/Home.tsx', imports: [3] },
  { source: '/node_modules/react/index.js' },
  { source: '/src/livetv/Row.tsx' },
];

/**
 * A bundle as the bundler writes it, one module definition per line, and its map: line n comes
 * from source n, so every line's mapping is the one before it moved on by one source.
 */
function bundle(modules: Module[], withRuntime = true) {
  const head = withRuntime ? runtime : [];
  const lines = [
    ...head,
    ...modules.map(
      ({ imports = [] }, id) => `__d(function(g,r,i,a,m,e,d){r(0)},${id},[${imports.join(',')}]);`,
    ),
  ];
  const sources = [...head.map((_, at) => `/runtime/${at}.js`), ...modules.map((m) => m.source)];
  const map = {
    version: 3,
    sources,
    sourcesContent: [...head.map(() => ''), ...modules.map((m) => m.content ?? '')],
    names: [],
    mappings: sources.map((_, at) => (at === 0 ? 'AAAA' : 'ACAA')).join(';'),
  };
  return { code: `${lines.join('\n')}\n__r(0);\n`, map };
}

let outDir: string;
const write = (name: string, code: string, map?: object) => {
  writeFileSync(path.join(outDir, scriptsDir, name), code);
  if (map) writeFileSync(path.join(outDir, scriptsDir, `${name}.map`), JSON.stringify(map));
};

/** A build folder: the page loads `apart` files, then the start chunk, cut in parts as exported. */
function build(modules: Module[], apart: { name: string; modules: Module[] }[] = []) {
  // The splitter only recognises a start chunk named `index-` and 32 hex digits.
  const chunk = `index-${'a'.repeat(32)}.js`;
  // With files written apart the chunk has no runtime lines. Its first line is then a module, so
  // the splitter makes no opening piece and leaves `early` out.
  const { code, map } = bundle(modules, apart.length === 0);
  write(chunk, code, map);
  for (const file of apart) {
    const written = bundle(file.modules, false);
    write(file.name, written.code, written.map);
  }
  const tags = [...apart.map((file) => file.name), chunk]
    .map((name) => `<script src="/${scriptsDir}/${name}" defer></script>`)
    .join('');
  writeFileSync(path.join(outDir, 'index.html'), `<body>${tags}</body>`);
  // Two parts count the module pieces only; the runtime's piece comes on top. The module lines of
  // `app` and `__r(0);` take 176 characters with their line ends, so a cut needs 88 before it: two
  // modules give 86, three give 127, and the fourth module starts the second piece.
  splitStartChunk(outDir, 2, early);
}

/**
 * The limit is far above what these small bundles weigh, so size stays out of the tests that don't
 * lower it. The kept-out modules must be installed in the project, or the checker reports them as
 * stale and the tests expecting an exact list fail.
 */
const budget = {
  gzipBytes: 100_000,
  keptOut: [
    {
      modules: ['node_modules/hls.js/', 'node_modules/react-native-worklets/'],
      why: 'the player loads them when it needs them',
    },
  ],
};
const later = [
  {
    source: '/src/livetv/RowBody.tsx',
    what: 'the component of the later part Row',
    mend: 'Import it from its seam.',
  },
];
/**
 * The options are spread last, so a test replaces just the ones it names. Leaving `sized` out
 * still measures the size.
 */
const check = (options: Partial<Parameters<typeof checkStartChunk>[1]> = {}) =>
  checkStartChunk(outDir, { early, budget, later, root, ...options });

beforeEach(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'check-start-'));
  // `writeFileSync` creates no folders, so the scripts folder has to exist before `build` runs.
  mkdirSync(path.join(outDir, scriptsDir), { recursive: true });
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe('checking the web start', () => {
  it('finds nothing wrong with a start that has all it needs and nothing more', () => {
    build(app);
    expect(check()).toEqual([]);
  });

  // `app.slice(0, 3)` drops Row and frees id 3, which Home imports, so the module put in its place
  // counts as brought in by Home. In the first case hls.js in turn imports id 4, yet the one
  // message names Home, the importer from outside the group.
  it.each<[string, Module[], RegExp]>([
    [
      'the libraries the start must not carry, once per reason, with what brings them in',
      [
        ...app.slice(0, 3),
        { source: '/node_modules/hls.js/dist/hls.mjs', imports: [4] },
        { source: '/node_modules/react-native-worklets/index.js' },
      ],
      /^node_modules\/hls\.js\/, node_modules\/react-native-worklets\/ are in the start, imported by src\/livetv\/Home\.tsx: the player loads them when it needs them\.$/,
    ],
    [
      'the component of a later part, imported instead of its seam',
      [...app.slice(0, 3), { source: '/src/livetv/RowBody.tsx' }],
      /^src\/livetv\/RowBody\.tsx is in the start, imported by src\/livetv\/Home\.tsx, but it is the component of the later part Row\. Import it from its seam\.$/,
    ],
    [
      'a module the start also fetches later',
      [...app, { source: '/src/app/laterPiece.ts' }],
      /^src\/app\/laterPiece\.ts is in the start, though src\/app\/entry\.ts fetches it later with import\('\.\/laterPiece'\)/,
    ],
  ])('names %s', (_case, modules, message) => {
    build(modules);
    // Comparing the whole list also fails the test if the checker reports the same trouble twice
    // or adds another.
    expect(check()).toEqual([expect.stringMatching(message)]);
  });

  it('names the files written apart, and the start requests they pushed out of the first part', () => {
    build(app.slice(2), [
      { name: `__expo-metro-runtime-${'b'.repeat(32)}.js`, modules: [] },
      { name: `__common-${'c'.repeat(32)}.js`, modules: [{ source: '/src/controls/Header.tsx' }] },
    ]);
    expect(check()).toEqual([
      expect.stringMatching(
        /^index\.html loads __expo-metro-runtime-b+\.js, __common-c+\.js besides the start parts: .* second lazy piece\. .*laterScreen\(\)/,
      ),
      expect.stringMatching(/^The first start part \(index-0-.*\) lacks the start requests/),
    ]);
  });

  it('measures the start against its budget, with the files written apart, and names its largest shares', () => {
    // One file apart means no runtime piece, hence the "2 start parts" in the message below.
    build(app, [
      { name: `__common-${'c'.repeat(32)}.js`, modules: [{ source: '/src/more/X.tsx' }] },
    ]);
    const problems = check({ budget: { ...budget, gzipBytes: 10 } });
    // The file written apart causes a problem of its own, so the list is searched for this message
    // rather than compared whole.
    expect(problems).toContainEqual(
      expect.stringMatching(
        /^The start is (\d+) bytes gzipped \(2 start parts, __common-c+\.js\), \d+ over its budget of 10 in scripts\/startBudget\.json\. Its largest shares before compression: src\/livetv .* raise gzipBytes/,
      ),
    );
    expect(check({ budget: { ...budget, gzipBytes: 10 }, sized: false })).not.toContainEqual(
      expect.stringMatching(/budget/),
    );
  });

  it('refuses a kept-out module the project no longer has, which would keep nothing out', () => {
    build(app);
    const stale = { modules: ['node_modules/no-such-player/'], why: 'gone' };
    expect(check({ budget: { ...budget, keptOut: [stale] } })).toEqual([
      expect.stringMatching(
        /keeps node_modules\/no-such-player\/ out of the start, but the project/,
      ),
    ]);
  });

  it("holds the project's own budget to modules the project has", () => {
    build(app);
    // The bundle is tiny, so the size limit hardly matters here; a kept-out entry the project no
    // longer has would show up as a problem.
    expect(check({ budget: readBudget(root) })).toEqual([]);
  });
});

describe('the later modules', () => {
  // The sources cover what the reader must follow: renamed imports, a screen reached through a
  // table, `.ts` and `.tsx` files, a `.web.tsx` seam, and a part name on the line after
  // `laterPart<RowProps>(`.
  const files: Record<string, string> = {
    'src/app/laterScreens.ts': [
      "import { accountScreens as a } from '../account/screens';",
      "import { ChannelPage } from '../livetv/ChannelPage';",
      "import { Row } from '../livetv/RowBody';",
      'export const laterScreens = { Login: a.Login, Channel: ChannelPage };',
      'export const laterParts = { Row, Unseamed: ChannelPage };',
    ].join('\n'),
    'src/account/screens.ts': [
      "import { Welcome } from './Welcome';",
      "import { Login as SignIn } from './login/Login';",
      'export const accountScreens = { Welcome, Login: SignIn };',
    ].join('\n'),
    'src/account/Welcome.tsx': '',
    'src/account/login/Login.tsx': '',
    'src/livetv/ChannelPage.ts': '',
    'src/livetv/RowBody.tsx': '',
    'src/livetv/Row.web.tsx':
      "export const rowPart = laterPart<RowProps>(\n  'Row',\n  () => null,\n);",
  };

  it('reads the screens and parts from the app list, through a table of screens, with their seams', () => {
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
      writeFileSync(path.join(outDir, file), text);
    }
    // Four entries, screens before parts. Welcome is in the table but not in `laterScreens`, so it
    // is absent; ChannelPage appears twice, the second time as the part Unseamed, which has no
    // seam file.
    expect(laterModules(outDir)).toEqual([
      expect.objectContaining({
        source: '/src/account/login/Login.tsx',
        what: expect.stringContaining('screen Login'),
      }),
      expect.objectContaining({
        source: '/src/livetv/ChannelPage.ts',
        mend: expect.stringContaining("laterScreen('Channel')"),
      }),
      {
        source: '/src/livetv/RowBody.tsx',
        what: expect.stringContaining('part Row'),
        mend: expect.stringContaining('from its seam, src/livetv/Row,'),
      },
      expect.objectContaining({
        mend: expect.stringContaining("Nothing draws it through laterPart('Unseamed')"),
      }),
    ]);
  });

  it("reads the app's own list whole", () => {
    const sources = laterModules(root).map((module: { source: string }) => module.source);
    // Only these paths are required, so the app's list may grow freely, but moving or renaming one
    // of these files means changing it here.
    expect(sources).toEqual(
      expect.arrayContaining([
        '/src/livetv/channel/ChannelScreenBody.tsx',
        '/src/player/VideoPlayerBody.tsx',
        '/src/account/login/LoginInitial.tsx',
      ]),
    );
  });
});
