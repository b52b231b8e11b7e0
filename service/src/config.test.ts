/*
 * Checks how readConfig turns a set of environment variables into settings: the defaults of an
 * empty set, a value for each variable, the hosts it accepts and the values it refuses. Each case
 * passes its own record and a made-up repository root, so the results do not hang on the variables
 * of the machine running them.
 */
import path from 'node:path';
import { DEV_SECRET_KEY, readConfig } from './config';

const REPO = '/repo';

it('runs a fresh clone with defaults on the loopback address', () => {
  expect(readConfig({}, REPO)).toEqual({
    host: '127.0.0.1',
    port: 8090,
    dataDir: path.join(REPO, 'service', 'data'),
    secretKey: DEV_SECRET_KEY,
    tokenLifetimeSeconds: 3600,
    webDir: path.join(REPO, 'dist'),
    publicUrl: 'http://127.0.0.1:8090',
    countryCode: 'AM',
    adminRoutes: true,
    limitScale: 1,
    policyHosts: [],
    demoChannels: 12,
  });
});

it('takes every setting from the environment', () => {
  const config = readConfig(
    {
      SERVICE_HOST: '::1',
      SERVICE_PORT: '8191',
      SERVICE_DATA_DIR: '/tmp/data',
      SERVICE_SECRET_KEY: 'Abcdefghij0123456789',
      SERVICE_TOKEN_LIFETIME: '30',
      SERVICE_WEB_DIR: '',
      SERVICE_COUNTRY: 'FR',
      SERVICE_ADMIN: '0',
      SERVICE_LIMIT_SCALE: '100',
      SERVICE_POLICY_HOSTS: 'https://cdn.example.com, http://127.0.0.1:9000',
      SERVICE_DEMO_CHANNELS: '1000',
    },
    REPO,
  );
  // The IPv6 host gains square brackets in publicUrl, the policy hosts split at the comma and
  // space, and the empty SERVICE_WEB_DIR stays empty where an unset one would give dist.
  expect(config).toEqual({
    host: '::1',
    port: 8191,
    dataDir: '/tmp/data',
    secretKey: 'Abcdefghij0123456789',
    tokenLifetimeSeconds: 30,
    webDir: '',
    publicUrl: 'http://[::1]:8191',
    countryCode: 'FR',
    adminRoutes: false,
    limitScale: 100,
    policyHosts: ['https://cdn.example.com', 'http://127.0.0.1:9000'],
    demoChannels: 1000,
  });
});

it.each(['localhost', '127.0.0.1', '127.1.2.3', '::1'])('binds the loopback host %s', (host) => {
  expect(readConfig({ SERVICE_HOST: host }, REPO).host).toBe(host);
});

it.each([
  ['SERVICE_HOST', '0.0.0.0'],
  ['SERVICE_HOST', '192.168.1.10'],
  ['SERVICE_HOST', '::'],
  ['SERVICE_HOST', 'example.com'],
  ['SERVICE_PORT', '80a'],
  ['SERVICE_PORT', '70000'],
  ['SERVICE_SECRET_KEY', 'short'],
  ['SERVICE_TOKEN_LIFETIME', '0'],
  ['SERVICE_COUNTRY', 'am'],
  ['SERVICE_LIMIT_SCALE', '0'],
  ['SERVICE_POLICY_HOSTS', "https://cdn.example.com 'unsafe-inline'"],
  ['SERVICE_POLICY_HOSTS', 'https://cdn.example.com; script-src *'],
  ['SERVICE_DEMO_CHANNELS', '0'],
  ['SERVICE_DEMO_CHANNELS', '2001'],
  ['SERVICE_DEMO_CHANNELS', '12.5'],
  ['SERVICE_DEMO_CHANNELS', '-5'],
  ['SERVICE_DEMO_CHANNELS', 'a thousand'],
])('refuses %s=%s', (name, value) => {
  // A string given to toThrow must occur in the message, so each refusal has to name its variable.
  // The others are unset and take their defaults, which leaves one possible culprit.
  expect(() => readConfig({ [name]: value }, REPO)).toThrow(name);
});
