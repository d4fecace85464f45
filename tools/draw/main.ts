/**
 * Draws every bundled picture from its vector drawing and rewrites the table of bundled assets.
 * Run: npx tsx tools/draw/main.ts [filter]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DIAGRAM_H, DIAGRAM_W, floorDiagram } from './diagrams';
import { FORM_TEXTS } from './forms_content';
import { allStillPictures, type PictureJob } from './pictures';
import { svgToPng } from './png';
import { splashGif } from './splash';
import { picturePaths } from './step_pictures';
import { formMoves, MOVE_FRAMES, MOVE_H, MOVE_W, moveStrip } from './moves';

/**
 * Two levels up from tools/draw. Output paths are joined to this rather than to the working
 * directory, so the script writes to the same places wherever it is started.
 */
const ROOT = join(__dirname, '..', '..');
const SPLASH = 'assets/images/splash2taekwondo.gif';
/** Launcher and browser icons are used by the build, never looked up by the app. */
const NOT_LOOKED_UP = /^assets\/[^/]+\.png$/;

/**
 * Takes a path relative to the project root. The parent folders are made first because
 * writeFileSync fails when a folder is missing; a file that already exists is replaced.
 */
function write(path: string, bytes: Buffer): void {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

/**
 * Sorting keeps the generated file in the same order however the jobs are listed. The sort changes
 * the array it is given, so pass one that nobody else relies on. The `../../` prefix fits a table
 * written two folders below the root, in src/assets, and must change if the table moves.
 */
function bundledTable(paths: string[]): string {
  const rows = paths
    .sort()
    .map((p) => `  '${p}': require('../../${p}'),`)
    .join('\n');
  // The generated lookup tests for an own property, so a name such as `toString`, which plain
  // objects inherit, gives undefined instead of a function.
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

/**
 * Counts forms from 1. The drawing jobs and the generated table both take the path from here,
 * which keeps each table entry pointing at the picture drawn for it.
 */
const diagramPath = (n: number) => `assets/images/diagrams/form${n}.png`;

function diagramJobs(): PictureJob[] {
  return FORM_TEXTS.map((f, i) => ({
    path: diagramPath(i + 1),
    svg: floorDiagram(f).svg,
    width: DIAGRAM_W,
    colours: 64,
  }));
}

/** Where each form's diagram marks its movements, for the flash-card screen to show the current one. */
function diagramTable(): string {
  const rows = FORM_TEXTS.map((f, i) => {
    const diagram = floorDiagram(f);
    // Four decimals keep the table short and the marks exact enough: the rounding moves a mark by
    // at most 0.00005 of the side, or 0.05 pixel on a side of 1000.
    const marks = diagram.marks.map(([x, y]) => `[${x.toFixed(4)}, ${y.toFixed(4)}]`).join(', ');
    const steps = picturePaths(f)
      .map((path) => `'${path}'`)
      .join(', ');
    const { lines, reach, from, to, places } = diagram.map;
    const map =
      `{ lines: [${lines.map((l) => `{ y: ${l.y}, solid: ${l.solid} }`).join(', ')}], ` +
      `reach: ${reach}, from: ${from}, to: ${to}, places: [${places.map((p) => `[${p.join(', ')}]`).join(', ')}] }`;
    const moves = formMoves(f)
      .map((m) => `'${m.path}'`)
      .join(', ');
    // The keys count from 1 like the picture names, so index 0 gives `form1` beside `form1.png`.
    return `  form${i + 1}: {\n    asset: '${diagramPath(i + 1)}',\n    steps: [${steps}],\n    marks: [${marks}],\n    map: ${map},\n    moves: [${moves}],\n  },`;
  });
  return `/**
 * The floor-pattern diagram of each form and where it marks each movement (fractions of its width and
 * height). Written by tools/draw/main.ts together with the pictures.
 */
export interface FloorDiagram {
  asset: string;
  /** The step pictures of the movements the diagram numbers, to tell whether a form on screen is the same. */
  steps: readonly string[];
  marks: readonly (readonly [number, number])[];
  map: FloorMapData;
  /** Each step's movement in motion, from the step before it (the first from the ready stance). */
  moves: readonly string[];
}

/**
 * The floor in stance lengths, for the small map on each card: the lines across (nearest the start
 * first, solid or broken as the form's trigram), how far they reach to either side, where the centre
 * line runs, and each movement's place (x toward the right side, y toward the front) with where the eyes
 * go (0 front, 1 right side, 2 back, 3 left side).
 */
export interface FloorMapData {
  lines: readonly { y: number; solid: boolean }[];
  reach: number;
  from: number;
  to: number;
  places: readonly (readonly [number, number, number])[];
}

export const DIAGRAM_ASPECT = ${DIAGRAM_W / DIAGRAM_H};

/** The frames of a movement strip, side by side, and the shape of one. */
export const MOVE_FRAMES = ${MOVE_FRAMES};
export const MOVE_ASPECT = ${MOVE_W / MOVE_H};

export const FLOOR_DIAGRAMS: Readonly<Record<string, FloorDiagram>> = {
${rows.join('\n')}
};
`;
}

/**
 * Here the prefix climbs three folders, because this table is written to src/screens/flash_cards.
 * It also sorts its argument in place.
 */
function stripsTable(paths: string[]): string {
  const rows = paths
    .sort()
    .map((p) => `  '${p}': require('../../../${p}'),`)
    .join('\n');
  return `/**
 * The movement strips the cards play, by their path from the project root. Apart from the table of
 * bundled pictures so that only the flash-card screen, which plays them, carries it. Written by
 * tools/draw/main.ts together with the pictures.
 */
const STRIPS: Readonly<Record<string, number>> = {
${rows}
};

export function resolveMovementStrip(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(STRIPS, path) ? STRIPS[path] : undefined;
}
`;
}

function moveJobs(): PictureJob[] {
  // Forms can share a movement, so strips are keyed by path and the first one met is kept. Two
  // movements with the same path must therefore look the same, as the later one is never drawn.
  const seen = new Map<string, PictureJob>();
  for (const f of FORM_TEXTS)
    for (const m of formMoves(f))
      if (!seen.has(m.path))
        seen.set(m.path, {
          path: m.path,
          svg: moveStrip(m.from, m.to),
          width: MOVE_W * MOVE_FRAMES,
          colours: 32,
        });
  return [...seen.values()];
}

function main(): void {
  // Matched as a plain substring of each output path; without it everything is drawn.
  const filter = process.argv[2];
  const moves = moveJobs();
  // The strip jobs enter this list as the same objects that `moves` holds, which lets the table
  // step below tell them apart by identity.
  const all = [...allStillPictures(), ...diagramJobs(), ...moves];
  const jobs = all.filter((j) => !filter || j.path.includes(filter));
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
  // Both tables name every picture, and `require` needs each file to exist, so they are written
  // only after a full run has drawn them all. They are built from the whole job list.
  if (!filter) {
    // The movement strips have a table of their own, loaded with the screen that plays them.
    const table = all
      .filter((j) => !moves.includes(j))
      .map((j) => j.path)
      .filter((p) => !NOT_LOOKED_UP.test(p))
      .concat(SPLASH);
    write('src/assets/bundled_assets.ts', Buffer.from(bundledTable(table)));
    write('src/screens/flash_cards/movement_strips.ts', Buffer.from(stripsTable(moves.map((j) => j.path))));
  }
  // Here the filter itself must contain `diagrams`: `diagrams/form2` redraws that picture and
  // rewrites this table, while `form2` redraws the picture and leaves the table alone.
  if (!filter || filter.includes('diagrams')) {
    write('src/screens/flash_cards/floor_diagrams.ts', Buffer.from(diagramTable()));
  }
}

main();
