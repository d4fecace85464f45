import { expect, test, type Page } from '@playwright/test';

import { knowlegeQuestions } from '../src/screens/knowlege_screen/knowlege_questions';

/** Opens the app and gets past the splash: with `fill` the launch ad shows first and is closed. */
async function openTabs(page: Page, ads: 'fill' | 'fail') {
  await page.goto(`/?ads=${ads}`);
  if (ads === 'fill') await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('tab', { name: 'Forms' }).first()).toBeVisible();
}

async function chooseTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).first().click();
}

/** The accessible names of the buttons whose name matches, in page order. */
function buttonNames(page: Page, name: RegExp): Promise<string[]> {
  return page
    .getByRole('button', { name })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** Presses the title bar's refresh button and waits until the document has been fetched again. */
async function reload(page: Page, document: string) {
  await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/' + document)),
    page.getByRole('button', { name: 'Refresh' }).click(),
  ]);
  await expect(page.getByTestId(/-loading$/)).toHaveCount(0);
}

// The simulated network answers a request after about 300 ms; nothing on screen says that it did.
const adArrives = (page: Page) => page.waitForTimeout(1200);

test.describe('knowledge tab', () => {
  const questions = knowlegeQuestions();

  test('lists the sixteen questions; after the ad, the sheet of question 5 opens', async ({ page }) => {
    await openTabs(page, 'fill');
    await chooseTab(page, 'Knowlege');
    await expect(page.getByText('Knowlege Lab')).toBeVisible();
    expect(await buttonNames(page, /\?$/)).toEqual(questions.map((q) => q.question));

    await adArrives(page);
    await page.getByRole('button', { name: questions[4].question }).click();
    await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
    await expect(page.getByTestId('knowlege-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close ad' }).click();
    const sheet = page.getByTestId('knowlege-sheet');
    await expect(sheet.getByRole('heading')).toHaveText(
      "How does sparring in Taekwondo contribute to a practitioner's overall development?",
    );
    await expect(sheet).toContainText('Sparring allows practitioners to apply their techniques');

    // Only one ad per visit: the next question opens at once.
    // Above the panel: the outside area lies beneath the whole sheet.
    await page.getByTestId('knowlege-answer-sheet-outside').click({ position: { x: 40, y: 40 } });
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: questions[0].question }).click();
    await expect(page.getByText('Test Ad', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('knowlege-sheet')).toContainText('10 = 열 (yeol) - yuhl');
  });
});

interface ServedNews {
  datetime: string;
  title: string;
  shortDescription: string;
}

// The browser runs three hours behind UTC (no summer time there), so local and zoned dates part ways.
const browserZone = 'America/Sao_Paulo';
const browserOffsetMs = -3 * 3600_000;

/** The instant and the shown date of an ISO 8601 text in the forms the sample content uses. */
function readDate(text: string): { at: number; shown: string } {
  const m =
    /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/.exec(
      text,
    );
  if (!m) throw new Error('unexpected date in the sample content: ' + text);
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m.slice(1, 8);
  const wall = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number('0.' + frac) * 1000));
  const zone = m[8];
  if (zone === undefined) return { at: wall - browserOffsetMs, shown: `${y}-${mo}-${d}` };
  const z = /^([+-])(\d\d):?(\d\d)?$/.exec(zone);
  const offsetMs = z ? (z[1] === '-' ? -1 : 1) * (+z[2] * 60 + +(z[3] ?? 0)) * 60_000 : 0;
  const at = wall - offsetMs;
  return { at, shown: new Date(at).toISOString().slice(0, 10) };
}

