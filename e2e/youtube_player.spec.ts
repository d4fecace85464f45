/*
 * Drives the video screen through both states of YouTube by answering the browser context's
 * requests to its addresses. Each test sets the state before it opens the app, so the player's
 * first request already meets it. The offline test then switches the state on the same page, which
 * shows that a retry recovers without a reload.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { openApp } from './support/app';

const unreachable = 'YouTube cannot be reached right now, so the video cannot play here.';
const youtube = /^https:\/\/(www\.)?youtube\.com\//;

/** YouTube as the test wants it: its embedded player answering with a stand-in page, or no network. */
async function youtubeIs(context: BrowserContext, state: 'up' | 'down') {
  // Drops the handler of an earlier call, so a second call in one test replaces the state instead
  // of stacking on it.
  await context.unroute(youtube);
  // Routing the context rather than the page also covers the tab the app opens. A /watch? address
  // is answered even when down, because the offline test waits for that tab to load; an /embed/
  // address is then aborted.
  await context.route(youtube, (route) =>
    state === 'up' || route.request().url().includes('/watch?')
      ? route.fulfill({ contentType: 'text/html', body: '<title>player</title><p>stand-in player</p>' })
      : route.abort('internetdisconnected'),
  );
}

async function playFirstLesson(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'TKD Form 3' }).click();
  await page.getByRole('button', { name: 'Videos of this form' }).click();
  await page.getByTestId('videos-list-screen').locator('[role="button"][aria-label*=", "]').first().click();
  await expect(page.getByTestId('youtube-player-screen')).toBeVisible();
}

test.describe('YouTube player', () => {
  // The app's offline worker would fetch past the test's stand-ins.
  test.use({ serviceWorkers: 'block' });

  test('offline, it says so and opens the video outside; once YouTube answers, "Try again" plays it', async ({
    page,
    context,
  }) => {
    await youtubeIs(context, 'down');
    await playFirstLesson(page);
    await expect(page.getByText(unreachable)).toBeVisible();
    // Checked after the message is visible: a count of zero would also pass before the screen had
    // settled.
    await expect(page.locator('iframe[title="YouTube video player"]')).toHaveCount(0);

    // The wait for the new tab starts before the click, since an event fired earlier than the wait
    // would be missed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Open in YouTube' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    await tab.close();

    await youtubeIs(context, 'up');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(unreachable)).toHaveCount(0);
    await expect(
      page.frameLocator('iframe[title="YouTube video player"]').getByText('stand-in player'),
    ).toBeVisible();
  });

  test('online, the embedded player shows at once with the video', async ({ page, context }) => {
    await youtubeIs(context, 'up');
    await playFirstLesson(page);
    const frame = page.locator('iframe[title="YouTube video player"]');
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}\?autoplay=1/);
    await expect(
      page.frameLocator('iframe[title="YouTube video player"]').getByText('stand-in player'),
    ).toBeVisible();
    await expect(page.getByLabel('Loading the video')).toHaveCount(0);
    await expect(page.getByText(unreachable)).toHaveCount(0);
  });
});
