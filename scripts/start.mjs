// One command for the demo: build the web app, then serve it and the API from the local service.
import path from 'node:path';

import { exportWeb, root, startService } from './lib.mjs';

const port = process.env.SERVICE_PORT ?? '8090';
const address = `http://127.0.0.1:${port}`;
const webDir = path.join(root, 'dist');

exportWeb(webDir, process.env.EXPO_PUBLIC_API_BASE_URL ?? address);
const service = startService({ SERVICE_PORT: port, SERVICE_WEB_DIR: webDir });
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
