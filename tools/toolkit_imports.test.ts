/**
 * The toolkit's import rewrite (tools/babel/), run through the app's babel configuration as the bundler
 * runs it: each import must name a component's own module in the copy of the toolkit the platform
 * resolves to, never the index (the whole toolkit) nor, on the phone, the built copy beside the sources
 * (a second theme context); and what it names must be the very value the toolkit exports.
 */
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const tables = require('./babel/toolkit_import_table.js') as Record<
  'web' | 'phone',
  { mappings: Record<string, { path: string; name: string }> }
>;

function transform(code: string, platform: string): string {
  return transformSync(code, {
    filename: path.join(root, 'src/fixture.tsx'),
    cwd: root,
    configFile: path.join(root, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform } as { name: string },
  })!.code!;
}

/** Every module a transformed file requires from the toolkit. */
function toolkitRequires(code: string): string[] {
  return [...code.matchAll(/require\("(react-native-paper[^"]*)"\)/g)].map(([, name]) => name);
}

const imports = `
  import { Appbar, Button, MD3LightTheme, type MD3Theme } from 'react-native-paper';
  import { type ThemeProp } from 'react-native-paper';
  import type { MD3Colors } from 'react-native-paper';
  export const drawn: unknown[] = [Appbar, Button, MD3LightTheme];
  export type Types = [MD3Theme, ThemeProp, typeof MD3Colors];
`;

describe('the toolkit import rewrite', () => {
  it.each([
    ['web', 'react-native-paper/lib/module/'],
    ['android', 'react-native-paper/src/'],
    ['ios', 'react-native-paper/src/'],
  ])('sends the imports on %s to each component in %s, type imports nowhere', (platform, copy) => {
    expect(toolkitRequires(transform(imports, platform))).toEqual([
      `${copy}components/Appbar`,
      `${copy}components/Button/Button`,
      `${copy}styles/themes/v3/LightTheme`,
    ]);
  });

  it.each([
    ['a name the table lacks', `import { Button, Cushion } from 'react-native-paper';`, /Cushion is not in/],
    ['the whole toolkit', `import * as Cushion from 'react-native-paper';`, /one by one/],
    ['a default import', `import Cushion from 'react-native-paper';`, /one by one/],
    ['a name passed on', `export { Button as Cushion } from 'react-native-paper';`, /passing them on/],
    ['all names passed on', `export * from 'react-native-paper';`, /passing them on/],
  ])('stops the build on %s rather than import the index', (_, line, message) => {
    const code = `${line}\nexport const drawn = Cushion;`;
    for (const platform of ['web', 'android']) expect(() => transform(code, platform)).toThrow(message);
  });
});

/** The names the app's sources import from the toolkit as values. */
function namesTheAppImports(dir = path.join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return namesTheAppImports(file);
    if (!/\.tsx?$/.test(entry.name)) return [];
    return [...readFileSync(file, 'utf8').matchAll(/^import \{([^}]*)\} from 'react-native-paper';/gm)]
      .flatMap(([, names]) => names.split(','))
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '));
  });
}

describe("the phone's table of the toolkit", () => {
  const index = require('react-native-paper/src/index.tsx') as Record<string, unknown>;
  const appNames = [...new Set(namesTheAppImports())].sort();

  // The table also places the toolkit's type names, which leave no code.
  const values = Object.keys(tables.phone.mappings).filter((name) => index[name] !== undefined);

  it('knows the names the app imports, each a value of the index', () => {
    expect(appNames.length).toBeGreaterThan(0);
    expect(appNames.filter((name) => !values.includes(name))).toEqual([]);
  });

  it.each(values)('gives for %s what the index exports', (name) => {
    const mapping = tables.phone.mappings[name];
    const own = require(`react-native-paper/${mapping.path}`) as Record<string, unknown>;
    const value = mapping.name === '*' ? own : own[mapping.name];
    expect(value).toBeDefined();
    if (mapping.name === '*')
      expect(Object.keys(value as object)).toEqual(Object.keys(index[name] as object));
    else expect(value).toBe(index[name]);
  });
});
