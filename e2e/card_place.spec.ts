/*
 * Checks how a form's pager shows the reader's place in it, once in a phone-sized touch window and
 * once in a desktop one. The test opens a 20-step form, checks the step text and the dots, scrolls
 * the pager to a far card and checks both again. The dots drawn are a window over the steps, so
 * the same geometry helper runs at both places.
 */
import { expect, test, type Page } from '@playwright/test';

/** Every drawn dot lies inside the indicator's band, and the band inside the window. */
async function expectDotsInside(page: Page) {
  const band = (await page.getByTestId('page-indicator-band').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(band.x).toBeGreaterThanOrEqual(0);
  expect(band.x + band.width).toBeLessThanOrEqual(viewport.width);
  const dots = page.getByTestId(/^page-dot-/);
  const n = await dots.count();
  expect(n).toBeGreaterThan(3);
  for (let i = 0; i < n; i++) {
    const box = (await dots.nth(i).boundingBox())!;
    // One pixel of slack on either side allows for fractional layout positions.
    expect(box.x).toBeGreaterThanOrEqual(band.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(band.x + band.width + 1);
  }
  return n;
}

async function openForm(page: Page, n: number) {
  await page.goto('/?ads=fail');
  await page.getByRole('button', { name: `TKD Form ${n}` }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
}

for (const [name, viewport, hasTouch] of [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const) {
  test.describe(`the place on the card (${name})`, () => {
    test.use({ viewport, hasTouch });

    test('each card says "Step N of M", and the dots fit and follow the current step', async ({ page }) => {
      await openForm(page, 3);
      await expect(page.getByText('Step 1 of 20', { exact: true })).toBeInViewport();
      const drawn = await expectDotsInside(page);
      // Fewer dots than the 20 steps means the row is cut to a window; the helper has already
      // required at least four.
      expect(drawn).toBeLessThan(20);
      await expect(page.getByTestId('page-dot-0')).toBeVisible();
      // Scrolling by whole card widths lands on a page: 17 widths is index 17, which reads as Step
      // 18.
      await page
        .getByTestId('flash-card-pager-scroll')
        .evaluate((el) => (el.scrollLeft = 17 * el.clientWidth));
      await expect(page.getByText('Step 18 of 20', { exact: true })).toBeInViewport();
      await expect(page.getByTestId('page-dot-17')).toBeVisible();
      await expect(page.getByTestId('page-dot-19')).toBeVisible();
      // Dot 0 leaving the page shows that the window moved along with the step instead of growing.
      await expect(page.getByTestId('page-dot-0')).toHaveCount(0);
      await expectDotsInside(page);
      await page.screenshot({ path: `test-results/card-place-${name}.png` });
    });
  });
}
