import { expect, test, type Page } from '@playwright/test';

const pendingSpeech = (page: Page) =>
  page.evaluate(() => (window as unknown as { pendingSpeech: () => number }).pendingSpeech());

async function openForm(page: Page, n: number, ads: 'fill' | 'fail') {
  await page.goto(`/?ads=${ads}&speech=voices`);
  if (ads === 'fill') await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('button', { name: `TKD Form ${n}` }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
}

test.describe('hands-free practice', () => {
  test('reads a card, turns to the next by itself, pauses, resumes and stops', async ({ page }) => {
    await openForm(page, 1, 'fail');
    await page.getByRole('button', { name: 'Start hands-free practice' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 1 of 18')).toBeVisible();
    await page.getByRole('button', { name: 'Quick pace' }).click();
    expect(await pendingSpeech(page)).toBe(1);
    // The card is read, the short pause passes, and the pager turns by itself.
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Step 2', { exact: true })).toBeInViewport();

    await page.getByRole('button', { name: 'Pause practice' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18, paused')).toBeVisible();
    expect(await pendingSpeech(page)).toBe(0);
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18, paused')).toBeVisible();
    await page.getByRole('button', { name: 'Resume practice' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18', { exact: true })).toBeVisible();
    expect(await pendingSpeech(page)).toBe(1);

    await page.getByRole('button', { name: 'Stop practice' }).click();
    await expect(page.getByTestId('practice-bar')).toHaveCount(0);
    expect(await pendingSpeech(page)).toBe(0);
    await expect(page.getByRole('button', { name: 'Start hands-free practice' })).toBeVisible();
  });

  test('the interstitial of the fourth step pauses practice, which goes on after the ad closes', async ({
    page,
  }) => {
    await openForm(page, 3, 'fill');
    await page.getByTestId('flash-card-pager-scroll').evaluate((el) => (el.scrollLeft = 2 * el.clientWidth));
    await expect(page.getByText('Step 3', { exact: true })).toBeInViewport();
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Start hands-free practice' }).click();
    await page.getByRole('button', { name: 'Quick pace' }).click();
    await expect(page.getByText('Interstitial test ad')).toBeVisible({ timeout: 15_000 });
    expect(await pendingSpeech(page)).toBe(0);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 4 of 20', { exact: true })).toBeVisible();
    expect(await pendingSpeech(page)).toBe(1);
  });

  test('leaving the form stops practice', async ({ page }) => {
    await openForm(page, 1, 'fail');
    await page.getByRole('button', { name: 'Start hands-free practice' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 1 of 18')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'TKD Form 1' })).toBeVisible();
    expect(await pendingSpeech(page)).toBe(0);
  });
});
