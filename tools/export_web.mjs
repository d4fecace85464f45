/**
 * The browser bundle's one build, used by `npm run build:web` and by `npm start`, `npm run e2e` and the
 * benchmarks when the bundle is older than its sources:
 *
 *   node tools/export_web.mjs [--output-dir DIR]
 *
 * Steps, in order:
 *   1. the bundler's web export into DIR (dist/ by default);
 *   2. steps that add or change files in DIR, after the export and before step 3: the offline service
 *      worker (tools/offline_worker.mjs), which lists the exported files;
 *   3. compressed copies: FILE.br and FILE.gz beside every text file of DIR, made once here so that
 *      the server never compresses the bundle per request. Last, so that they cover every file above.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import compressedCopies from '../server/compressed_copies.js';
import { writeOfflineWorker } from './offline_worker.mjs';

const { precompress } = compressedCopies;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function exportBundle(outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      // Library code the app never imports stays out of the bundle (with metro.config.js).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) throw new Error('the bundler could not export the browser bundle');
}

/** All steps, in their order. */
export async function exportWeb(outDir = path.join(root, 'dist')) {
  exportBundle(outDir);
  // Steps that add files to the bundle come here, before the compressed copies are made.
  const worker = await writeOfflineWorker(outDir);
  console.log(
    `Offline worker: ${worker.count} files precached (${(worker.size / 1024 / 1024).toFixed(1)} MB).`,
  );
  const written = await precompress(outDir);
  const brotlied = written.filter((w) => w.file.endsWith('.br'));
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  console.log(
    `Compressed copies: ${written.length} files; ${kb(brotlied.reduce((n, w) => n + w.from, 0))} of text ` +
      `files become ${kb(brotlied.reduce((n, w) => n + w.to, 0))} as brotli.`,
  );
}

async function main(args) {
  let outDir = path.join(root, 'dist');
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-dir' && i + 1 < args.length) outDir = path.resolve(args[++i]);
    else {
      console.error('usage: node tools/export_web.mjs [--output-dir DIR]');
      return 2;
    }
  }
  try {
    await exportWeb(outDir);
    return 0;
  } catch (error) {
    console.error(`The browser bundle could not be built: ${error.message}`);
    return 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = await main(process.argv.slice(2));
