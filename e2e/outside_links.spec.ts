/*
 * Checks the ways out of the app: a channel page, a store page and a prepared mail. Outside https
 * addresses are answered with a blank page, and new tabs, mail requests and console errors are
 * observed from the test. Observers are set up before the click they watch, since an event that
 * has already passed cannot be caught later.
 */
import { expect, test, type Page } from '@playwright/test';

import { buildReportMailLink } from '../src/screens/report_page/report_mail';
import { settings } from '../src/settings';
import { openApp, openExplore } from './support/app';

/** Error lines the app logs from now on. */
function errorLog(page: Page): string[] {
  // The array is returned empty and filled by the listener as messages arrive. Call this before
  // the action and read the array after it.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') lines.push(m.text());
  });
  return lines;
}

test.describe('outside links', () => {
  test.beforeEach(async ({ context }) => {
    // The outside sites stand in as blank pages: the machines have no internet.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  });

  test('"Subscribe" opens the channel in a new tab and logs no failure', async ({ page, context }) => {
    const errors = errorLog(page);
    await openExplore(page);
    // The 900 ms delay lies between press and release, which makes this click a long press.
    await page.getByTestId('explore-card-0').click({ delay: 900 });
    await expect(page.getByText('Subscribe', { exact: true })).toBeVisible();
    // Waiting begins together with the click; awaiting the click first could miss a tab that opens
    // at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Subscribe', { exact: true }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\//);
    // The tab is detached from the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await page.waitForTimeout(300);
    // Looks only for failed launches, so unrelated console errors do not fail the test.
    expect(errors.filter((l) => l.includes('Could not launch'))).toEqual([]);
    // The dialog stays open.
    await expect(page.getByText('Subscribe', { exact: true })).toBeVisible();
  });

  test('the house banner opens the store page in a new tab and logs no failure', async ({
    page,
    context,
  }) => {
    const errors = errorLog(page);
    await openApp(page);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('house-banner').first().click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(settings.houseBanner.storeAddress);
    await page.waitForTimeout(300);
    expect(errors.filter((l) => l.includes('Could not launch'))).toEqual([]);
  });

  test('"Contact Us" hands the prepared mail to the mail application without opening a tab', async ({
    page,
    context,
  }) => {
    const tabs: string[] = [];
    // Collects the address of each tab opened from here on; the page already open is not reported.
    context.on('page', (p) => tabs.push(p.url()));
    await openApp(page);
    await page.getByRole('button', { name: 'TKD Form 3' }).click();
    await page.getByRole('button', { name: 'Videos of this form' }).click();
    await page
      .getByRole('button', { name: /More options/ })
      .first()
      .click();
    await page.getByText('Intellectual property violation - Copyright', { exact: true }).click();
    // The mail link shows up as a request with the mailto scheme, so it can be caught without a
    // mail application.
    const [mail] = await Promise.all([
      page.waitForRequest((r) => r.url().startsWith('mailto:')),
      page.getByText('Contact Us', { exact: true }).click(),
    ]);
    // The expected link comes from the app's own builder, so this checks that it is handed over
    // unchanged, not how it is worded.
    expect(mail.url()).toBe(buildReportMailLink(settings.supportMailAddress));
    await page.waitForTimeout(800);
    expect(tabs).toEqual([]);
    await expect(page.getByText('Report a tutorial')).toBeVisible();
    await expect(page.getByText('Something goes wrong please try to email us manualy')).toHaveCount(0);
  });
});
