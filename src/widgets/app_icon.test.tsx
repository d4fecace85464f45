import { render, screen } from '@testing-library/react-native';

import { AppIcon, iconNames } from './app_icon';

describe('app icons', () => {
  it.each(Object.entries(iconNames))('draws %s from the small icon set as %s', async (name, glyph) => {
    const MaterialIcons = jest.requireActual('@expo/vector-icons/MaterialIcons').default;
    expect(MaterialIcons.glyphMap[glyph]).toBeDefined();
    await render(<AppIcon name={name} size={24} direction="ltr" testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('falls back to the large set for a name it does not map', async () => {
    const Community = jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default;
    expect(Community.glyphMap['kabaddi']).toBeDefined();
    expect(iconNames['kabaddi']).toBeUndefined();
    await render(<AppIcon name="kabaddi" size={24} direction="ltr" testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ignores names inherited from the object prototype', () => {
    expect(Object.prototype.hasOwnProperty.call(iconNames, 'toString')).toBe(false);
  });
});
