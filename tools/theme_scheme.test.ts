import { readFileSync } from 'node:fs';

import { lightScheme, seedColour } from '../src/theme_scheme';
import { schemeFile, schemeOf, schemeSource } from './theme_scheme';

describe('the colour scheme made at build time', () => {
  it('is what the colour library makes of the seed today', () => {
    // A seed changed by hand, or a library update that moves the colours, shows up here.
    expect(readFileSync(schemeFile, 'utf8')).toBe(schemeSource(seedColour));
    expect(lightScheme).toEqual(schemeOf(seedColour));
  });
});
