/**
 * The phone's bundle: the Android export of the app (its Hermes bytecode apart from its assets) against
 * the blank Expo app's, both exported in this run, and the assets the export carries that come from
 * libraries rather than from the app's own folder, which the app should never carry unless it draws them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { blankAppDir, expoExport, filesIn, ratio, scratchDir } from './web_harness';

const GOAL_TIMES = 1.75;
const root = path.resolve(__dirname, '..');

function bytecode(outDir: string): number {
  return filesIn(outDir)
    .filter((f) => f.file.endsWith('.hbc'))
    .reduce((n, f) => n + f.size, 0);
}

export default async function run(): Promise<void> {
  const work = mkdtempSync(path.join(scratchDir(), 'android-'));
  try {
    const ours = path.join(work, 'ours');
    const blank = path.join(work, 'blank');
    expoExport(blankAppDir(), 'android', blank);
    const log = expoExport(root, 'android', ours);
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    const [o, b] = [bytecode(ours), bytecode(blank)];
    console.log(
      `Android Hermes bundle, assets apart: ours ${mb(o)}, blank app ${mb(b)}, ratio ${ratio(o, b)} (goal ${GOAL_TIMES}x or less)`,
    );
    const assets = filesIn(path.join(ours, 'assets'));
    // The export names each asset by its source in its report; the files themselves are named by hash.
    const fromLibraries = [...log.matchAll(/^(?:\S*[\\/])?(node_modules[\\/]\S+) \(([^)]*)\)$/gm)].map(
      ([, file, size]) => `${file} (${size})`,
    );
    console.log(
      `assets: ${assets.length} files, ${mb(assets.reduce((n, a) => n + a.size, 0))}; from libraries: ` +
        (fromLibraries.length === 0 ? 'none' : fromLibraries.join(', ')),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
