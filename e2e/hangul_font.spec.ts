/*
 * Checks that Korean text names the bundled font last in its font list and that the browser really
 * loads it.
 */
import { expect, test } from '@playwright/test';

test.describe('Hangul fallback font', () => {
  test('Korean text uses the bundled font as its last fallback, loaded once Korean is drawn', async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await page.getByRole('tab', { name: 'Knowlege' }).first().click();
    await expect(page.getByText('1 = 하나 (hana) - ha-na').first()).toBeVisible();
    const family = await page
      .getByText('1 = 하나 (hana) - ha-na')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family.split(',').pop()!.trim()).toBe('KelvanorHangul');
    // Browsers fetch a font face when text first needs it, so its status is polled instead of read
    // once.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((f) => f.family.includes('KelvanorHangul') && f.status === 'loaded'),
        ),
      )
      .toBe(true);
  });
});
