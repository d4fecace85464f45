/*
 * Checks how the address bar, reloads and the browser's history relate to the app's own stack of
 * screens. A page load is expected to begin a fresh run that ends on the tab shell, whatever the
 * address, while within one run the address and the stack move together. The first group loads
 * addresses without the `ads` option and closes the launch ad through `throughTheSplash`; the
 * other tests pass `ads=fail` and go straight to the home checks.
 */
import { expect, test, type Page } from '@playwright/test';

/** The launch ad is up over the splash; closing it leads to the forms tab of the tab shell. */
async function throughTheSplash(page: Page) {
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
  // The ad covers the way to the shell, so the home checks that follow can pass only after this
  // click.
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expectHome(page);
}

async function expectHome(page: Page) {
  await expect(page.getByText('RER Udazu')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Forms' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
}

test.describe('every page load starts a run at the splash, whatever the address', () => {
  for (const address of [
    '/form/form7',
    '/home',
    '/videos?videosRef=1&title=Taegeuk%20Sam%20Jang',
    '/report',
  ]) {
    // The title keeps only the path, so the videos address is listed as `/videos`.
    test(`a typed ${address.split('?')[0]} shows the splash, the launch ad, then the tab shell`, async ({
      page,
    }) => {
      await page.goto(address);
      await throughTheSplash(page);
      // A count of 0 passes at once on a page still loading, so it has meaning only after the
      // shell has been seen.
      await expect(page.getByText(/no longer available/)).toHaveCount(0);
      // The `$` also rules out a leftover query: `/videos?videosRef=1...` must end as a bare
      // `/home`.
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('a reload on a videos list starts again at the splash, and the way back into the form works', async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await page.getByRole('button', { name: 'TKD Form 3' }).click();
    await expect(page).toHaveURL(/\/form\/form3/);
    await page.getByTestId('videos-button').click();
    await expect(page.getByTestId('videos-list-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/videos/);

    await page.reload();
    // The page's own options survive the reload; the route's do not.
    await expectHome(page);
    await expect(page).toHaveURL(/\/home\?ads=fail$/);
    await expect(page.getByText(/no longer available/)).toHaveCount(0);

    await page.getByRole('button', { name: 'TKD Form 3' }).click();
    await expect(page.getByText('TKD Form 3')).toBeVisible();
    // This is the app's own Back button, not the browser's, so it tests the stack built after the
    // reload.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHome(page);
  });

  test("the browser's Back and Forward across a reload lead home, never to a screen alone", async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await page.getByRole('button', { name: 'TKD Form 3' }).click();
    await page.getByTestId('videos-button').click();
    await expect(page.getByTestId('videos-list-screen')).toBeVisible();
    await page.reload();
    await expectHome(page);

    // Steps to a history entry made before the reload, whose screen is not in the stack of the new
    // run.
    await page.goBack();
    await expectHome(page);
    // Looks for shown text, not accessible names, so the tile named TKD Form 3 on the forms tab
    // does not count, while a form screen left in the page would.
    await expect(page.getByText('TKD Form 3')).toHaveCount(0);
    await page.goForward();
    await expectHome(page);
  });

  test("within a run the address follows the stack, and the browser's Back closes the top screen", async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await expectHome(page);
    await page.getByRole('button', { name: 'TKD Form 5' }).click();
    await expect(page).toHaveURL(/\/form\/form5/);
    await page.goBack();
    await expectHome(page);
    await expect(page).toHaveURL(/\/home\?ads=fail$/);
    // The entry left by Back is still ahead in the history, so Forward opens the form again.
    await page.goForward();
    await expect(page.getByText('TKD Form 5')).toBeVisible();
  });
});
