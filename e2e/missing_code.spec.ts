import { expect, test } from '@playwright/test';

/**
 * A page left open across a new build asks for a screen's code that the server no longer has: it
 * reloads once onto what the server holds, and when that code is still missing it says so instead
 * of going blank.
 */
test('a screen whose code is gone reloads the page once, then says it could not be loaded', async ({
  page,
}) => {
  const firstLoad = new Set<string>();
  page.on('request', (r) => {
    if (r.url().includes('/_expo/static/js/')) firstLoad.add(r.url());
  });
  await page.goto('/?ads=fail');
  const knowledgeTab = page.getByRole('tab', { name: 'Knowlege' }).first();
  await expect(knowledgeTab).toBeVisible();
  await page.waitForLoadState('networkidle');

  // From now on only the code the first screen needed is served.
  const known = new Set(firstLoad);
  await page.route('**/_expo/static/js/**', (route) =>
    known.has(route.request().url()) ? route.continue() : route.fulfill({ status: 404, body: '' }),
  );
  let loads = 0;
  page.on('load', () => void loads++);

  await knowledgeTab.click();
  await expect.poll(() => loads).toBe(1);
  await expect(knowledgeTab).toBeVisible();

  await knowledgeTab.click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The tab bar stays, so the user can go elsewhere.
  await page.getByRole('tab', { name: 'Forms' }).first().click();
  await expect(page.getByText('RER Udazu')).toBeVisible();
  expect(loads).toBe(1);
});
