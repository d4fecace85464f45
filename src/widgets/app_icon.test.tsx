import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon, iconNames } from './app_icon';
import { appIconGlyphs } from './app_icon_glyphs';
import { appIconFontName } from './app_icons';

const root = path.resolve(__dirname, '../..');

/** The font the icon was drawn with and what it drew. */
async function drawn(name: string): Promise<{ font: string; glyph: string }> {
  await render(<AppIcon name={name} size={24} direction="ltr" testID="icon" />);
  const icon = screen.getByTestId('icon', { includeHiddenElements: true });
  const glyph = [icon.props.children]
    .flat(3)
    .filter((c) => typeof c === 'string')
    .join('');
  return { font: StyleSheet.flatten(icon.props.style).fontFamily, glyph };
}

const character = (code: number) => String.fromCodePoint(code);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return ['__tests__', 'testing'].includes(entry) ? [] : filesUnder(file);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [file] : [];
  });
}

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');

/**
 * The icon names a source can hand to the toolkit's icon: quoted names in an `icon`, `source` or
 * `...Icon` attribute or property (and `name`, in the toolkit's own sources, which draw the icon
 * themselves), also in a condition inside its braces, and in a `const icon = ...`.
 */
function iconNamesIn(source: string, { toolkit = false } = {}): string[] {
  const names = new Set<string>();
  const attribute = new RegExp(
    String.raw`\b(?:icon|source|[a-z]+Icon${toolkit ? '|name' : ''})\s*(?:=|:)\s*(\{[^{}]*\}|'[^']*'|"[^"]*")`,
    'g',
  );
  const constant = /\bconst icon\s*=([^;]*);/g;
  for (const [, value] of [...source.matchAll(attribute), ...source.matchAll(constant)]) {
    // A style object (`icon: { alignSelf: 'center' }`) names no icon.
    if (/^\{\s*[A-Za-z]+\s*:/.test(value)) continue;
    for (const [, name] of value.matchAll(/['"]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"]/g)) names.add(name);
  }
  return [...names];
}

/** The toolkit's components the app imports, by the file or folder that holds each in the toolkit. */
function toolkitSourcesTheAppUses(): string[] {
  const components = path.join(root, 'node_modules/react-native-paper/src/components');
  const imported = new Set<string>();
  for (const file of filesUnder(path.join(root, 'src'))) {
    for (const [, list] of readFileSync(file, 'utf8').matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g,
    ))
      // A trailing comma of a multi-line import leaves an empty name, which is no component.
      for (const name of list.split(',')) {
        const component = name.replace(/\btype\b/, '').trim();
        if (component) imported.add(component);
      }
  }
  return [...imported].flatMap((name) => {
    for (const candidate of [path.join(components, name), path.join(components, `${name}.tsx`)]) {
      try {
        return statSync(candidate).isDirectory() ? filesUnder(candidate) : [candidate];
      } catch {
        // Not a component of its own (a theme, a hook): nothing to draw.
      }
    }
    return [];
  });
}

describe('app icons', () => {
  it.each(Object.entries(iconNames))('draws %s with the app font as its glyph %s', async (name, glyph) => {
    expect(await drawn(name)).toEqual({ font: appIconFontName, glyph: character(appIconGlyphs[glyph]) });
  });

  it.each([
    ['a name it does not map', 'kabaddi'],
    ['a name inherited from the object prototype', 'toString'],
  ])('draws %s as a question mark with the app font', async (_what, name) => {
    expect(await drawn(name)).toEqual({ font: appIconFontName, glyph: '?' });
  });

  it('finds the names of a source the way the app and the toolkit write them', () => {
    const source = `
      <Button icon="play" />
      <IconButton icon={speaking ? 'stop-circle-outline' : 'volume-high'} />
      <Icon source="wifi-off" />
      clearIcon: 'close',
      const icon = checked ? 'checkbox-marked' : 'checkbox-blank-outline';
      // <Appbar.Action icon="not-drawn" />
      <Text title="not-an-icon" />
      icon: { alignSelf: 'center' },
      <MaterialCommunityIcon name="magnify" />`;
    const names = [
      'checkbox-blank-outline',
      'checkbox-marked',
      'close',
      'play',
      'stop-circle-outline',
      'volume-high',
      'wifi-off',
    ];
    expect(iconNamesIn(withoutComments(source)).sort()).toEqual(names.sort());
    expect(iconNamesIn(withoutComments(source), { toolkit: true }).sort()).toEqual(
      [...names, 'magnify'].sort(),
    );
  });

  // The large set is not in the bundles (metro.config.js): a name of it that our font lacks would draw a
  // question mark on some screen.
  it('has a glyph for every icon name the app or the toolkit components it uses can ask for', async () => {
    const askedFor = new Map<string, string>();
    const sources = [
      ...filesUnder(path.join(root, 'src')).map((file) => ({ file, toolkit: false })),
      ...toolkitSourcesTheAppUses().map((file) => ({ file, toolkit: true })),
    ];
    for (const { file, toolkit } of sources) {
      for (const name of iconNamesIn(withoutComments(readFileSync(file, 'utf8')), { toolkit }))
        if (!askedFor.has(name)) askedFor.set(name, path.relative(root, file));
    }
    expect(askedFor.size).toBeGreaterThan(10);
    const missing: string[] = [];
    for (const [name, file] of askedFor)
      if ((await drawn(name)).glyph === '?') missing.push(`${name} (${file})`);
    expect(missing).toEqual([]);
  });
});
