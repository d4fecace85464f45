/**
 * The native check on a project generated once: clean as generated, and each fault it is there to
 * catch, planted one at a time, makes it fail with a message that names it.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkAndroidProject, generateAndroidProject } from './verify_native';

/**
 * Shared by every case below and still empty while jest collects the tests; only the hook fills it
 * in.
 */
let project = '';
// One generation serves all cases, because it copies the app and runs a whole expo prebuild, which
// can outlast jest's default five seconds.
beforeAll(() => {
  project = generateAndroidProject();
}, 120_000);
afterAll(() => rmSync(project, { recursive: true, force: true }));

const main = 'android/app/src/main';
const manifest = `${main}/AndroidManifest.xml`;

/** Replaces text in one file of the generated project; the returned function puts it back. */
function plant(file: string, from: string | RegExp, to: string): () => void {
  const full = path.join(project, file);
  const before = readFileSync(full, 'utf8');
  const after = before.replace(from, to);
  // A pattern that matches nothing leaves the text as it was. Stopping here tells an outdated
  // pattern apart from a check that misses its fault.
  if (after === before) throw new Error(`nothing to change in ${file}`);
  writeFileSync(full, after);
  // Writes back the saved text rather than reversing the replacement, so deleted lines return too.
  return () => writeFileSync(full, before);
}

describe('npm run verify:native', () => {
  it('passes the project the app configures', () => {
    expect(checkAndroidProject(project)).toEqual([]);
  });

  // Each fault is wrapped in a function because this table is built before the project exists;
  // calling plant here would resolve paths against an empty string.
  it.each<[string, () => () => void, RegExp]>([
    [
      'a blocked permission asked for',
      () =>
        plant(
          manifest,
          /(<uses-permission android:name="android\.permission\.VIBRATE") tools:node="remove"/,
          '$1',
        ),
      /asks for the blocked permission android\.permission\.VIBRATE/,
    ],
    [
      'a blocked permission no longer removed',
      () =>
        plant(
          manifest,
          /\s*<uses-permission android:name="android\.permission\.SYSTEM_ALERT_WINDOW"[^>]*>/,
          '',
        ),
      /does not remove android\.permission\.SYSTEM_ALERT_WINDOW/,
    ],
    [
      'no ads app id',
      () => plant(manifest, 'com.google.android.gms.ads.APPLICATION_ID', 'com.example.OTHER'),
      /no ads app id/,
    ],
    [
      'another ads app id',
      () => plant(manifest, /ca-app-pub-\d+~\d+/, 'ca-app-pub-1~2'),
      /ads app id is ca-app-pub-1~2/,
    ],
    [
      'clear text in the release manifest',
      () => plant(manifest, '<application ', '<application android:usesCleartextTraffic="true" '),
      /allows clear-text traffic/,
    ],
    [
      'a missing splash picture',
      () =>
        plant(
          `${main}/res/values/styles.xml`,
          '@drawable/splashscreen_logo',
          '@drawable/ic_launcher_background',
        ),
      /does not show the splash picture/,
    ],
    [
      'a splash on white',
      () => plant(`${main}/res/values/colors.xml`, /(splashscreen_background">)#000000/, '$1#FFFFFF'),
      /splash background colour is not black/,
    ],
    [
      'the own module unknown to autolinking',
      () => plant('modules/durable-file/expo-module.config.json', '"android"', '"androidx"'),
      /does not find the app's own module/,
    ],
  ])('fails on %s', (_name, fault, message) => {
    // Stays outside the try: when plant finds nothing to change it throws before writing, so there
    // is nothing to undo.
    const undo = fault();
    try {
      const problems = checkAndroidProject(project);
      // Exactly one problem may appear. With the id ca-app-pub-1~2 the meta-data entry is still
      // found, so only the mismatch is reported, not a missing id.
      expect(problems).toEqual([expect.stringMatching(message)]);
    } finally {
      // Runs even when the expectation fails, or this fault would spill into the next case.
      undo();
    }
  });
});
