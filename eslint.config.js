/**
 * Turns the folder order in layers into import bans and joins them with the shared presets.
 * layerZones expands the list into pairs of folders, and import/no-restricted-paths reports a file
 * under a pair's target that imports something under its from. Entries apply in order: when
 * several match a file, the last one to set a rule supplies its options whole, with no merging.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Native libraries are reached only through src/platform.
const nativeLibraries = [
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-firebase/*',
  '@sentry/*',
  'expo-application',
  'expo-crypto',
  'expo-device',
  'expo-font',
  'expo-linking',
  'expo-localization',
  'expo-network',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-video',
  'react-native-webview',
  'hls.js',
];

// The folders of src/ from the bottom up; a folder imports only folders of lower layers.
const layers = [
  ['env.ts'],
  ['platform', 'i18n', 'assets'],
  ['api'],
  ['store'],
  ['navigation'],
  ['session', 'controls'],
  ['player'],
  ['livetv', 'notifications', 'account', 'more', 'vod'],
  ['app'],
];
/**
 * Points into layers by position, so adding or removing a row before the features means changing
 * this index too; otherwise another row gets the feature rule and its message.
 */
const features = layers[7];
// Reminders and notification records are handed to notifications by the other features.
const sharedFeatures = ['notifications'];

/**
 * Folders absent from layers, such as testing, get no zone here, neither as target nor as source.
 */
function layerZones() {
  const zones = [];
  layers.forEach((layer, index) => {
    // For api at index 2 this gives store through app, eleven names, each banned in api; for the
    // last layer it is empty.
    const above = layers.slice(index + 1).flat();
    for (const folder of layer) {
      for (const other of above) {
        zones.push({
          target: `./src/${folder}`,
          from: `./src/${other}`,
          message: `Layers import downward only: ${folder} may not import ${other}.`,
        });
      }
      const isFeature = features.includes(folder);
      for (const sibling of layer) {
        // Without the first test a folder could not import its own files. The second depends on
        // direction: vod may import notifications, but notifications may not import vod.
        if (sibling === folder || (isFeature && sharedFeatures.includes(sibling))) continue;
        zones.push({
          target: `./src/${folder}`,
          from: `./src/${sibling}`,
          message: isFeature
            ? `Features do not import one another (only ${sharedFeatures.join(', ')} is shared): ${folder} may not import ${sibling}.`
            : `Layers import downward only: ${folder} and ${sibling} share a layer and may not import each other.`,
        });
      }
    }
  });
  return zones;
}

// The layer zones are spread again in the stricter block for app code because its options replace
// those of the general block, which still governs tests, testing and robustness.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'tsconfig*.json',
      'node_modules/*',
      'service/src/hls/media/*',
      'service/data/*',
      'bench/blank/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: nativeLibraries, message: 'Use the port in src/platform.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/robustness/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones(),
            ...['testing', 'robustness'].map((kit) => ({
              target: './src',
              from: `./src/${kit}`,
              message: `Test helpers stay out of the app: only tests may import ${kit}.`,
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js', 'scripts/**/*.cjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'src/testing/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/src/**/*.ts'],
    // File cycles are found once over the whole graph by scripts/importGraph.mjs (npm test):
    // import/no-cycle walks the graph again for every file and was most of lint's time.
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
