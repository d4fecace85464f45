/*
 * Pins the arithmetic behind the page indicator with worked rows: dot width and colour during a
 * swipe, colour blending, the window of dots drawn, and how many fit a given width.
 */
import {
  activeDotColour,
  blendColour,
  dotCapacity,
  dotColour,
  dotStyle,
  dotWindow,
  dotWidth,
  dotSpacing,
  expansionFactor,
} from './expanding_dots';

describe('dotStyle', () => {
  // At position 2.25, dot 3 is 0.25 current: 14 + 2 × 14 × 0.25 = 21.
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
  // Halves round up: 127.5 becomes 128, hex 80.
  it.each([
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 1, '#FFFFFF'],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#9E9E9E', '#F44336', 0.5, '#C9716A'],
  ])('%s to %s at %f is %s', (from, to, t, expected) => {
    expect(blendColour(from, to, t)).toBe(expected);
  });
});

describe('dotWindow', () => {
  // For page 23 of 25, centring would start at 23 - 7 = 16, but the start is held to 25 - 15 = 10.
  it.each([
    ['all fit', 8, 5, 15, 0, 8],
    ['exactly fit', 15, 14, 15, 0, 15],
    ['near the start', 25, 2, 15, 0, 15],
    ['in the middle, centred', 25, 12, 15, 5, 20],
    ['near the end, held to the last dot', 25, 23, 15, 10, 25],
    ['on the last dot', 25, 24, 15, 10, 25],
    ['an even window', 20, 10, 6, 7, 13],
  ])('%s', (_name, count, page, capacity, first, end) => {
    const window = dotWindow(count, page, capacity);
    expect(window).toEqual({ first, end });
    expect(page).toBeGreaterThanOrEqual(window.first);
    expect(page).toBeLessThan(window.end);
  });

  it.each([390 - 24, 1280 - 24, 320 - 24, 40])('a window of capacity dots fits in %i', (width) => {
    const n = dotCapacity(width);
    const drawn = n * dotWidth + (n - 1) * dotSpacing + (expansionFactor - 1) * dotWidth;
    // Width 40 has room for no stretched dot (42), yet the capacity never drops below 1, hence the
    // exemption.
    expect(n === 1 || drawn <= width).toBe(true);
    const oneMore = drawn + dotWidth + dotSpacing;
    expect(oneMore).toBeGreaterThan(width);
  });
});
