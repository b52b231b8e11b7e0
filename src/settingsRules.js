// The rules for the build settings, in one place for the app (src/env.ts) and the build
// (app.config.ts). Plain CommonJS: the build reads this file with Node as it is.

/** The local service, for builds that name no address of their own. */
const defaultApiBaseUrl = 'http://127.0.0.1:8090';

/**
 * The service address a build talks to: its setting (empty counts as unset), without a
 * trailing slash.
 * @param {string | undefined} setting
 * @returns {string}
 */
function apiBaseUrlOf(setting) {
  return (setting || defaultApiBaseUrl).replace(/\/+$/, '');
}

const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * What is wrong with the service address, or null: it must be a URL, and https in a release
 * build unless it is this machine (a release build tried out against the local service).
 * @param {string} apiBaseUrl
 * @param {boolean} release
 * @returns {string | null}
 */
function apiBaseUrlProblem(apiBaseUrl, release) {
  let parsed;
  try {
    parsed = new URL(apiBaseUrl);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL is not a URL: ${apiBaseUrl}`;
  }
  if (release && parsed.protocol !== 'https:' && !loopbackHosts.includes(parsed.hostname)) {
    return 'EXPO_PUBLIC_API_BASE_URL must be https in a release build';
  }
  return null;
}

/**
 * What is wrong with the request-signature key, or null.
 * @param {string} secretKey
 * @returns {string | null}
 */
function secretKeyProblem(secretKey) {
  return /^[A-Za-z0-9]{20}$/.test(secretKey)
    ? null
    : 'EXPO_PUBLIC_SECRET_KEY must be 20 letters and digits';
}

module.exports = { apiBaseUrlOf, apiBaseUrlProblem, defaultApiBaseUrl, secretKeyProblem };
