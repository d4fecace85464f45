/**
 * Writes the browser build's service worker into an exported bundle folder: it precaches the page,
 * the bundle and its chunks, the fonts and the bundled pictures, and keeps the media the user viewed
 * (pictures, clips, article pages) in caches capped by entry count. Run it after `expo export` and
 * before anything compresses the folder: `node tools/offline_worker.mjs [dist]`.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

export const workerFile = 'offline-worker.js';

/** Caches of media kept as viewed; each drops its oldest entries beyond its cap. */
const mediaCaps = { pictures: 120, clips: 24, pages: 40 };
const month = 30 * 24 * 60 * 60;

export async function writeOfflineWorker(distDir) {
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error(`${distDir} holds no exported bundle`);
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    swDest: path.join(distDir, workerFile),
    globPatterns: [
      'index.html',
      'favicon.ico',
      '_expo/**/*.{js,css}',
      'assets/**/*.{png,jpg,gif,webp,ttf,otf,woff,woff2}',
    ],
    // The large icon font is fetched only for a glyph the small set lacks: cached then, not up front.
    // The movement strips (about 2 MB) are fetched when a card plays one, never all up front.
    globIgnores: ['**/MaterialCommunityIcons.*', '**/images/moves/**'],
    // Chunks and pictures carry their content hash in the name: their address alone tells a new version.
    dontCacheBustURLsMatching: /^(?:_expo|assets)\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // A new build takes over at once and drops the old precache, so nobody stays on a stale bundle.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    cacheId: 'kelvanor',
    // Every address of the app opens the page, also offline; content documents and media are not pages.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/\.json$/, /^\/media\//],
    runtimeCaching: [
      {
        // Content documents always go to the network: the app keeps its own dated copies of them.
        urlPattern: ({ url }) => url.pathname.endsWith('.json'),
        handler: 'NetworkOnly',
      },
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'font' || /\.(?:ttf|otf|woff2?)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'kelvanor-fonts', expiration: { maxEntries: 8 } },
      },
      {
        urlPattern: ({ request }) => request.destination === 'video' || request.destination === 'audio',
        handler: 'CacheFirst',
        options: {
          cacheName: 'kelvanor-clips',
          expiration: { maxEntries: mediaCaps.clips, maxAgeSeconds: month, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          // Players ask for byte ranges: fetch the whole clip once, then answer ranges from the cache.
          rangeRequests: true,
          plugins: [
            {
              requestWillFetch: async ({ request }) =>
                new Request(request.url, {
                  credentials: request.credentials,
                  mode: request.mode === 'navigate' ? 'same-origin' : request.mode,
                }),
            },
          ],
        },
      },
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: 'kelvanor-pictures',
          expiration: { maxEntries: mediaCaps.pictures, maxAgeSeconds: month, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // Article pages shown in the web page screen: fresh when online, the last one seen when not.
        urlPattern: ({ request, url }) =>
          url.pathname.startsWith('/media/') &&
          (request.destination === 'iframe' || request.destination === 'document'),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'kelvanor-pages',
          networkTimeoutSeconds: 4,
          expiration: { maxEntries: mediaCaps.pages, maxAgeSeconds: month, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  if (!existsSync(dist) || !statSync(dist).isDirectory()) {
    console.error(`No exported bundle at ${dist}`);
    process.exit(1);
  }
  const { count, size } = await writeOfflineWorker(dist);
  console.log(`Offline worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}
