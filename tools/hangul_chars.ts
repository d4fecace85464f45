/** The Korean characters the app shows, which the Hangul fallback font must cover. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Hangul syllables, jamo and compatibility jamo. */
export const hangulPattern = /[\u1100-\u11FF\u3130-\u318F\uA960-\uA97F\uAC00-\uD7AF\uD7B0-\uD7FF]/gu;

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      if (name !== 'testing' && name !== 'node_modules') yield* sourceFiles(file);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      yield file;
    }
  }
}

/** Every Hangul character of the app's own texts and of the sample content, sorted. */
export function shownHangul(): string[] {
  const chars = new Set<string>();
  const texts = [...sourceFiles(path.join(root, 'src'))].map((file) => readFileSync(file, 'utf8'));
  texts.push(readFileSync(path.join(root, 'content', 'db.json'), 'utf8'));
  for (const text of texts) for (const [c] of text.matchAll(hangulPattern)) chars.add(c);
  return [...chars].sort();
}
