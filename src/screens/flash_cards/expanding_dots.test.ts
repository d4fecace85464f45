/*
 * Checks the dots' arithmetic as pure functions, without drawing the strip.
 */
import { activeDotColour, blendColour, dotColour, dotStyle } from './expanding_dots';

describe('dotStyle', () => {
  // The width is 14 plus 28 times the activity: a quarter of the way onto dot 3 gives 14 + 7 = 21.
  it.each([
    ['the current dot', 2, 2, 42, activeDotColour],
    ['a neighbour at rest', 3, 2, 14, dotColour],
    ['a far dot', 0, 2, 14, dotColour],
    ['the dot being left, halfway', 2, 2.5, 28, blendColour(dotColour, activeDotColour, 0.5)],
    ['the dot being reached, halfway', 3, 2.5, 28, blendColour(dotColour, activeDotColour, 0.5)],
    [
      'the dot being reached, a quarter of the way',
      3,
      2.25,
      21,
      blendColour(dotColour, activeDotColour, 0.25),
    ],
  ])('%s', (_name, index, position, width, colour) => {
    expect(dotStyle(index, position)).toEqual({ width, backgroundColor: colour });
  });
});

describe('blendColour', () => {
  // Channels round to the nearest whole number: red 158 to 244 gives 201 (C9), green 158 to 67
  // gives 112.5, rounded to 113 (71).
  it.each([
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 1, '#FFFFFF'],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#9E9E9E', '#F44336', 0.5, '#C9716A'],
  ])('%s to %s at %f is %s', (from, to, t, expected) => {
    expect(blendColour(from, to, t)).toBe(expected);
  });
});
