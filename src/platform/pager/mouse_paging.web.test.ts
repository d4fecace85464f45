/*
 * Checks the landing page for pages 400 wide, where 60 is enough to turn, and clamping to 0 and 9
 * at the ends of ten pages.
 */
import { pageAfterDrag } from './mouse_paging.web';

describe('the page a released mouse drag lands on', () => {
  test.each([
    ['a long drag to the left', 3, -120, 4],
    ['a long drag to the right', 3, 120, 2],
    ['a short drag, which springs back', 3, -40, 3],
    ['a drag past the last page', 9, -300, 9],
    ['a drag before the first page', 0, 300, 0],
  ])('%s', (_what, page, dx, expected) => {
    expect(pageAfterDrag(page, dx, 400, 10)).toBe(expected);
  });
});
