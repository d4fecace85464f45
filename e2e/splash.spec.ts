/*
 * Checks when the splash shows its progress bar: after a delay while no ad comes, then gone once
 * the catalogue appears, and not at all when an ad arrives quickly.
 */
import { expect, test } from '@playwright/test';

test.describe('the splash while the ad network is slow', () => {
  test('nothing moves at first, then a progress bar shows until the user is let through', async ({
    page,
  }) => {
    await page.goto('/?ads=none');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash-progress')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Getting ready' })).toBeVisible({ timeout: 4000 });
    await expect(page.getByText('RER Udazu')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash-progress')).toHaveCount(0);
  });

  test('a quick ad network shows no progress on the splash', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
    // The absence check passes as soon as it counts zero, so this pause gives a late bar time to
    // appear.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('splash-progress')).toHaveCount(0);
  });
});
