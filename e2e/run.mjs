/**
 * `npm run e2e [-- playwright args]`: finds Chromium (PATH or CHROMIUM_PATH; installs Debian's package
 * when missing and allowed), builds the bundle if stale, serves it with the embedded database on a free
 * port and runs Playwright against it.
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureBundle, serve } from '../server/start.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function which(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return which('chromium') ?? which('chromium-browser') ?? which('google-chrome');
}

function installChromium() {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !which('apt-get')) return false;
  console.log("Chromium is missing: installing Debian's chromium package…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  return spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env }).status === 0;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

let chromium = findChromium();
if (!chromium && installChromium()) chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

ensureBundle();
const port = Number(process.env.E2E_PORT ?? (await freePort()));
const server = await serve(port, '127.0.0.1');
// Asynchronous on purpose: the server answers from this process's event loop while Playwright runs.
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_PORT: String(port),
    E2E_OUTPUT_DIR: process.env.E2E_OUTPUT_DIR ?? mkdtempSync(path.join(tmpdir(), 'e2e-artifacts-')),
  },
});
const status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
server.close();
process.exit(status);
