// Expo's bundler settings, with one change: a build without a crash-reporting DSN carries no
// crash-reporting SDK at all (it could never send anything), so the phones' bundle and the web
// chunks stay without it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const reporter = path.join(__dirname, 'src', 'platform', 'crash', 'sentryReporter.ts');
const noReporter = path.join(__dirname, 'src', 'platform', 'crash', 'noReporter.ts');

if (!process.env.EXPO_PUBLIC_SENTRY_DSN) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === reporter
      ? { type: 'sourceFile', filePath: noReporter }
      : resolved;
  };
}

module.exports = config;
