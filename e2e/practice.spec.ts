/*
 * Drives hands-free practice and watches two things side by side: the step named in the practice
 * bar and the number of utterances pending in the page's speech engine. A test opens a form, may
 * scroll to a later step, and starts practice through the unlock dialog. One utterance is expected
 * while a card is read, and none during an ad or after a pause, a stop or leaving the form.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Reads the count at the moment of the call, without retrying. Where speech may begin a little
 * after the bar has changed, the tests poll it instead.
 */
const pendingSpeech = (page: Page) =>
  page.evaluate(() => (window as unknown as { pendingSpeech: () => number }).pendingSpeech());

/**
 * With ads filled, one covers the app on opening and has to be closed before a form can be tapped.
 * With ads failing there is nothing to close, and waiting for the button would time out.
 */
async function openForm(page: Page, n: number, ads: 'fill' | 'fail') {
  await page.goto(`/?ads=${ads}&speech=voices`);
  if (ads === 'fill') await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('button', { name: `TKD Form ${n}` }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
}

/** Starts practice; every sample form has locked steps, so the unlock is asked for first. */
async function startPractice(page: Page) {
  await page.getByRole('button', { name: 'Start hands-free practice' }).click();
  await expect(page.getByText('Keep Learning')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
}

test.describe('hands-free practice', () => {
  test('reads a card, turns to the next by itself, pauses, resumes and stops', async ({ page }) => {
    await openForm(page, 1, 'fail');
    await startPractice(page);
    await expect(page.getByTestId('practice-bar').getByText('Step 1 of 18')).toBeVisible();
    await page.getByRole('button', { name: 'Quick pace' }).click();
    expect(await pendingSpeech(page)).toBe(1);
    // The card is read, the short pause passes, and the pager turns by itself.
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Step 2', { exact: true })).toBeInViewport();

    await page.getByRole('button', { name: 'Pause practice' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18, paused')).toBeVisible();
    expect(await pendingSpeech(page)).toBe(0);
    // Leaves time for a turn that the pause did not cancel to show itself; without the wait, the
    // next check would pass at once.
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18, paused')).toBeVisible();
    await page.getByRole('button', { name: 'Resume practice' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18', { exact: true })).toBeVisible();
    // Resuming stays on step 2 and speaks again, rather than turning to the next card.
    expect(await pendingSpeech(page)).toBe(1);

    await page.getByRole('button', { name: 'Stop practice' }).click();
    await expect(page.getByTestId('practice-bar')).toHaveCount(0);
    expect(await pendingSpeech(page)).toBe(0);
    await expect(page.getByRole('button', { name: 'Start hands-free practice' })).toBeVisible();
  });

  test('the unlock comes first; the interstitial due on the way waits until practice pauses', async ({
    page,
  }) => {
    await openForm(page, 3, 'fill');
    // Pages count from 0, so two widths along is step 3, where the bar must begin.
    await page.getByTestId('flash-card-pager-scroll').evaluate((el) => (el.scrollLeft = 2 * el.clientWidth));
    await expect(page.getByText('Step 3', { exact: true })).toBeInViewport();
    await page.waitForTimeout(800);
    await startPractice(page);
    await expect(page.getByText('Rewarded test ad')).toBeVisible();
    // Practice holds its voice back while the rewarded ad is up; the bar is looked for only after
    // the ad is closed.
    expect(await pendingSpeech(page)).toBe(0);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 3 of 20', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Quick pace' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 4 of 20', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // An interstitial brought on by the turn could take a moment to appear, so its absence is
    // checked after a wait.
    await page.waitForTimeout(700);
    await expect(page.getByText('Interstitial test ad')).toHaveCount(0);
    await expect.poll(() => pendingSpeech(page)).toBe(1);
    // The pause is what lets the waiting interstitial through. It has to be closed before practice
    // can be resumed, still on step 4.
    await page.getByRole('button', { name: 'Pause practice' }).click();
    await expect(page.getByText('Interstitial test ad')).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: 'Resume practice' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 4 of 20', { exact: true })).toBeVisible();
    expect(await pendingSpeech(page)).toBe(1);
  });

  test('unlocked, a run goes past the thirteenth step without the dialog', async ({ page }) => {
    await openForm(page, 1, 'fail');
    // Ten widths along is step 11, so practice has to turn twice, through step 12, to reach step
    // 13 within the timeout below.
    await page.getByTestId('flash-card-pager-scroll').evaluate((el) => (el.scrollLeft = 10 * el.clientWidth));
    await expect(page.getByText('Step 11', { exact: true })).toBeInViewport();
    await startPractice(page);
    await page.getByRole('button', { name: 'Quick pace' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 13 of 18', { exact: true })).toBeVisible({
      timeout: 20_000,
    });
    // The unlock was granted in startPractice, so the dialog must not come up again on the way.
    await expect(page.getByText('Keep Learning')).toHaveCount(0);
    // The bar moves on as the pager is asked to turn, a moment before the card is read.
    await expect.poll(() => pendingSpeech(page)).toBe(1);
  });

  test('leaving the form stops practice', async ({ page }) => {
    await openForm(page, 1, 'fail');
    await startPractice(page);
    await expect(page.getByTestId('practice-bar').getByText('Step 1 of 18')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'TKD Form 1' })).toBeVisible();
    expect(await pendingSpeech(page)).toBe(0);
  });
});
