/*
 * Walks through a form's step cards and checks what appears on the way: an interstitial at the
 * fourth step, the "Keep Learning" dialog at the thirteenth, and the floor pattern. The address
 * chooses whether the simulated ad network fills or fails its requests. openForm3 brings the app
 * to the first card with ads given time to load, landOn moves between cards, and closeAd and
 * expectNoAd check the ad state. Order matters within a test, since an ad or dialog that was
 * already shown is expected not to return.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Spelled as the app shows it; changing the wording here alone would make the lookup fail.
 */
const keepLearningText = 'Too access to the following steps, watch a Video Ads to Unlock the All';

/** Opens the app on the forms tab and then form 3, leaving the simulated network time to load its ads. */
async function openForm3(page: Page, ads: 'fill' | 'fail') {
  await page.goto(`/?ads=${ads}`);
  // With filled ads the app opens under an ad, which has to be closed before the catalogue can be
  // used.
  if (ads === 'fill') await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByText('RER Udazu')).toBeVisible();
  await page.getByRole('button', { name: 'TKD Form 3' }).click();
  await expect(page.getByText('TKD Form 3')).toBeVisible();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
  // The simulated network answers about 300 ms after each request.
  await page.waitForTimeout(800);
}

/** Swipes the pager so that the step at `index` (from 0) fills the screen, and waits until it rests there. */
async function landOn(page: Page, index: number) {
  // Each step is one pager width wide, so in a pager of 400 px index 3 scrolls to 1200. The jump
  // goes straight there, without resting on the steps between.
  await page.getByTestId('flash-card-pager-scroll').evaluate((el, i) => {
    el.scrollLeft = i * el.clientWidth;
  }, index);
  // Index 3 looks for "Step 4". The exact match keeps "Step 1" from also finding "Step 12".
  await expect(page.getByText(`Step ${index + 1}`, { exact: true })).toBeInViewport();
  await page.waitForTimeout(300);
}

async function closeAd(page: Page, kind: 'Interstitial' | 'Rewarded') {
  await expect(page.getByText(`${kind} test ad`)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  // Text lookup ignores case, so "Test Ad" also finds the "Interstitial test ad" and "Rewarded
  // test ad" labels.
  await expect(page.getByText('Test Ad')).toHaveCount(0);
}

async function expectNoAd(page: Page) {
  // Longer than the network's answer time, so an ad that was going to show would be up.
  await page.waitForTimeout(700);
  await expect(page.getByText('Test Ad')).toHaveCount(0);
}

test.describe('forms', () => {
  test('the catalogue opens form 3 on its first step', async ({ page }) => {
    await page.goto('/?ads=fail');
    for (let n = 1; n <= 8; n++)
      await expect(page.getByRole('button', { name: `TKD Form ${n}` })).toHaveCount(1);
    await page.getByRole('button', { name: 'TKD Form 3' }).click();
    await expect(page.getByText('TKD Form 3')).toBeVisible();
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    await expect(page.getByText('Movement:').first()).toBeVisible();
  });

  test('swiping to the fourth step shows a test interstitial once', async ({ page }) => {
    await openForm3(page, 'fill');
    await landOn(page, 1);
    await landOn(page, 2);
    await expectNoAd(page);
    await landOn(page, 3);
    await closeAd(page, 'Interstitial');
    // Going back and landing on the fourth step again must not bring a second ad, nor may the step
    // after it.
    await landOn(page, 2);
    await landOn(page, 3);
    await landOn(page, 4);
    await expectNoAd(page);
  });

  test('the thirteenth step opens "Keep Learning"; "Okay" shows the rewarded test ad', async ({ page }) => {
    await openForm3(page, 'fill');
    // The interstitial is dealt with first, so the ad met later in this test is the rewarded one.
    await landOn(page, 3);
    await closeAd(page, 'Interstitial');
    // Index 11 is the twelfth step, the last one before the dialog; index 12 is the thirteenth.
    await landOn(page, 11);
    await expect(page.getByText('Keep Learning')).toHaveCount(0);
    await landOn(page, 12);
    await expect(page.getByText('Keep Learning')).toBeVisible();
    await expect(page.getByText(keepLearningText)).toBeVisible();
    await expect(page.getByText('Later', { exact: true })).toBeVisible();
    await page.getByText('Okay', { exact: true }).click();
    await closeAd(page, 'Rewarded');
    await expect(page.getByText('Keep Learning')).toHaveCount(0);
    await landOn(page, 13);
    await expect(page.getByText('Keep Learning')).toHaveCount(0);
  });

  test('without ads "Okay" leaves the dialog open, and once dismissed it never returns', async ({ page }) => {
    await openForm3(page, 'fail');
    await landOn(page, 12);
    await expect(page.getByText('Keep Learning')).toBeVisible();
    await page.getByText('Okay', { exact: true }).click();
    // Outlasts the network's answer of about 300 ms, so the dialog is checked after the ad request
    // has failed.
    await page.waitForTimeout(400);
    await expect(page.getByText('Keep Learning')).toBeVisible();
    // A tap outside the dialog closes it.
    await page.mouse.click(20, 420);
    await expect(page.getByText('Keep Learning')).toHaveCount(0);
    // The dialog opens on landing, so the pager has to leave the thirteenth step and come back to
    // give it another chance.
    await landOn(page, 13);
    await landOn(page, 12);
    await page.waitForTimeout(400);
    await expect(page.getByText('Keep Learning')).toHaveCount(0);
  });

  test('the title bar opens the floor pattern with the step on screen marked', async ({ page }) => {
    await openForm3(page, 'fail');
    await landOn(page, 2);
    await page.getByRole('button', { name: 'Floor pattern' }).click();
    await expect(page.getByRole('img', { name: 'Floor pattern of TKD Form 3, step 3 marked' })).toBeVisible();
    await expect(page.getByTestId('floor-pattern-current-step')).toBeVisible();
    await page.getByText('Close', { exact: true }).click();
    await expect(page.getByTestId('floor-pattern-dialog')).toHaveCount(0);
  });
});
