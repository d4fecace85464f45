import { expect, test } from '@playwright/test';

/**
 * A page left open across a new build asks for a screen's code that the server no longer has: it
 * reloads once onto what the server holds, and when that code is still missing it says so instead
 * of going blank. Code fetched ahead of a tap that cannot be had is left for the tap to ask again.
 */
test('a screen whose code is gone reloads the page once, then says it could not be loaded', async ({
  page,
  baseURL,
}) => {
  // Only the code the page itself names is served, from the start: the tab shell's fetching of the
  // other tabs' code ahead of their first tap finds it gone too.
  const html = await (await page.request.get('/')).text();
  const firstLoad = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], baseURL).pathname),
  );
  const refused: string[] = [];
  await page.route('**/_expo/static/js/**', (route) => {
    const { pathname } = new URL(route.request().url());
    if (firstLoad.has(pathname)) return route.continue();
    refused.push(pathname);
    return route.fulfill({ status: 404, body: '' });
  });
  let loads = 0;
  page.on('load', () => void loads++);

  await page.goto('/?ads=fail');
  const knowledgeTab = page.getByRole('tab', { name: 'Knowlege' }).first();
  await expect(knowledgeTab).toBeVisible();
  // The three later tabs were asked for ahead of time and refused, and the page stayed.
  await expect.poll(() => refused.length).toBeGreaterThanOrEqual(3);
  expect(loads).toBe(1);

  await knowledgeTab.click();
  await expect.poll(() => loads).toBe(2);
  await expect(knowledgeTab).toBeVisible();

  await knowledgeTab.click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The tab bar stays, so the user can go elsewhere.
  await page.getByRole('tab', { name: 'Forms' }).first().click();
  await expect(page.getByText('RER Udazu')).toBeVisible();
  expect(loads).toBe(2);
});
