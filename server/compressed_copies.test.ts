/**
 * @jest-environment node
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress } from './compressed_copies';

describe('compressed copies of the bundle', () => {
  // The folder is filled while jest collects the tests, so it is complete before beforeAll
  // compresses it.
  const dir = mkdtempSync(path.join(tmpdir(), 'copies-'));
  // 26 bytes repeated 400 times make 10,400, well over the 1,024 minimum, and repetition this
  // regular shrinks far below the 95 percent limit.
  const script = 'const greeting = "hello";\n'.repeat(400);
  mkdirSync(path.join(dir, '_expo', 'js'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'js', 'index.js'), script);
  // At 13 bytes this is under MIN_SIZE, so it is never compressed.
  writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  // 4,000 equal bytes would shrink well, so only the .png ending keeps this file from getting
  // copies.
  writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4000, 7));
  // Random bytes do not shrink, whatever their ending says.
  writeFileSync(path.join(dir, 'noise.txt'), randomBytes(4000));
  // Left from an earlier export whose file is gone.
  writeFileSync(path.join(dir, 'old.js.br'), 'stale');

  // Returning the promise makes jest wait for every copy and removal before the first test looks.
  beforeAll(() => precompress(dir));

  it('writes brotli and gzip copies that give back the exact file', () => {
    const file = path.join(dir, '_expo', 'js', 'index.js');
    expect(zlib.brotliDecompressSync(readFileSync(file + '.br')).toString()).toBe(script);
    expect(zlib.gunzipSync(readFileSync(file + '.gz')).toString()).toBe(script);
  });

  it.each([
    ['a file too small to gain', 'index.html'],
    ['a picture', 'logo.png'],
    ['a text that does not shrink', 'noise.txt'],
  ])('makes no copy of %s', (_what, name) => {
    expect(existsSync(path.join(dir, name + '.br'))).toBe(false);
    expect(existsSync(path.join(dir, name + '.gz'))).toBe(false);
  });

  it('removes copies whose file is gone, and leaves nothing half written', () => {
    expect(existsSync(path.join(dir, 'old.js.br'))).toBe(false);
    // The recursive listing also covers _expo/js, where a temporary file for the script's copies
    // would lie.
    const left = readdirSync(dir, { recursive: true }).map(String);
    expect(left.filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});
