/*
 * Follows the launch from the consent state to the ad and on to the first tab. The consent value
 * in the address sets the starting state: required brings up the form, obtained goes straight to
 * an ad, and unknown skips both. The test ad labels itself as personalised or not, which is how
 * the tests see that the answer reached the ad request.
 */
import { expect, test } from '@playwright/test';

const firstTab = 'RER Udazu';

test.describe('the consent form before the launch ad', () => {
  test('shows when required, no ad is requested before the answer, and a refusal brings non-personalised ads', async ({
    page,
  }) => {
    await page.goto('/?consent=required');
    const form = page.getByTestId('consent-form');
    await expect(form).toBeVisible();
    await expect(form.getByText('Kelvanor asks for your consent')).toBeVisible();
    // The network would have answered an ad request long ago.
    await page.waitForTimeout(1000);
    // A count of zero passes the moment it holds, so without the pause above it would say nothing
    // about an ad still on its way.
    await expect(page.getByText('Test Ad', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
    await expect(page.getByText('Non-personalised', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByText(firstTab)).toBeVisible();
  });

  test('an answer of consent brings personalised ads', async ({ page }) => {
    await page.goto('/?consent=required');
    // Name matching is by substring and ignores case, so without exact this would also match "Do
    // not consent".
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(page.getByText('Personalised', { exact: true })).toBeVisible();
  });

  test('an answer given earlier shows no form', async ({ page }) => {
    await page.goto('/?consent=obtained');
    await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
    await expect(page.getByText('Personalised', { exact: true })).toBeVisible();
    // Checked after the ad is up, when a form due before it would already have been shown.
    await expect(page.getByTestId('consent-form')).toHaveCount(0);
  });

  test('a consent the network cannot tell requests no ad and lets the user through at once', async ({
    page,
  }) => {
    await page.goto('/?consent=unknown');
    // The short timeout is part of the test: waiting long for a consent answer would fail it.
    await expect(page.getByText(firstTab)).toBeVisible({ timeout: 4000 });
    await expect(page.getByText('Test Ad', { exact: true })).toHaveCount(0);
  });
});
