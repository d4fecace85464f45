/*
 * Compares the Korean characters the app shows with the list kept beside the fallback font.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { shownHangul } from '../../../tools/hangul_chars';

const root = path.join(__dirname, '../../..');

describe('the Hangul fallback font', () => {
  it('covers every Korean character the app shows (run tools/hangul_font.ts after adding one)', () => {
    // A Set built from a string holds its single characters; trimming drops the final line break.
    const covered = new Set(
      readFileSync(path.join(root, 'assets/fonts/hangul_subset.chars.txt'), 'utf8').trim(),
    );
    const missing = shownHangul().filter((c) => !covered.has(c));
    expect(missing).toEqual([]);
  });
});
