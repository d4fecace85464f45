/*
 * Checks, at a phone's and a desktop's size, that a form not opened during the online visit still
 * opens offline with its steps, picture and note, and that the retry then gets it from the
 * network.
 */
import { expect, test } from '@playwright/test';
import { openUnderOfflineWorker } from './support/app';

test.use({ serviceWorkers: 'allow' });

for (const [name, viewport, hasTouch] of [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const) {
  test.describe(`every form offline (${name})`, () => {
    test.use({ viewport, hasTouch });

    test('without network a form never opened opens from the copy the app carries, with its note', async ({
      page,
      context,
    }) => {
      await openUnderOfflineWorker(page);
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('button', { name: 'TKD Form 7' }).click();
      // This wording tells the copy that comes with the app from one saved on a visit, whose note
      // carries a date.
      await expect(page.getByTestId('offline-note')).toHaveText(/Offline: saved with the app/);
      await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
      await expect(page.getByText('Step 1 of 25', { exact: true })).toBeInViewport();
      await expect(page.getByTestId('step-picture').first()).toBeVisible();
      await page.screenshot({ path: `test-results/offline-form-${name}.png` });

      // Back online, the note's retry loads the form from the network and the note goes.
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Retry loading' }).click();
      // Step 1 was in view before the retry as well, so it is the note's going that shows the form
      // was loaded again.
      await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
      await expect(page.getByTestId('offline-note')).toHaveCount(0);
    });
  });
}
