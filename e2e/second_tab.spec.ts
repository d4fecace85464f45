/*
 * Plays two tabs of one browser against each other over the app's single store: the tab that does
 * not hold it shows a dialog, and "Use here" moves it over. The test hides a card in the first
 * tab, takes the store over in the second, hides another there, then goes back to the first and
 * expects both names to be gone. Each hand-over depends on the one before, so the steps cannot be
 * reordered.
 */
import { expect, test, type Page } from '@playwright/test';

const dialogText = 'The app is open in another tab of this browser.';

async function openApp(page: Page) {
  await page.goto('/?ads=fail');
  await expect(page.getByRole('tab', { name: 'Forms' }).first()).toBeVisible();
}

async function cardNames(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^explore-card-\d+$/)
    .evaluateAll((els) =>
      els.map((e) => e.querySelector('[role="button"][aria-label]')?.getAttribute('aria-label') ?? ''),
    );
}

/** Hides the first explore card by reporting it, and gives back its name. */
async function hideFirstCard(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
  // The name is read before the report, because the card leaves the list afterwards and could no
  // longer be asked for it.
  const name = (await cardNames(page))[0];
  await page.getByTestId('explore-card-0-menu').click();
  await page.getByText("It's Spam", { exact: true }).click();
  await expect(page.getByText("Thanks for your report about It's Spam")).toBeVisible();
  await expect.poll(() => cardNames(page)).not.toContain(name);
  return name;
}

test('a second tab says the app is open elsewhere, takes the store over on request, and no hide is lost', async ({
  context,
  request,
}) => {
  const served = (await (await request.get('/listExploreVideos.json')).json()) as {
    title: string;
    ownerName: string;
  }[];
  // Two videos with the same title and owner would leave a hidden name visible on the other card.
  // Five videos with one such pair give a set of 4, and the test is skipped.
  const unique = new Set(served.map((v) => `${v.title}, ${v.ownerName}`)).size === served.length;
  // Two cards get hidden, so a third is needed for `explore-card-0` to exist at the end.
  test.skip(served.length < 3 || !unique, 'the sample content needs three explore videos told apart by name');

  // Both pages come from the same `context`, which makes them share browser storage as real tabs
  // do.
  const first = await context.newPage();
  await openApp(first);
  const hiddenInFirst = await hideFirstCard(first);

  const second = await context.newPage();
  await openApp(second);
  await expect(second.getByText(dialogText)).toBeVisible();
  await expect(first.getByText(dialogText)).toHaveCount(0);

  // Asked right after its hide: the first tab writes it before it lets go.
  await second.getByRole('button', { name: 'Use here' }).click();
  await expect(second.getByText(dialogText)).toHaveCount(0);
  await expect(first.getByText(dialogText)).toBeVisible();

  // The explore tab, which could not load while the store was elsewhere, loads now.
  await second.getByRole('tab', { name: 'Explore' }).first().click();
  await expect(second.getByTestId('explore-card-0')).toBeVisible();
  expect(await cardNames(second)).not.toContain(hiddenInFirst);
  const hiddenInSecond = await hideFirstCard(second);

  await first.getByRole('button', { name: 'Use here' }).click();
  await expect(first.getByText(dialogText)).toHaveCount(0);
  await expect(second.getByText(dialogText)).toBeVisible();
  await first.getByRole('button', { name: 'Refresh' }).click();
  await expect(first.getByTestId('explore-card-0')).toBeVisible();
  const names = await cardNames(first);
  expect(names).not.toContain(hiddenInFirst);
  expect(names).not.toContain(hiddenInSecond);
});
