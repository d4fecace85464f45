import { expect, type Page } from '@playwright/test';

/** Opens the app past the splash: with `fill` the launch ad shows first and is closed. */
export async function openApp(page: Page, ads: 'fill' | 'fail' = 'fail'): Promise<void> {
  await page.goto(`/?ads=${ads}`);
  if (ads === 'fill') await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('tab', { name: 'Forms' }).first()).toBeVisible();
}

export async function openExplore(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
}

/** Opens the app and waits until the offline worker, having precached the bundle, controls the page. */
export async function openUnderOfflineWorker(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** One tap on the report sheet's handle, then a second touch held past the double-tap interval: the
 * hidden way to the developer layer. */
export async function tapThenHoldHandle(page: Page): Promise<void> {
  const box = (await page.getByTestId('report-sheet-handle').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForTimeout(80);
  await page.mouse.down();
  await page.waitForTimeout(500);
  await page.mouse.up();
}
