/**
 * Draws every bundled picture from its vector drawing and rewrites the table of bundled assets.
 * Run: npx tsx tools/draw/main.ts [filter]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { allStillPictures } from './pictures';
import { svgToPng } from './png';
import { splashGif } from './splash';

const ROOT = join(__dirname, '..', '..');
const SPLASH = 'assets/images/splash2taekwondo.gif';
/** Launcher and browser icons are used by the build, never looked up by the app. */
const NOT_LOOKED_UP = /^assets\/[^/]+\.png$/;

function write(path: string, bytes: Buffer): void {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

function bundledTable(paths: string[]): string {
  const rows = paths
    .sort()
    .map((p) => `  '${p}': require('../../${p}'),`)
    .join('\n');
  return `/**
 * The pictures the application carries, by their path from the project root. Asset names that come
 * from the content server resolve only through this fixed table, so a document can never reach a file
 * the application did not ship. Written by tools/draw/main.ts together with the pictures.
 */
const BUNDLED: Readonly<Record<string, number>> = {
${rows}
};

export function resolveBundledAsset(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(BUNDLED, path) ? BUNDLED[path] : undefined;
}

export function bundledAssetPaths(): string[] {
  return Object.keys(BUNDLED);
}
`;
}

function main(): void {
  const filter = process.argv[2];
  const jobs = allStillPictures().filter((j) => !filter || j.path.includes(filter));
  for (const job of jobs) {
    const png = svgToPng(job.svg, job.width, job.colours, job.dither);
    write(job.path, png);
    console.log(`${job.path} ${png.length} bytes`);
  }
  if (!filter || SPLASH.includes(filter)) {
    const gif = splashGif();
    write(SPLASH, gif);
    console.log(`${SPLASH} ${gif.length} bytes`);
  }
  if (!filter) {
    const table = allStillPictures()
      .map((j) => j.path)
      .filter((p) => !NOT_LOOKED_UP.test(p))
      .concat(SPLASH);
    write('src/assets/bundled_assets.ts', Buffer.from(bundledTable(table)));
  }
}

main();
