/*
 * Checks that an article not opened while online is answered offline with the app's own message,
 * and that the retry loads it once the network is back. The news list is visited online first,
 * under the service worker, so that its card can still be tapped after the offline reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { openUnderOfflineWorker } from './support/app';

const pageNotKept =
  'This article is not kept on this device, so it cannot be shown without a network. Try again once you are online.';

test.use({ serviceWorkers: 'allow' });

async function chooseTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).first().click();
}

test('offline, an article not kept on the device says so in the app’s words, and opens once back online', async ({
  page,
  context,
}) => {
  await openUnderOfflineWorker(page);
  await chooseTab(page, 'News');
  await expect(page.getByTestId('news-card-1')).toBeVisible();
  await page.waitForTimeout(500);

  await context.setOffline(true);
  await page.reload();
  await chooseTab(page, 'News');
  await page.getByTestId('news-card-1').click();
  await expect(page.getByText(pageNotKept)).toBeVisible();
  // With no frame at all, the browser's own offline page cannot appear in the article's place.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-article-phone.png' });

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try the article again' }).click();
  await expect(page.getByText(pageNotKept)).toHaveCount(0);
  // The body is checked because an iframe element can be present with nothing loaded in it.
  await expect(page.frameLocator('iframe[title="Web page"]').locator('body')).not.toBeEmpty();
  await expect(page.getByTestId('webview-loading')).toHaveCount(0);
});
