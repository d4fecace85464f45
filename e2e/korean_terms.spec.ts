/*
 * Covers hearing Korean terms, from the glossary and from a technique on a form's card. The
 * address selects a simulated speech engine with or without a Korean voice, and the page keeps a
 * record of what was spoken, which the tests compare in full.
 */
import { expect, test, type Page } from '@playwright/test';

type Spoken = { text: string; language: string | null }[];
/**
 * Reads the record that the page holds on window. It is a copy taken at that moment, so tests poll
 * it after a tap.
 */
const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { spokenTexts: Spoken }).spokenTexts);

async function openGlossary(page: Page, speech: 'voices' | 'english') {
  await page.goto(`/?ads=fail&speech=${speech}`);
  await page.getByRole('tab', { name: 'Knowlege' }).first().click();
  await page.getByRole('button', { name: 'Korean terms' }).click();
  await expect(page.getByText('Korean terms', { exact: true })).toBeVisible();
}

test.describe('Korean terms', () => {
  test('the glossary opens from the knowledge tab; search, then a tap speaks the term in Korean', async ({
    page,
  }) => {
    await openGlossary(page, 'voices');
    await page.getByPlaceholder('Search a term or its meaning').fill('tiger');
    const row = page.getByRole('button', { name: /^Beom Seogi, 범서기, tiger stance/ });
    await expect(row).toBeVisible();
    // The ending is shared by the term rows, so a count of one shows that the search left a single
    // row.
    await expect(page.getByRole('button', { name: /Hear it in Korean$/ })).toHaveCount(1);
    await row.click();
    // Comparing the whole list proves one utterance, and that the Hangul was spoken as Korean, not
    // the romanised name.
    await expect.poll(() => spoken(page)).toEqual([{ text: '범서기', language: 'ko-KR' }]);
  });

  test('without a Korean voice the user is told once, and the Hangul is on screen', async ({ page }) => {
    await openGlossary(page, 'english');
    await page.getByRole('button', { name: /^Ap Kubi, / }).click();
    await expect(page.getByText('No Korean voice on this device', { exact: false })).toBeVisible();
    await expect(page.getByText('앞굽이', { exact: true })).toBeVisible();
    // The message has to leave by itself before the second tap, or its absence afterwards would
    // prove nothing.
    await expect(page.getByText('No Korean voice on this device', { exact: false })).toHaveCount(0, {
      timeout: 8000,
    });
    await page.getByRole('button', { name: /^Ap Seogi, / }).click();
    await page.waitForTimeout(600);
    await expect(page.getByText('No Korean voice on this device', { exact: false })).toHaveCount(0);
    // Neither tap may fall back to reading the Korean with the English voice.
    expect(await spoken(page)).toEqual([]);
  });

  test("a card's technique can be heard in Korean", async ({ page }) => {
    await page.goto('/?ads=fail&speech=voices');
    await page.getByRole('button', { name: 'TKD Form 1' }).click();
    const chip = page
      .getByTestId('flash-card-0')
      .getByRole('button', { name: 'Hear Arae Makgi in Korean, 아래막기' });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    await expect.poll(() => spoken(page)).toEqual([{ text: '아래막기', language: 'ko-KR' }]);
  });
});
