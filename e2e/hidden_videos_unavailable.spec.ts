import { expect, test } from '@playwright/test';

import { openApp } from './support/app';

// A browser without the origin private file system: the hidden-videos store cannot open.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'getDirectory', {
      value: () => Promise.reject(new DOMException('Not available here.', 'SecurityError')),
    });
  });
});

test('without its storage, Explore shows the feed with a note, and a hide says it was not kept', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
  await expect(
    page.getByText('Videos you hid could not be read on this device', { exact: false }),
  ).toBeVisible();

  await page.getByTestId('explore-card-0-menu').click();
  await page.getByText("It's Spam", { exact: true }).click();
  await expect(
    page.getByText('This video could not be hidden on this device.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText("Thanks for your report about It's Spam")).toHaveCount(0);
  await expect(page.getByTestId('explore-card-0')).toBeVisible();

  // A retry asks the store again and loads the feed again; the note stays while it still cannot open.
  await page.getByRole('button', { name: 'Retry reading hidden videos' }).click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
  await expect(page.getByTestId('unfiltered-note')).toBeVisible();
});
