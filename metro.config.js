// Expo's bundler settings, with five changes.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles drop the exports nothing imports: the web start chunk and the phones' bundle
// carry only the parts of each library the app uses. The Expo CLI reads these when it bundles, after
// loading this file, so every export of the project (scripts, e2e build, bench, phone builds) gets
// them; development bundles ignore them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// A build without a crash-reporting DSN carries no crash-reporting SDK at all (it could never send
// anything), so the phones' bundle and the web chunks stay without it.
const reporter = path.join(__dirname, 'src', 'platform', 'crash', 'sentryReporter.ts');
const noReporter = path.join(__dirname, 'src', 'platform', 'crash', 'noReporter.ts');
const withReporter = Boolean(process.env.EXPO_PUBLIC_SENTRY_DSN);

// The catalogues arrive as message trees (babel.config.js), so the formatter never parses a text
// and its parser stays out of the bundles.
const messageParser = '@formatjs/icu-messageformat-parser';
const noMessageParser = `${messageParser}/lib/no-parser`;

// The navigation library's few colour sums come from a small helper of the app's (see the file).
const navigationColor = path.join(__dirname, 'src', 'controls', 'theme', 'navigationColor.ts');
const navigationLibrary = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

// The web's `Animated` leaves its two lists, and the virtualized list under them, to the later
// piece (src/app/laterPiece.ts), which the later screens and gesture libraries come in.
const animatedOfWeb = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const appFolder = path.join(__dirname, 'src', 'app');
const laterAnimatedLists = {
  './components/AnimatedFlatList': path.join(appFolder, 'LaterAnimatedFlatList.tsx'),
  './components/AnimatedSectionList': path.join(appFolder, 'LaterAnimatedSectionList.tsx'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(navigationLibrary))
    return { type: 'sourceFile', filePath: navigationColor };
  const laterList = laterAnimatedLists[moduleName];
  if (laterList && context.originModulePath.endsWith(path.join(animatedOfWeb, 'Animated.js')))
    return { type: 'sourceFile', filePath: laterList };
  const request = moduleName === messageParser ? noMessageParser : moduleName;
  const resolved = context.resolveRequest(context, request, platform);
  return !withReporter && resolved.type === 'sourceFile' && resolved.filePath === reporter
    ? { type: 'sourceFile', filePath: noReporter }
    : resolved;
};

module.exports = config;
