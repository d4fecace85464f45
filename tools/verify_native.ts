/**
 * `npm run verify:native`: generates the Android project in a temporary copy of the app (which checks
 * app.config.ts and every config plugin without touching the work tree), then checks what was
 * generated: no blocked permission asked for, the ads app id in the manifest, no clear-text traffic
 * in the release manifest, the splash picture and colour in place, and the app's own native module
 * found by autolinking. No Gradle build can run here.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { blockedPermissions } from '../app.config';
import { adAppIds } from '../src/build_settings';
import { runWhenStarted } from './run_tool';

const root = path.resolve(__dirname, '..');
const skip = new Set([
  'node_modules',
  'dist',
  'android',
  'ios',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
]);
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

/** The app's own native module, as autolinking must report it. */
export const ownModule = 'app.kelvanor.durablefile.DurableFileModule';
const splashDensities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** A temporary copy of the app with its generated Android project; the caller removes it. */
export function generateAndroidProject(appRoot = root): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'verify-native-'));
  cpSync(appRoot, copy, {
    recursive: true,
    filter: (src) => !skip.has(path.basename(src)) || path.dirname(src) !== appRoot,
  });
  symlinkSync(path.join(appRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (r.status !== 0) {
    rmSync(copy, { recursive: true, force: true });
    throw new Error('The native project could not be generated.');
  }
  return copy;
}

function read(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Every `<tag …>` of an XML text, with its attributes as written. */
function tags(xml: string, tag: string): string[] {
  return xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
}

function attribute(element: string, name: string): string | undefined {
  return element.match(new RegExp(`${name}="([^"]*)"`))?.[1];
}

/** What is wrong with the generated project in `appRoot` (empty when nothing is). */
export function checkAndroidProject(
  appRoot: string,
  expectedAppId = adAppIds(process.env).androidAppId,
): string[] {
  const problems: string[] = [];
  const app = path.join(appRoot, 'android', 'app', 'src', 'main');
  const manifest = read(path.join(app, 'AndroidManifest.xml'));
  if (!manifest) return ['The generated project has no main AndroidManifest.xml.'];

  const permissions = tags(manifest, 'uses-permission');
  for (const name of blockedPermissions) {
    const entries = permissions.filter((p) => attribute(p, 'android:name') === name);
    if (entries.some((p) => attribute(p, 'tools:node') !== 'remove'))
      problems.push(`The release manifest asks for the blocked permission ${name}.`);
    else if (entries.length === 0)
      problems.push(`The release manifest does not remove ${name}, which a library may bring in.`);
  }

  const appId = tags(manifest, 'meta-data').find(
    (m) => attribute(m, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  const value = appId && attribute(appId, 'android:value');
  if (!value)
    problems.push('The manifest carries no ads app id (com.google.android.gms.ads.APPLICATION_ID).');
  else if (value !== expectedAppId)
    problems.push(`The manifest's ads app id is ${value}, not ${expectedAppId}.`);

  const application = tags(manifest, 'application')[0] ?? '';
  if (attribute(application, 'android:usesCleartextTraffic') === 'true')
    problems.push('The release manifest allows clear-text traffic (android:usesCleartextTraffic="true").');
  const securityConfig = attribute(application, 'android:networkSecurityConfig')?.replace('@xml/', '');
  if (
    securityConfig &&
    /cleartextTrafficPermitted="true"/.test(read(path.join(app, 'res', 'xml', securityConfig + '.xml')))
  )
    problems.push(`The release network security config ${securityConfig} permits clear-text traffic.`);

  const styles = read(path.join(app, 'res', 'values', 'styles.xml'));
  const colours = read(path.join(app, 'res', 'values', 'colors.xml'));
  const activity =
    tags(manifest, 'activity').find((a) => attribute(a, 'android:name') === '.MainActivity') ?? '';
  if (
    attribute(activity, 'android:theme') !== '@style/Theme.App.SplashScreen' ||
    !/name="Theme\.App\.SplashScreen"/.test(styles)
  )
    problems.push('The main activity does not start on the splash theme (Theme.App.SplashScreen).');
  if (!/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles))
    problems.push('The splash theme does not show the splash picture (@drawable/splashscreen_logo).');
  if (!/<color name="splashscreen_background">#000000<\/color>/i.test(colours))
    problems.push('The splash background colour is not black (splashscreen_background).');
  for (const density of splashDensities) {
    const logo = path.join(app, 'res', `drawable-${density}`, 'splashscreen_logo.png');
    if (!existsSync(logo) || statSync(logo).size === 0)
      problems.push(`The splash picture for ${density} is missing.`);
  }

  if (!/expoAutolinking\.useExpoModules\(\)/.test(read(path.join(appRoot, 'android', 'settings.gradle'))))
    problems.push('settings.gradle does not link the Expo modules.');
  const linked = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    {
      cwd: appRoot,
      encoding: 'utf8',
      env,
    },
  );
  if (!linked.stdout?.includes(`"${ownModule}"`))
    problems.push(`Autolinking does not find the app's own module ${ownModule} (modules/durable-file).`);
  return problems;
}

async function main(): Promise<number> {
  let copy: string;
  try {
    copy = generateAndroidProject();
  } catch (e) {
    console.error((e as Error).message);
    return 1;
  }
  try {
    const problems = checkAndroidProject(copy);
    for (const p of problems) console.error(p);
    if (problems.length > 0) return 1;
    console.log('The Android project generates cleanly and passes its checks.');
    return 0;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

runWhenStarted(module, main);
