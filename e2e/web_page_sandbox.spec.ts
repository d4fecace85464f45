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
  window.open('/pages/opened.html');
</script></body></html>`;

/** The window the probe opens, a page of the app's origin outside the media, looking for the app's storage. */
const opened = `<!doctype html><html><body><p id="out">running</p><script>
  let seen;
  try { seen = 'storage: reached ' + localStorage.length; } catch { seen = 'storage: kept out'; }
  document.getElementById('out').textContent = seen;
</script></body></html>`;

test('an article page of the app origin runs sandboxed, away from the app, and so do the windows it opens', async ({
  page,
  baseURL,
}) => {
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
  await page
    .context()
    .route('**/pages/opened.html', (route) => route.fulfill({ contentType: 'text/html', body: opened }));
  const popup = page.waitForEvent('popup');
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
  // Nor does a window it opens get the app's origin.
  await expect((await popup).locator('#out')).toHaveText('storage: kept out');
});
