/*
 * Compares the bundled asset table with the project's files in both directions: listed paths must
 * exist on disk, and pictures named by the sample database must resolve. Fixed lists then pin
 * paths that must be found and near misses that must give undefined.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundledAssetPaths, resolveBundledAsset } from './bundled_assets';

const ROOT = join(__dirname, '..', '..');

function stepPictureNames(): string[] {
  const db = JSON.parse(readFileSync(join(ROOT, 'content', 'db.json'), 'utf8'));
  // Flattens the pictures of all forms into one list, repeats included.
  const forms = Object.values(db.taekwondo) as Array<{ formSteps: Array<{ imageUrlLocal: string }> }>;
  return forms.flatMap((f) => f.formSteps.map((s) => s.imageUrlLocal));
}

describe('bundled asset table', () => {
  it('names only files that exist in the project', () => {
    const missing = bundledAssetPaths().filter((p) => !existsSync(join(ROOT, p)));
    expect(missing).toEqual([]);
  });

  it('resolves every step picture the sample database names', () => {
    const names = [...new Set(stepPictureNames())];
    // Without this check an empty list of names would let the next expectation pass while testing
    // nothing.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => resolveBundledAsset(n) === undefined)).toEqual([]);
  });

  // The generated names cover forms 1 to 8 and, with i from 0 to 13, knowledge pictures 10 to 23.
  it.each([
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `assets/images/forms/${n}.png`),
    'assets/images/forms/comingsoon.png',
    ...Array.from({ length: 14 }, (_, i) => `assets/images/knowlege/${10 + i}.png`),
    'assets/images/signdegree.png',
    'assets/images/logovoice.png',
    'assets/images/logodanceapp.png',
    'assets/icons/logo.png',
    'assets/images/splash2taekwondo.gif',
  ])('carries %s', (path) => {
    expect(resolveBundledAsset(path)).toBeDefined();
  });

  // Matching is exact, with no trimming, case folding or path clean-up. The inherited names are
  // here because a bare lookup on a plain object would find `constructor` on its prototype.
  it.each([
    ['a form past the catalogue', 'assets/images/forms/9.png'],
    ['a knowledge picture outside 10 to 23', 'assets/images/knowlege/24.png'],
    ['a climb out of the assets folder', 'assets/images/../../package.json'],
    ['a leading slash', '/assets/images/forms/1.png'],
    ['a leading dot segment', './assets/images/forms/1.png'],
    ['another letter case', 'assets/images/Forms/1.png'],
    ['a trailing blank', 'assets/images/forms/1.png '],
    ['a network address', 'https://example.org/assets/images/forms/1.png'],
    ['an inherited property name', 'constructor'],
    ['the prototype key', '__proto__'],
    ['an object method name', 'hasOwnProperty'],
    ['the empty text', ''],
  ])('refuses %s', (_label, path) => {
    expect(resolveBundledAsset(path)).toBeUndefined();
  });
});
