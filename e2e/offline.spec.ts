/*
 * Checks what the app shows without a network in two situations. After an online visit under the
 * service worker, the form, news and feed come back with a dated note; on a first visit whose JSON
 * requests fail, the form comes from the copy the app carries and the news shows an error. The
 * first needs the worker and the second must do without it, so the inner group overrides the
 * option set for the whole file.
 */
import { expect, test, type Page } from '@playwright/test';
import { openUnderOfflineWorker } from './support/app';

test.use({ serviceWorkers: 'allow' });

/**
 * Anchored at both ends, so it matches the note with a date and not "Offline: saved with the app",
 * the wording for the carried copy.
 */
const savedNote = /^Offline: saved on \d{4}-\d{2}-\d{2}$/;

async function chooseTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).first().click();
}

async function openForm1(page: Page) {
  await page.getByRole('button', { name: 'TKD Form 1' }).click();
  await expect(page.getByText('TKD Form 1')).toBeVisible();
}

/**
 * The anchored pattern takes "explore-card-0" but not "explore-card-0-menu". evaluateAll does not
 * wait for elements, so a card must be seen first; a card without a labelled button gives ''.
 */
const exploreCardNames = (page: Page): Promise<string[]> =>
  page
    .getByTestId(/^explore-card-\d+$/)
    .evaluateAll((els) =>
      els.map((e) => e.querySelector('[role="button"][aria-label]')?.getAttribute('aria-label') ?? ''),
    );

test.describe('offline', () => {
  test('after one visit online, a reload without network opens the app with the saved form, news and feed', async ({
    page,
    context,
  }) => {
    await openUnderOfflineWorker(page);

    await openForm1(page);
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    await expect(page.getByTestId('offline-note')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await chooseTab(page, 'News');
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    const firstNews = await page.getByTestId('news-card-0').getAttribute('aria-label');
    await chooseTab(page, 'Explore');
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    // Taken before the hide: another video may stand at index 0 afterwards, so the name is what
    // can be followed across the reload.
    const [hidden] = await exploreCardNames(page);
    await page.getByTestId('explore-card-0-menu').click();
    await page.getByText("It's Spam", { exact: true }).click();
    await expect(page.getByText("Thanks for your report about It's Spam")).toBeVisible();
    // Gives storing that is still under way time to finish before the network goes.
    await page.waitForTimeout(500);

    await context.setOffline(true);
    // With the context offline, this reload succeeds only if the worker answers for the page.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Forms' }).first()).toBeVisible();
    await openForm1(page);
    await expect(page.getByTestId('offline-note')).toHaveText(/Offline: saved on \d{4}-\d{2}-\d{2}/);
    await expect(page.getByText(savedNote)).toBeVisible();
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    await page.getByRole('button', { name: 'Back' }).click();

    await chooseTab(page, 'News');
    await expect(page.getByText(savedNote)).toBeVisible();
    await expect(page.getByTestId('news-card-0')).toHaveAttribute('aria-label', firstNews!);

    await chooseTab(page, 'Explore');
    await expect(page.getByText(savedNote)).toBeVisible();
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    // The hide must hold for the saved feed too. The names are read once, and an empty list would
    // pass, which is why a card is awaited first.
    expect(await exploreCardNames(page)).not.toContain(hidden);

    // Back online, the note's retry loads the live document and the note goes.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry loading' }).click();
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    await expect(page.getByTestId('offline-note')).toHaveCount(0);
  });
});

test.describe('offline from the first visit', () => {
  // Requests the worker makes on the page's behalf pass by the test's routes, so it stays out here.
  test.use({ serviceWorkers: 'block' });

  test('a first visit whose content cannot be reached shows the form the app carries, and the news error', async ({
    page,
  }) => {
    // Only addresses ending in .json fail; the page and its scripts still load, so the app starts
    // but gets no content.
    await page.route('**/*.json', (route) => route.abort('internetdisconnected'));
    await page.goto('/?ads=fail');
    await openForm1(page);
    await expect(page.getByTestId('offline-note')).toHaveText(/Offline: saved with the app/);
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    await page.getByRole('button', { name: 'Back' }).click();
    await chooseTab(page, 'News');
    await expect(page.getByText('error', { exact: true })).toBeVisible();
    // The note stands for saved content on screen, so it must not appear beside the error.
    await expect(page.getByTestId('offline-note')).toHaveCount(0);
  });
});
