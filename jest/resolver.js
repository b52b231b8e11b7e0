// Worklets ships a native part that Jest cannot initialise; resolve its JS twins instead.
const resolveWorklets = require('react-native-worklets/jest/resolver');

// The app's bundler takes the gesture library from its sources (its "react-native" entry), in
// which the worklets plugin compiles every callback of a gesture; its prebuilt entry leaves the
// callbacks written inline uncompiled, and a gesture mixing both complains at each render.
const fromSources = (filter) => (pkg) => {
  const filtered = filter ? filter(pkg) : pkg;
  const source = filtered['react-native'];
  return typeof source === 'string' ? { ...filtered, main: source } : filtered;
};

module.exports = (request, options) =>
  request === 'react-native-gesture-handler' || request.startsWith('react-native-gesture-handler/')
    ? resolveWorklets(request, { ...options, packageFilter: fromSources(options.packageFilter) })
    : resolveWorklets(request, options);