test.describe('news tab', () => {
  test.use({ timezoneId: browserZone });

  test('shows the news newest first with their dates, and the third opens in the web page screen after the ad', async ({
    page,
    request,
  }) => {
    const served = Object.values(
      (await (await request.get('/news.json')).json()) as Record<string, ServedNews>,
    );
    test.skip(served.length < 3, 'the sample content needs at least three articles');
    const expected = served
      .map((n, i) => ({ ...n, i, ...readDate(n.datetime) }))
      .sort((a, b) => b.at - a.at || a.i - b.i);

    await openTabs(page, 'fill');
    await chooseTab(page, 'News');
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    // The list is virtualised: the cards drawn so far are checked, and they are at least the first few.
    const drawn = await page.getByTestId(/^news-card-\d+$/).count();
    expect(drawn).toBeGreaterThanOrEqual(Math.min(expected.length, 5));
    for (const [i, n] of expected.slice(0, drawn).entries()) {
      const card = page.getByTestId(`news-card-${i}`);
      await expect(card).toHaveAttribute('aria-label', n.title);
      await expect(card).toContainText(n.shown);
    }

    await adArrives(page);
    await page.getByTestId('news-card-2').click();
    await expect(page.getByText('Test Ad', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    const webPage = page.getByTestId('webview-screen');
    await expect(webPage).toBeVisible();
    await expect(webPage.getByText(expected[2].title, { exact: true })).toBeVisible();
  });

  test('refresh reloads the list; an article opens directly when no ad came', async ({ page }) => {
    await openTabs(page, 'fail');
    await chooseTab(page, 'News');
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    // The list is virtualised: compare the cards that are surely drawn both times.
    const firstCards = async () => (await buttonNames(page, /./)).filter((n) => n !== 'Refresh').slice(0, 5);
    const before = await firstCards();
    await reload(page, 'news.json');
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    expect(await firstCards()).toEqual(before);
    const title = await page.getByTestId('news-card-0').getAttribute('aria-label');
    await page.getByTestId('news-card-0').click();
    await expect(page.getByTestId('webview-screen').getByText(title!, { exact: true })).toBeVisible();
  });
});

/** Title and owner of each card drawn, in order ("title, owner"). */
async function cardNames(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^explore-card-\d+$/)
    .evaluateAll((els) =>
      els.map((e) => e.querySelector('[role="button"][aria-label]')?.getAttribute('aria-label') ?? ''),
    );
}

/** The first four cards, once the list has drawn them (it draws in batches). */
async function firstCards(page: Page): Promise<string[]> {
  await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThanOrEqual(4);
  return (await cardNames(page)).slice(0, 4);
}

test.describe('explore tab', () => {
  test('shows its cards; a hidden video stays hidden after a reload of the page', async ({
    page,
    request,
  }) => {
    const served = (await (await request.get('/listExploreVideos.json')).json()) as {
      title: string;
      ownerName: string;
    }[];
    test.skip(served.length < 2, 'the sample content needs at least two explore videos');

    await openTabs(page, 'fail');
    await chooseTab(page, 'Explore');
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    const before = await cardNames(page);
    const hidden = before[0];

    await page.getByTestId('explore-card-0-menu').click();
    await page.getByText("It's Spam", { exact: true }).click();
    await expect(page.getByText("Thanks for your report about It's Spam")).toBeVisible();
    await expect.poll(() => cardNames(page)).not.toContain(hidden);
    expect((await cardNames(page))[0]).toBe(before[1]);

    // The store's write is started, not waited for: give it a moment before the page goes.
    await page.waitForTimeout(500);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Forms' }).first()).toBeVisible();
    await chooseTab(page, 'Explore');
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    // Unless the feed carries the same title and owner twice, the hidden card is gone for good.
    const alike = served.filter((v) => `${v.title}, ${v.ownerName}` === hidden);
    if (alike.length === 1) expect(await cardNames(page)).not.toContain(hidden);
    // The virtualised list draws its cards in batches, and a busy machine may draw the next batch
    // before the count is taken: wait for at least the first batch to be complete.
    await expect
      .poll(async () => (await cardNames(page)).length)
      .toBeGreaterThanOrEqual(Math.min(before.length, served.length - 1));
  });

  test('refresh reshuffles the feed; coming back to the tab keeps the order', async ({ page, request }) => {
    const served = (await (await request.get('/listExploreVideos.json')).json()) as unknown[];
    test.skip(served.length < 4, 'the sample content needs at least four explore videos');

    await openTabs(page, 'fail');
    await chooseTab(page, 'Explore');
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    const first = await firstCards(page);

    await chooseTab(page, 'Forms');
    await chooseTab(page, 'Explore');
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    expect(await firstCards(page)).toEqual(first);

    // A new order is random: a few presses make an unchanged order vanishingly unlikely.
    let changed = false;
    for (let i = 0; i < 6 && !changed; i++) {
      await reload(page, 'listExploreVideos.json');
      await expect(page.getByTestId('explore-card-0')).toBeVisible();
      changed = JSON.stringify(await firstCards(page)) !== JSON.stringify(first);
    }
    expect(changed).toBe(true);
  });
});
