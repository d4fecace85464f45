/**
 * `npm start`: builds the browser bundle when it is missing or older than its sources, then serves the
 * app with the embedded content database on 127.0.0.1:8080 (or PORT).
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import contentServer from './content_server.js';

const { createContentServer, newestMtime } = contentServer;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

function bundleTime() {
  try {
    return statSync(path.join(dist, 'index.html')).mtimeMs;
  } catch {
    return 0;
  }
}

export function ensureBundle({ force = false } = {}) {
  // The export's own steps count too: a change to one rebuilds the bundle.
  const sources = [
    'src',
    'assets',
    'index.ts',
    'app.config.ts',
    'package-lock.json',
    'metro.config.js',
    'babel.config.js',
    'tools/babel',
    'tools/export_web.mjs',
    'tools/offline_worker.mjs',
    'server/compressed_copies.js',
  ].map((p) => path.join(root, p));
  if (!force && bundleTime() > newestMtime(sources)) return;
  console.log('Building the browser bundle…');
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'tools', 'export_web.mjs'), '--output-dir', dist],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) {
    console.error('The browser bundle could not be built.');
    process.exit(result.status ?? 1);
  }
}

export function serve(port = Number(process.env.PORT ?? 8080), host = process.env.HOST ?? '127.0.0.1') {
  const server = createContentServer({
    dbFile: path.join(root, 'content', 'db.json'),
    mediaDir: path.join(root, 'content', 'media'),
    distDir: dist,
    // The address clients reach the server at, for the media addresses in the content; by default
    // the address it listens on.
    origin: process.env.PUBLIC_ORIGIN || undefined,
    log: (line) => console.error(line),
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

async function main() {
  if (!process.argv.includes('--no-build')) ensureBundle();
  let listening;
  try {
    listening = serve();
  } catch (e) {
    console.error(`PUBLIC_ORIGIN is ${e.message}`);
    process.exit(1);
  }
  const server = await listening.catch((e) => {
    console.error(`Could not listen: ${e.message}`);
    process.exit(1);
  });
  const { port, address } = server.address();
  console.log(`The app is served at http://${address}:${port}/`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
