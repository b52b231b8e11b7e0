// The lines the web's first start file runs after the bundler's runtime, before any module:
// the start requests, then the locale data warm-up. Plain CommonJS, for the build and the tests.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const files = [
  path.join(root, 'src', 'api', 'sendStartRequests.js'),
  path.join(root, 'src', 'i18n', 'warmUpLocaleData.js'),
];

/**
 * The start script for a build that talks to `apiBaseUrl` (as the app has it: no trailing
 * slash), with the files' comment lines left out.
 * @param {string} apiBaseUrl
 * @returns {string}
 */
function startScript(apiBaseUrl) {
  return files
    .map((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => !line.trimStart().startsWith('//'))
        .join('\n')
        .replace("'%API_BASE_URL%'", () => JSON.stringify(apiBaseUrl)),
    )
    .join('');
}

module.exports = { startScript };
