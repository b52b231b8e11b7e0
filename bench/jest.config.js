// The bench's Jest harnesses: the app's own Jest set-up, over bench/harness only, so that
// `npm test` never runs them.
const appConfig = require('../jest.config.js');

const app = appConfig.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  testTimeout: appConfig.testTimeout,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench/harness'],
  testMatch: ['**/*.bench.tsx'],
};
