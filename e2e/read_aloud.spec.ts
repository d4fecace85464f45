/*
 * Checks the read-aloud buttons on a form's first card. With voices, a button's name tells whether
 * it is speaking and the pending count tells what the engine still holds; both are checked after a
 * second tap and after quick taps in a row, and the count again once the form is left. Without a
 * voice, the message must come at the first attempt and not at the next.
 */
import { expect, test, type Page } from '@playwright/test';

/** Opens form 1 with the simulated speech engine in the given mode and no ads. */
async function openForm1(page: Page, speech: 'voices' | 'silent') {
  await page.goto(`/?ads=fail&speech=${speech}`);
  await page.getByRole('button', { name: 'TKD Form 1' }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
}

const pendingSpeech = (page: Page) =>
  page.evaluate(() => (window as unknown as { pendingSpeech: () => number }).pendingSpeech());

test.describe('read-aloud', () => {
  test('shows that it speaks, stops on a second tap, never queues, and stops when the form closes', async ({
    page,
  }) => {
    await openForm1(page, 'voices');
    const card = page.getByTestId('flash-card-0');
    await card.getByRole('button', { name: 'Read the movement aloud' }).click();
    const stop = card.getByRole('button', { name: 'Stop reading the movement' });
    await expect(stop).toBeVisible();
    await stop.click();
    await expect(card.getByRole('button', { name: 'Read the movement aloud' })).toBeVisible();
    expect(await pendingSpeech(page)).toBe(0);

    // Three taps, 50 ms apart, each on a button that is not speaking at the time. A queue would
    // leave up to three utterances; only the last may remain, so the movement's button ends up
    // offering to stop.
    for (const name of ['Read the movement aloud', 'Read the meaning aloud', 'Read the movement aloud']) {
      await card.getByRole('button', { name }).click();
      await page.waitForTimeout(50);
    }
    expect(await pendingSpeech(page)).toBe(1);
    await expect(card.getByRole('button', { name: 'Stop reading the movement' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'TKD Form 1' })).toBeVisible();
    expect(await pendingSpeech(page)).toBe(0);
  });

  test('with no voice at all the user is told once', async ({ page }) => {
    await openForm1(page, 'silent');
    const card = page.getByTestId('flash-card-0');
    await card.getByRole('button', { name: 'Read the movement aloud' }).click();
    await expect(page.getByText('This device has no voice to read aloud')).toBeVisible();
    // Waits for the message to go by itself, so that the last check can only be about the second
    // tap.
    await expect(page.getByText('This device has no voice to read aloud')).toHaveCount(0, { timeout: 8000 });
    await card.getByRole('button', { name: 'Read the meaning aloud' }).click();
    // Gives a second message time to appear; checked at once, its absence would prove nothing.
    await page.waitForTimeout(600);
    await expect(page.getByText('This device has no voice to read aloud')).toHaveCount(0);
  });
});
