import { expect, test } from '@playwright/test';

// The pages below are made up by the routes; a service worker would answer past them.
test.use({ serviceWorkers: 'block' });

/** A page of the app's own origin that tries to reach the app from inside the web page screen. */
const probe = `<!doctype html><html><body><p id="out">running</p><script>
  const results = [];
  const attempt = (name, f) => { try { f(); results.push(name + ': reached'); } catch { results.push(name + ': kept out'); } };
  attempt('parent document', () => parent.document.title);
  attempt('storage', () => localStorage.length);
  attempt('cookies', () => { if (document.cookie === undefined) throw new Error(); document.cookie = 'x=1'; });
  document.getElementById('out').textContent = results.join('; ');
  try { top.location.href = 'about:blank#taken'; } catch {}
</script></body></html>`;

test('an article page of the app origin runs sandboxed, away from the app', async ({ page, baseURL }) => {
  await page.route('**/news.json', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({
        a: {
          categoryName: 'Club life',
          datetime: '2024-03-05',
          imageUrl: `${baseURL}/media/news/none.png`,
          longDescription: '',
          shortDescription: `${baseURL}/media/news/probe.html`,
          title: 'A probing article',
          writer: 'Nobody',
        },
      }),
    }),
  );
  await page.route('**/media/news/probe.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: probe }),
  );
  await page.goto('/?ads=fail');
  await page.getByRole('tab', { name: 'News' }).first().click();
  await page.getByTestId('news-card-0').click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.locator('#out')).toHaveText(
    'parent document: kept out; storage: kept out; cookies: kept out',
  );
  // The page could not take the app's window elsewhere.
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  expect(page.url()).not.toContain('#taken');
});
