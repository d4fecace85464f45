/**
 * `npm run verify:native`: generates the Android project in a temporary copy of the app, which checks
 * app.json and every config plugin without touching the work tree. No Gradle build can run here.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const copy = mkdtempSync(path.join(tmpdir(), 'verify-native-'));
const skip = new Set(['node_modules', 'dist', 'android', 'ios', '.git', '.expo', 'test-results', 'playwright-report']);
try {
  cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(path.basename(src)) || path.dirname(src) !== root });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) {
    console.error('The native project could not be generated.');
    process.exit(r.status ?? 1);
  }
  console.log('The Android project generates cleanly.');
} finally {
  rmSync(copy, { recursive: true, force: true });
}
