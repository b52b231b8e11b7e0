// A backup of the service's database while it runs or not:
//   npm run backup --workspace service [-- <file>]
// without a file it goes to <data dir>/backups/service-<date and time>.sqlite.
import path from 'node:path';
import { readConfig } from '../src/config';
import { backupDatabase, defaultBackupFile } from '../src/db/backupDatabase';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
// npm runs a workspace's script in its folder; a file named on the command line is the caller's.
const callerDir = process.env.INIT_CWD ?? process.cwd();

try {
  const { dataDir } = readConfig(process.env, REPO_ROOT);
  const named = process.argv[2];
  const target =
    named === undefined ? defaultBackupFile(dataDir, new Date()) : path.resolve(callerDir, named);
  const { file, bytes } = backupDatabase(dataDir, target);
  console.log(`Backup written to ${file} (${Math.ceil(bytes / 1024)} KB, checked)`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
