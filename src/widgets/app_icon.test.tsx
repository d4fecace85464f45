/*
 * Checks which font and character AppIcon ends up drawing: the app's own font for names in
 * iconNames, the large Material set for others. Both tables of cases go through one helper that
 * renders an icon and reads the result from its props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon, iconNames } from './app_icon';
import { appIconGlyphs } from './app_icon_glyphs';
import { appIconFontName } from './app_icons';

const Community = jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default;

/** The font the icon was drawn with and the character it drew. */
async function drawn(name: string): Promise<{ font: string; glyph: string }> {
  await render(<AppIcon name={name} size={24} direction="ltr" testID="icon" />);
  // AppIcon hides itself from accessibility, so the query must ask for hidden elements.
  const icon = screen.getByTestId('icon', { includeHiddenElements: true });
  const [glyph] = [icon.props.children].flat();
  return { font: StyleSheet.flatten(icon.props.style).fontFamily, glyph };
}

const character = (code: number) => String.fromCodePoint(code);

describe('app icons', () => {
  it.each(Object.entries(iconNames))('draws %s with the app font as its glyph %s', async (name, glyph) => {
    expect(await drawn(name)).toEqual({ font: appIconFontName, glyph: character(appIconGlyphs[glyph]) });
  });

  // A plain lookup of 'toString' would find the inherited function and treat it as mapped; the
  // own-property check prevents that.
  it.each([
    ['a name it does not map', 'kabaddi'],
    ['a name inherited from the object prototype', 'toString'],
  ])('draws %s with the large set', async (_what, name) => {
    const { font, glyph } = await drawn(name);
    expect(font).toBe('material-community');
    // A name without a glyph of its own in the large set is checked by font alone.
    if (Object.hasOwn(Community.glyphMap, name)) expect(glyph).toBe(character(Community.glyphMap[name]));
  });
});
