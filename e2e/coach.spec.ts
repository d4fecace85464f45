/*
 * Drives hands-free practice on a form and watches it from two sides: the step text in the
 * practice bar and the list of utterances the page keeps in window.spokenTexts. The speech value
 * in the address picks the voice situation, so it is set when the form is opened, before practice
 * starts. The coach tests then add the quick pace and the coach switch on top of the common start.
 * Speech comes in over time, so the tests poll the list first and check exact order on a later
 * read.
 */
import { expect, test, type Page } from '@playwright/test';

type Spoken = { text: string; language: string | null }[];
const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { spokenTexts: Spoken }).spokenTexts);

async function openForm(page: Page, n: number, speech: 'voices' | 'english' | 'silent') {
  await page.goto(`/?ads=fail&speech=${speech}`);
  await page.getByRole('button', { name: `TKD Form ${n}` }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
}

/** Every sample form has locked steps: the unlock is asked for first, with no ad at hand here. */
async function startPractice(page: Page) {
  // The bar appears after the dialog's Okay, so callers can use the pace and coach controls as
  // soon as this returns.
  await page.getByRole('button', { name: 'Start hands-free practice' }).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('practice-bar')).toBeVisible();
}

async function startWithCoach(page: Page) {
  await startPractice(page);
  await page.getByRole('button', { name: 'Quick pace' }).click();
  await page.getByRole('switch', { name: 'Coach: count and commands in Korean' }).click();
}

const bar = (page: Page) => page.getByTestId('practice-bar');

test.describe('coach mode', () => {
  test('with a Korean voice: the commands and the count in Hangul, then the movement', async ({ page }) => {
    await openForm(page, 1, 'voices');
    await startWithCoach(page);
    // arrayContaining ignores order and extra items, so this just waits until all five words have
    // been said; their order is checked on the filtered list below.
    await expect
      .poll(async () => (await spoken(page)).map((s) => s.text), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['차렷', '경례', '준비', '시작', '둘']));
    const said = await spoken(page);
    // Anything spoken in another language drops out here, so a movement read between two Korean
    // words does not disturb the sequence.
    const korean = said.filter((s) => s.language === 'ko-KR').map((s) => s.text);
    // The list may have grown past the five words by now, hence the slice instead of a comparison
    // of the whole.
    expect(korean.slice(0, 5)).toEqual(['차렷', '경례', '준비', '시작', '둘']);
    await expect(bar(page).getByText('Step 2 of 18', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/coach-phone.png' });
  });

  test('without a Korean voice the words are romanised; count only leaves the movement out', async ({
    page,
  }) => {
    await openForm(page, 1, 'english');
    await startWithCoach(page);
    await page.getByRole('button', { name: 'Count only' }).click();
    await expect
      .poll(async () => (await spoken(page)).map((s) => s.text), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['Charyeot', 'Sijak', 'dul', 'set']));
    const said = (await spoken(page)).map((s) => s.text);
    // The range is the block of composed Hangul syllables, so one Korean character in any
    // utterance fails the test.
    expect(said.every((t) => !/[\uAC00-\uD7A3]/.test(t))).toBe(true);
    // The poll above guarantees that 'dul' is in the list, so indexOf cannot give -1 here. With
    // 'set' directly after it, no movement was spoken between the two counts.
    const fromDul = said.slice(said.indexOf('dul'));
    expect(fromDul.slice(0, 2)).toEqual(['dul', 'set']);
  });

  test('loops a stretch of steps and repeats one step', async ({ page }) => {
    await openForm(page, 1, 'voices');
    await startPractice(page);
    await page.getByRole('button', { name: 'Quick pace' }).click();
    await page.getByRole('button', { name: 'Loop a stretch of steps' }).click();
    await expect(page.getByLabel('Loop to step 4')).toBeVisible();
    // The end of the loop starts at step 4, and each press takes it back by one: 4, 3, 2.
    await page.getByRole('button', { name: 'Loop to an earlier step' }).click();
    await page.getByRole('button', { name: 'Loop to an earlier step' }).click();
    await expect(page.getByLabel('Loop to step 2')).toBeVisible();
    // Step 2 has to be seen before Step 1: practice begins on Step 1, so the other order could
    // pass without the loop ever turning back.
    await expect(bar(page).getByText('Step 2 of 18', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(bar(page).getByText('Step 1 of 18', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Repeat this step' }).click();
    // Taken after repeat is switched on, so the growth counted below belongs to the repeated step.
    // At least two more utterances must follow while the bar stays on Step 1.
    const before = (await spoken(page)).length;
    await expect
      .poll(async () => (await spoken(page)).length, { timeout: 15_000 })
      .toBeGreaterThan(before + 1);
    await expect(bar(page).getByText('Step 1 of 18', { exact: true })).toBeVisible();
  });
});

test.describe('practice without a voice', () => {
  test('runs on its pace in silence: the movement is marked, the card turns, a toast says so', async ({
    page,
  }) => {
    await openForm(page, 1, 'silent');
    await startPractice(page);
    await page.getByRole('button', { name: 'Quick pace' }).click();
    await expect(
      page.getByText('No voice on this device: practice runs in silence, at its pace'),
    ).toBeVisible();
    await expect(page.getByTestId('movement-marked')).toBeInViewport();
    // With no speech to time the steps, reaching Step 2 shows that the pace alone moves practice
    // on.
    await expect(bar(page).getByText('Step 2 of 18', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Step 2', { exact: true })).toBeInViewport();
    await expect(page.getByTestId('movement-marked')).toBeInViewport();
    // An empty list, read after a full step has passed, shows that nothing was sent to speech at
    // all.
    expect(await spoken(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/silent-phone.png' });
  });
});

test.describe('coach on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('the bar fits the column and the switch takes a click', async ({ page }) => {
    await openForm(page, 3, 'english');
    await startWithCoach(page);
    await expect(page.getByRole('switch', { name: 'Coach: count and commands in Korean' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Count only' })).toBeVisible();
    await expect
      .poll(async () => (await spoken(page)).map((s) => s.text), { timeout: 15_000 })
      .toContain('Sijak');
    await page.screenshot({ path: 'test-results/coach-desktop.png' });
  });
});
