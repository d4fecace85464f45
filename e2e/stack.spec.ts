import { expect, test } from '@playwright/test';

test.describe('the screen stack', () => {
  test('a screen below the top stays as it was left, out of sight and out of reach', async ({ page }) => {
    await page.goto('/?ads=fail');
    await expect(page.getByText('RER Udazu')).toBeVisible();
    await page.getByRole('button', { name: 'TKD Form 3' }).click();
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    await page.getByTestId('flash-card-pager-scroll').evaluate((el) => {
      el.scrollLeft = 2 * el.clientWidth;
    });
    await expect(page.getByText('Step 3', { exact: true })).toBeInViewport();
    await page.waitForTimeout(300);
    const videos = page.getByRole('button', { name: 'Videos of this form' });
    await videos.click();
    await expect(page.getByTestId('videos-list-screen')).toBeVisible();

    // The form and the catalogue under it are still on the page, but neither seen nor read. (A hidden
    // pager has no width, so it draws its cards again, at the same step, when its screen is back on top.)
    for (const below of [page.getByText('TKD Form 3', { exact: true }), page.getByText('RER Udazu')]) {
      await expect(below.first()).toBeAttached();
      await expect(below.filter({ visible: true })).toHaveCount(0);
    }
    await expect(page.getByRole('heading', { name: 'TKD Form 3' })).toHaveCount(0);
    // Tab never lands on a control of a screen below.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const inHidden = await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'));
      expect(inHidden).toBe(false);
    }

    await page.goBack();
    await expect(page.getByText('Step 3', { exact: true })).toBeInViewport();
    await expect(videos).toBeFocused();
    await expect(page.getByTestId('videos-list-screen')).toHaveCount(0);
  });
});
