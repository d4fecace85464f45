/*
 * Covers how the app gets from its splash to the tabs under each outcome of the launch ad, chosen
 * by the `ads` query: shown by default, `fail` for an error, `none` for no answer. Reaching the
 * forms tab is recognised by its "RER Udazu" text. The last test checks that changing tabs
 * replaces what is on screen.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up and tab shell', () => {
  test('the launch ad shows over the splash, and closing it opens the forms tab', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByText('RER Udazu')).toBeVisible();
    for (const label of ['Forms', 'Knowlege', 'News', 'Explore']) {
      await expect(page.getByRole('tab', { name: label }).first()).toBeVisible();
    }
    await expect(page).toHaveTitle('Kelvanor');
  });

  test('a failed launch ad goes straight to the tabs, and Back does not return to the splash', async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await expect(page.getByText('RER Udazu')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The navigation itself may fail or time out, which is acceptable; what counts is that the
    // splash is absent afterwards.
    await page.goBack().catch(() => {});
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test("the page paints the splash picture before the app runs; the app's splash takes that element over", async ({
    page,
  }) => {
    // Held before the bundle arrives: what shows then is the page's own picture.
    let release = () => {};
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when the route handler starts to wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // A deferred script holds the page's load events back: wait only for the answer.
    await page.goto('/?ads=none', { waitUntil: 'commit' });
    // A locator is looked up afresh on each use, so this one follows the picture from the bare
    // page into the app's splash and until it is gone.
    const picture = page.locator('#page-splash');
    await expect(picture).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    release();
    // Matches only when the picture sits inside the app's splash; the count of 1 that follows
    // rules out a second copy.
    await expect(page.getByTestId('splash').locator('#page-splash')).toBeVisible();
    await expect(picture).toHaveCount(1);
    await expect(page.getByText('RER Udazu')).toBeVisible({ timeout: 15_000 });
    await expect(picture).toHaveCount(0);
  });

  test('a network that never answers lets the user through after the time limit', async ({ page }) => {
    await page.goto('/?ads=none');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('RER Udazu')).toBeVisible({ timeout: 15_000 });
  });

  test('only the chosen tab is on screen', async ({ page }) => {
    await page.goto('/?ads=fail');
    await page.getByRole('tab', { name: 'Knowlege' }).first().click();
    await expect(page.getByText('Knowlege Lab')).toBeVisible();
    await expect(page.getByText('RER Udazu')).toHaveCount(0);
  });
});
