/**
 * Writes the Hangul fallback font: the Korean characters the app shows, cut from Noto Sans CJK
 * (SIL Open Font License 1.1, Debian's fonts-noto-cjk package), so that a system without a Hangul font
 * draws them instead of empty boxes. Run it again whenever a Korean text is added:
 *
 *   apt-get install fonts-noto-cjk && npx tsx tools/hangul_font.ts
 *
 * It writes assets/fonts/hangul_subset.otf and, beside it, the list of the characters it covers.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { shownHangul } from './hangul_chars';
import { runWhenStarted } from './run_tool';

const root = path.resolve(__dirname, '..');
const source = process.env.HANGUL_SOURCE_FONT ?? '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const outDir = path.join(root, 'assets', 'fonts');

/** The face at `index` of a font collection (.ttc) as a font file of its own; a plain font file as it is. */
export function faceOfCollection(file: Buffer, index: number): Buffer {
  if (file.toString('latin1', 0, 4) !== 'ttcf') return file;
  const count = file.readUInt32BE(8);
  if (index >= count) throw new Error(`the collection holds ${count} faces`);
  const start = file.readUInt32BE(12 + 4 * index);
  const tableCount = file.readUInt16BE(start + 4);
  const tables = Array.from({ length: tableCount }, (_, i) => {
    const at = start + 12 + 16 * i;
    return {
      record: file.subarray(at, at + 16),
      offset: file.readUInt32BE(at + 8),
      length: file.readUInt32BE(at + 12),
    };
  });
  const header = Buffer.from(file.subarray(start, start + 12 + 16 * tableCount));
  const parts = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    header.writeUInt32BE(offset, 12 + 16 * i + 8);
    const data = file.subarray(table.offset, table.offset + table.length);
    const padded = Buffer.alloc((table.length + 3) & ~3);
    data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

// Noto Sans CJK's faces: 0 Japanese, 1 Korean, 2 Simplified and 3 Traditional Chinese, 4 Hong Kong.
const koreanFace = 1;

async function main(): Promise<number> {
  const chars = shownHangul();
  const face = faceOfCollection(readFileSync(source), koreanFace);
  const font = await subsetFont(face, chars.join('') + ' ', { targetFormat: 'sfnt' });
  writeFileSync(path.join(outDir, 'hangul_subset.otf'), font);
  writeFileSync(path.join(outDir, 'hangul_subset.chars.txt'), chars.join('') + '\n');
  console.log(`Hangul fallback font: ${chars.length} characters, ${Math.round(font.length / 1024)} KB`);
  return 0;
}

runWhenStarted(module, main);
