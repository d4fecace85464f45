/**
 * The glyphs of the app's icon font (assets/fonts/app_icons.ttf) by name. Written by
 * tools/icon_font.ts together with the font: add a name there and run it, rather than editing this file.
 */
export const appIconGlyphs = {
  'sports-bar': 61939,
  book: 59493,
  newspaper: 60289,
  explore: 59514,
  'linear-scale': 57952,
  'arrow-forward': 58824,
  'arrow-back': 58820,
  'chevron-left': 58827,
  'chevron-right': 58828,
  movie: 57388,
  'volume-up': 57424,
  'volume-off': 57423,
  'wifi-off': 58952,
  refresh: 58837,
  'open-in-new': 59550,
  email: 57534,
  'more-vert': 58836,
  person: 59389,
  close: 58829,
  'highlight-off': 59528,
  menu: 58834,
  check: 58826,
  search: 59574,
  'stop-circle': 61297,
  'play-circle-outline': 57401,
  pause: 57396,
  'play-arrow': 57399,
  stop: 57415,
  translate: 59618,
  'cloud-off': 58049,
  map: 58715,
  quiz: 61516,
  'expand-less': 58830,
  'expand-more': 58831,
  cancel: 58825,
} as const;

export type AppIconName = keyof typeof appIconGlyphs;
