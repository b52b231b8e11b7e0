import path from 'node:path';

/** The service's own committed files: legal pages, category tiles, activation page. */
export const PUBLIC_DIR = path.resolve(__dirname, '..', 'public');
