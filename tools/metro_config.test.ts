/**
 * The bundler's resolver (metro.config.js), loaded by plain Node as the bundler loads it: what it hands
 * the toolkit for its large icon set, and which library files it leaves out.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * A source file carries `filePath`, assets carry `filePaths`, and an `empty` answer carries
 * neither.
 */
type Resolution = { type: string; filePath?: string; filePaths?: string[] };

/** What the resolver answers for `name` on `platform` when the default resolution is `resolution`. */
function resolve(resolution: Resolution, name: string, platform: string): Resolution {
  // The stubbed `resolveRequest` hands back the given resolution, so the answer shows only what
  // the project's own resolver does with it. The config path is embedded through JSON.stringify so
  // that backslashes or quotes in it stay a valid string literal.
  const script = `
    const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    const [resolution, name, platform] = JSON.parse(process.argv[1]);
    const context = { resolveRequest: () => resolution };
    console.log(JSON.stringify(config.resolver.resolveRequest(context, name, platform)));`;
  // With `-e` there is no script path in `process.argv`, so the JSON argument sits at index 1,
  // where the script reads it.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify([resolution, name, platform])], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  // Only the last line is parsed, so anything printed while the configuration loads does not spoil
  // the answer.
  return JSON.parse(run.stdout.trim().split('\n').pop()!) as Resolution;
}

const largeSet = path.join(root, 'node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js');

describe('the bundler', () => {
  it.each([
    ['@expo/vector-icons/MaterialCommunityIcons', 'web'],
    ['react-native-vector-icons/MaterialCommunityIcons', 'android'],
    ['@expo/vector-icons/MaterialCommunityIcons', 'ios'],
  ])('gives the toolkit the app font when it asks for %s on %s', (name, platform) => {
    expect(resolve({ type: 'sourceFile', filePath: largeSet }, name, platform)).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/widgets/toolkit_icon_set.tsx'),
    });
  });

  it('leaves out the stack header pictures, which the app never draws, and keeps every other file', () => {
    const header = path.join(root, 'node_modules/@react-navigation/elements/lib/module/assets/back-icon.png');
    expect(
      resolve({ type: 'assetFiles', filePaths: [header] }, '../assets/back-icon.png', 'android'),
    ).toEqual({
      type: 'empty',
    });
    // These cases bound the two rules: an asset outside the header kit stays, and so does another
    // icon set from the same folder as the large one. The name './x' is the same for all three, so
    // only the resolved path tells them apart.
    for (const kept of [
      { type: 'assetFiles', filePaths: [path.join(root, 'assets/icons/logo.png')] },
      { type: 'sourceFile', filePath: path.join(root, 'src/widgets/app_icons.ts') },
      {
        type: 'sourceFile',
        filePath: path.join(root, 'node_modules/@expo/vector-icons/build/MaterialIcons.js'),
      },
    ])
      expect(resolve(kept, './x', 'android')).toEqual(kept);
  });
});
