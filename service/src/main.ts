/*
 * Starts the service from the environment's configuration, prints a summary for whoever launched
 * it, and closes it on a signal. The summary comes after listening has succeeded, so a failed
 * start prints just its error.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildApp, DATABASE_FILE } from './app';
import { readConfig } from './config';
import { CHANNEL_SEEDS } from './db/contentChannels';
import { DEMO_ACCOUNTS } from './db/seed';

/**
 * Two levels above this folder: service/src leads to the repository root.
 */
const REPO_ROOT = path.resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const config = readConfig(process.env, REPO_ROOT);
  const service = await buildApp(config);
  await service.app.listen({ host: config.host, port: config.port });

  // An empty webDir must be ruled out first, since joining it would look for index.html in the
  // working directory.
  const hasWebApp = config.webDir !== '' && existsSync(path.join(config.webDir, 'index.html'));
  const lines = [
    `Mirsol service on ${config.publicUrl}`,
    hasWebApp
      ? `  Open ${config.publicUrl}/ in a browser (web app from ${config.webDir})`
      : `  No web app at ${config.webDir || '(none)'}: run "npm run export:web", or use the Expo dev server`,
    `  Data: ${path.join(config.dataDir, DATABASE_FILE)}${service.seeded ? ' (new, demo data added)' : ''}`,
    '  Demo accounts:',
    ...DEMO_ACCOUNTS.map(
      (account) => `    ${account.email}  password ${account.password}  (${account.about})`,
    ),
    `  Admin routes: ${config.adminRoutes === false ? 'off' : 'on (see service/README.md)'}`,
    `  Line-up: ${config.demoChannels ?? CHANNEL_SEEDS.length} channels (SERVICE_DEMO_CHANNELS)`,
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once; a repeat of the same signal during a slow close ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
