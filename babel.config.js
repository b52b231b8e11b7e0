const { compileMessagesPlugin } = require('./scripts/compileMessages.cjs');

module.exports = function (api) {
  // Bundles carry the catalogues as message trees; tests read the texts as written.
  const bundling = api.caller((caller) => caller?.name === 'metro') && !api.env('test');
  return {
    presets: ['babel-preset-expo'],
    overrides: bundling
      ? [{ test: /[\\/]src[\\/]i18n[\\/](en|hy|ru)\.ts$/, plugins: [compileMessagesPlugin] }]
      : [],
  };
};
