/*
 * Drives the videos list of a form, its report sheet, the developer layer behind the sheet's
 * handle and the web page screen in a real browser. The helpers build on one another: `openApp`
 * ends on the catalogue, `openVideos` starts there and ends on a form's list, and `openSheet`
 * needs that list on screen. Playwright gives each test a fresh browser context, so a hidden video
 * or developer mode does not carry over and each test walks the path again.
 */
import { expect, test, type Page } from '@playwright/test';
import { tapThenHoldHandle } from './support/app';

const question = 'Why are you reporting this tutorial?';
const developerId = 'QUORVEN539827106';
const testInterstitialUnit = 'ca-app-pub-3940256099942544/1033173712';

/**
 * With `fill` the launch ad covers the way in and must be closed first; with `fail` a wait for its
 * close button would time out.
 */
async function openApp(page: Page, ads: 'fill' | 'fail') {
  await page.goto(`/?ads=${ads}`);
  if (ads === 'fill') await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByText('RER Udazu')).toBeVisible();
}

async function openVideos(page: Page, form: number) {
  await page.getByRole('button', { name: `TKD Form ${form}` }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
  await page.getByRole('button', { name: 'Videos of this form' }).click();
  await expect(page.getByTestId('videos-list-screen')).toBeVisible();
  // `cardLabels` does not wait for anything, so the list must have drawn at least one card before
  // a test reads it.
  await expect(page.getByRole('button', { name: 'More options' }).first()).toBeVisible();
}

/** The labels ("title, owner") of the form's video cards, top to bottom. */
async function cardLabels(page: Page): Promise<string[]> {
  // The comma and space in the selector pick out "title, owner" labels and pass over buttons such
  // as "More options". `evaluateAll` reads what is drawn now and gives an empty array when nothing
  // matches.
  return page
    .getByTestId('videos-list-screen')
    .locator('[role="button"][aria-label*=", "]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

/**
 * `row` counts from zero down the list, so 0 opens the sheet of the first card.
 */
async function openSheet(page: Page, row: number) {
  await page.getByRole('button', { name: 'More options' }).nth(row).click();
  await expect(page.getByText(question)).toBeVisible();
  // Let the sheet finish sliding up, so that pointer positions measured now stay true.
  await page.waitForTimeout(400);
}

test.describe('form videos and reporting', () => {
  test('"It\'s Spam" removes the row and thanks the user', async ({ page }) => {
    await openApp(page, 'fail');
    await openVideos(page, 3);
    const before = await cardLabels(page);
    expect(before.length).toBeGreaterThan(0);
    await openSheet(page, 0);
    await page.getByText("It's Spam", { exact: true }).click();
    await expect(page.getByText("Thanks for your report about It's Spam")).toBeVisible();
    await expect(page.getByText(question)).toHaveCount(0);
    // Row 0 was reported, so labels A, B, C must become B, C with the order kept. Polling is
    // needed because the row may still be drawn when the thanks appear.
    await expect.poll(() => cardLabels(page)).toEqual(before.slice(1));
  });

  test('the copyright reason opens "Report a tutorial"; "Go back" returns to the still open sheet', async ({
    page,
  }) => {
    await openApp(page, 'fail');
    await openVideos(page, 3);
    const before = await cardLabels(page);
    await openSheet(page, 0);
    await page.getByText('Intellectual property violation - Copyright', { exact: true }).click();
    await expect(page.getByText('Report a tutorial')).toBeVisible();
    await expect(
      page.getByText('All video tutorials featured in this application', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText('Contact Us')).toBeVisible();
    await page.getByText('Go back', { exact: true }).click();
    await expect(page.getByText('Report a tutorial')).toHaveCount(0);
    await expect(page.getByText(question)).toBeVisible();
    // The sheet still works, and nothing was hidden by the copyright reason.
    expect(await cardLabels(page)).toEqual(before);
    await page.getByText('False information', { exact: true }).click();
    await expect(page.getByText('Thanks for your report about False information')).toBeVisible();
  });

  test('the developer gesture turns developer mode on, and the next form asks for test ads', async ({
    page,
  }) => {
    // Ads must fill here, since the test ends by looking for an interstitial.
    await openApp(page, 'fill');
    await openVideos(page, 3);
    await openSheet(page, 0);
    // The helper measures the handle once and then presses at that point, so it relies on the
    // sheet having come to rest in `openSheet`.
    await tapThenHoldHandle(page);
    await expect(page.getByText('Developer', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Please if your not a developer of this application leave this page'),
    ).toBeVisible();
    await page.getByTestId('developer-id-entry').fill(developerId);
    await page.getByText('Switch to developer mode', { exact: true }).click();
    await expect(page.getByText('Good Day K.R, Your in developer mode', { exact: false })).toBeVisible();
    await page.getByText('Go back', { exact: true }).click();
    await expect(page.getByText(question)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(question)).toHaveCount(0);

    // Back to the catalogue, then the next form's second interstitial at the fourth step.
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The first press left the videos list for the form; this one leaves the form for the
    // catalogue.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('RER Udazu')).toBeVisible();
    await page.getByRole('button', { name: 'TKD Form 4' }).click();
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    // Nothing on screen tells when an ad has loaded, so the test waits a fixed time before it
    // moves through the steps.
    await page.waitForTimeout(800);
    for (const step of [1, 2, 3]) {
      // The callback runs in the browser and cannot see `step`, so it is passed in as `i`. Pages
      // are one client width apart: at 400 pixels, `i` = 3 scrolls to 1200 and brings up "Step 4".
      await page.getByTestId('flash-card-pager-scroll').evaluate((el, i) => {
        el.scrollLeft = i * el.clientWidth;
      }, step);
      await expect(page.getByText(`Step ${step + 1}`, { exact: true })).toBeInViewport();
      await page.waitForTimeout(300);
    }
    await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
    await expect(page.getByText(testInterstitialUnit)).toBeVisible();
  });

  test('a single tap or a completed double tap on the handle does nothing', async ({ page }) => {
    await openApp(page, 'fail');
    await openVideos(page, 3);
    await openSheet(page, 0);
    await page.getByTestId('report-sheet-handle').dblclick();
    // Keeps the next click from pairing with the double click, and gives a delayed reaction time
    // to show before the absence check below.
    await page.waitForTimeout(500);
    await page.getByTestId('report-sheet-handle').click();
    await page.waitForTimeout(500);
    await expect(page.getByText('Enter your developer id')).toHaveCount(0);
    await expect(page.getByText(question)).toBeVisible();
  });
});

test.describe('web page', () => {
  test('shows a sample article from the embedded server', async ({ page }) => {
    // With no ad to show, the article opens straight from its card.
    await openApp(page, 'fail');
    await page.getByRole('tab', { name: 'News' }).first().click();
    const first = page.getByTestId('news-card-0');
    await expect(first).toBeVisible();
    const title = (await first.getAttribute('aria-label')) ?? '';
    await first.click();
    await expect(page.getByTestId('webview-screen')).toBeVisible();
    await expect(page.getByTestId('webview-loading')).toHaveCount(0);
    await expect(page.getByTestId('webview-screen').getByText(title, { exact: true })).toBeVisible();
    // The title is checked in the app's own screen, while the article's content lives in an iframe
    // and has to be reached through its frame.
    const frame = page.frameLocator('iframe[title="Web page"]');
    await expect(frame.locator('body')).not.toBeEmpty();
  });
});
