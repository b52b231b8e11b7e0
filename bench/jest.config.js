// The bench's Jest harnesses: the app's own Jest set-up, over bench/harness only, so that
// `npm test` never runs them.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench/harness'],
  testMatch: ['**/*.bench.tsx'],
};
