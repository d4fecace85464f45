/*
 * Measures the app's boxes at two desktop widths and on a 320-pixel phone. The wide tests expect
 * the app, its splash and its dialogs to stay in a centred column of at most 440 pixels, and
 * pictures to keep near their own shape instead of stretching. The narrow test expects no sideways
 * overflow. Measurements go through box, which waits for the element to be visible, because a
 * bounding box is read once and does not retry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The widest the app's column grows on a wide window. */
const columnWidth = 440;

async function box(locator: Locator) {
  // Shown, not only in the page: the tab shell is drawn out of sight while the splash is up.
  await locator.waitFor({ state: 'visible' });
  const b = await locator.boundingBox();
  // boundingBox gives null for an element without a box; throwing here spares each caller the
  // check.
  if (b === null) throw new Error('not on screen');
  return b;
}

async function openExplore(page: Page) {
  await page.goto('/?ads=fail');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
}

async function expectCentredColumn(page: Page, locator: Locator, windowWidth: number) {
  const b = await box(locator);
  expect(b.width).toBeLessThanOrEqual(columnWidth + 0.5);
  // Compares centres, not edges, so a narrower column passes too. In a 1280 window a full column
  // runs from 420 to 860, with its centre at 640.
  expect(Math.abs(b.x + b.width / 2 - windowWidth / 2)).toBeLessThan(1);
}

test.describe('wide windows keep the app in a centred column', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ]) {
    test.describe(`${viewport.width} wide`, () => {
      test.use({ viewport, hasTouch: false });

      test('the catalogue tiles keep their phone shape', async ({ page }) => {
        await page.goto('/?ads=fail');
        await expectCentredColumn(page, page.getByTestId('app-column'), viewport.width);
        const tile = await box(page.getByTestId('form-tile-1'));
        // With the height fixed at 200, the ratio below holds the tile under 420 wide; a tile as
        // wide as the whole column would give 2.2 and fail.
        expect(tile.height).toBe(200);
        // A picture 800 by 440 crops a little at a phone's width, not into a colour band.
        expect(tile.width / tile.height).toBeLessThan(2.1);
      });

      test('the splash fills the column, not the window', async ({ page }) => {
        await page.goto('/?ads=none');
        await expectCentredColumn(page, page.getByTestId('splash'), viewport.width);
      });

      test('the step picture keeps close to its proportions', async ({ page }) => {
        await page.goto('/?ads=fail');
        await page.getByRole('button', { name: 'TKD Form 1' }).click();
        // Several cards can be in the page at once, each with its picture, so the first one is
        // taken.
        const picture = await box(page.getByTestId('step-picture').first());
        // The drawings are 4 by 3; the block is 250 high.
        expect(picture.height).toBe(250);
        // At 250 high this allows a picture just under 400 wide, against 333 for an exact 4 by 3.
        expect(picture.width / picture.height).toBeLessThan(1.6);
      });

      test('the channel dialog and the report sheet are the column wide at most', async ({ page }) => {
        await openExplore(page);
        const card = await box(page.getByTestId('explore-card-0'));
        expect(card.width).toBeLessThanOrEqual(columnWidth);
        // A long press by mouse: the button is held down on the card for 900 ms without moving,
        // and that opens the channel dialog.
        await page.mouse.move(card.x + card.width / 2, card.y + 60);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
        const dialog = page.getByTestId('youtuber-info-dialog');
        await expect(dialog).toBeVisible();
        await expectCentredColumn(page, dialog, viewport.width);
        await page.getByText('Cancle', { exact: true }).click();
        // The dialog has to be gone before the next click, or it could still cover the card's menu
        // button.
        await expect(dialog).toHaveCount(0);

        await page.getByTestId('explore-card-0-menu').click();
        await expect(page.getByText("It's Spam", { exact: true })).toBeVisible();
        const reason = await box(page.getByText("It's Spam", { exact: true }));
        // Places the text in the left half of the centred column: in a 1280 window its left edge
        // must fall between 420 and 640.
        expect(reason.x).toBeGreaterThan((viewport.width - columnWidth) / 2);
        expect(reason.x).toBeLessThan(viewport.width / 2);
      });
    });
  }

  test.describe('320 wide', () => {
    test.use({ viewport: { width: 320, height: 640 } });
    test('nothing runs off the side of a small phone', async ({ page }) => {
      await page.goto('/?ads=fail');
      await expect(page.getByText('RER Udazu')).toBeVisible();
      // Kept as a function because the width is measured afresh on each screen. Zero means the
      // document is no wider than the window.
      const overflow = () =>
        page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect(await overflow()).toBe(0);
      await page.getByRole('button', { name: 'TKD Form 1' }).click();
      // The overflow is read once without retrying, so the form must be drawn before it is
      // measured again.
      await expect(page.getByText('Movement:').first()).toBeVisible();
      expect(await overflow()).toBe(0);
      const picture = await box(page.getByTestId('step-picture').first());
      expect(picture.x + picture.width).toBeLessThanOrEqual(320);
    });
  });
});
