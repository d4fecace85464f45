/**
 * The app's icons: the glyphs it draws, from its own small font (tools/icon_font.ts cuts it out of the
 * icon set the app carries), so that no screen waits for the whole set's font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconGlyphs } from './app_icon_glyphs';

export const appIconFontName = 'app-icons';

export const AppIcons = createIconSet(
  appIconGlyphs,
  appIconFontName,
  require('../../assets/fonts/app_icons.ttf'),
);
