import { expect, test } from '@playwright/test';

/**
 * The first load is the entry script alone, and every screen fetched later comes in one further
 * script: code shared by two fetched scripts would go to a common one that the page names at start.
 */
test('the page names one script, and the later screens come in one more', async ({ page, baseURL }) => {
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (m) => new URL(m[1], baseURL).pathname,
  );
  expect(named).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/)]);

  const fetched = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/') && !named.includes(pathname)) fetched.add(pathname);
  });
  await page.goto('/?ads=fail');
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
  await page.getByRole('tab', { name: 'Forms' }).first().click();
  await page.getByRole('button', { name: 'TKD Form 2' }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
  expect([...fetched]).toEqual([expect.stringMatching(/\/deferred_set-[0-9a-f]+\.js$/)]);
});
