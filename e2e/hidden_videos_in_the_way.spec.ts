/*
 * Puts a folder with a file in it at documents/unlikedvideos.lock in the origin private file
 * system, then tries Explore twice. While the folder stands, the feed shows with a note and a hide
 * is reported as not done; once it is removed and the retry pressed, the note goes and the same
 * hide is confirmed.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './support/app';

test('a folder where the lock file goes: Explore shows the feed with a note, and a retry once it is gone opens the store', async ({
  page,
}) => {
  // Put there from a page of the origin that is not the app, before the app first opens its store.
  await page.goto('/favicon.ico');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const home = await root.getDirectoryHandle('documents', { create: true });
    const folder = await home.getDirectoryHandle('unlikedvideos.lock', { create: true });
    // The file makes the folder non-empty, so removing it below takes `recursive`: a plain
    // removeEntry fails on a folder that holds something.
    await folder.getFileHandle('inside', { create: true });
  });
  await openApp(page);
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
  await expect(page.getByTestId('unfiltered-note')).toBeVisible();
  await page.getByTestId('explore-card-0-menu').click();
  await page.getByText("It's Spam", { exact: true }).click();
  await expect(
    page.getByText('This video could not be hidden on this device.', { exact: false }),
  ).toBeVisible();

  await page.evaluate(async () => {
    const home = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    await home.removeEntry('unlikedvideos.lock', { recursive: true });
  });
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Retry reading hidden videos' }).click();
  // Waits for the note to go, so the second report is made after the retry has taken effect.
  await expect(page.getByTestId('unfiltered-note')).toHaveCount(0);
  await page.getByTestId('explore-card-0-menu').click();
  await page.getByText("It's Spam", { exact: true }).click();
  await expect(page.getByText("Thanks for your report about It's Spam")).toBeVisible();
});
