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

/** How far the tab bar's bottom edge sits above the window's: a layer that took room on the page lifts it. */
async function tabBarLift(page: Page): Promise<number> {
  const bar = (await page.getByTestId('bottom-navigation-bar').boundingBox())!;
  return Math.round(page.viewportSize()!.height - (bar.y + bar.height));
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

/** Chooses a reason for the first explore card and gives back the card's name. */
async function reportFirstCard(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
  const name = (await cardNames(page))[0];
  await page.getByTestId('explore-card-0-menu').click();
  await page.getByText("It's Spam", { exact: true }).click();
  return name;
}

test('a second tab works without the store, asks for it only to hide, and no hide is lost', async ({
  context,
  request,
}) => {
  const served = (await (await request.get('/listExploreVideos.json')).json()) as {
    title: string;
    ownerName: string;
  }[];
  const unique = new Set(served.map((v) => `${v.title}, ${v.ownerName}`)).size === served.length;
  test.skip(served.length < 4, 'the sample content needs four explore videos told apart by name');
  test.skip(!unique, 'the sample content needs explore videos told apart by name');

  const first = await context.newPage();
  await openApp(first);
  const hiddenInFirst = await hideFirstCard(first);

  // The second tab: forms, knowledge and news as ever, and the explore feed without the first's hide.
  const second = await context.newPage();
  await openApp(second);
  await expect(second.getByText(dialogText)).toHaveCount(0);
  await second.getByRole('button', { name: 'TKD Form 1' }).click();
  await expect(second.getByText('Step 1', { exact: true })).toBeInViewport();
  await second.goBack();
  await second.getByRole('tab', { name: 'Knowlege' }).first().click();
  await expect(second.getByRole('button', { name: 'How to count to 10 in korean?' })).toBeVisible();
  await second.getByRole('tab', { name: 'News' }).first().click();
  await expect(second.getByTestId('news-card-0')).toBeVisible();
  await second.getByRole('tab', { name: 'Explore' }).first().click();
  await expect(second.getByTestId('explore-card-0')).toBeVisible();
  expect(await cardNames(second)).not.toContain(hiddenInFirst);

  // Hiding asks to take the app over; Escape, like "Not now", leaves the card and the store as they were.
  const kept = await reportFirstCard(second);
  const ask = second.getByRole('dialog', { name: 'Open in another tab' });
  await expect(ask).toBeVisible();
  // The page behind keeps its layout, the tab bar at the bottom, while the question is up and after.
  expect(await tabBarLift(second)).toBe(0);
  const inside = () => ask.evaluate((el) => el.contains(document.activeElement));
  await expect.poll(inside).toBe(true);
  for (let i = 0; i < 4; i++) {
    await second.keyboard.press('Tab');
    expect(await inside()).toBe(true);
  }
  await second.keyboard.press('Escape');
  await expect(ask).toHaveCount(0);
  expect(await tabBarLift(second)).toBe(0);
  // Focus goes back to the card's menu, where the road to the question began.
  await expect(second.getByTestId('explore-card-0-menu')).toBeFocused();
  expect(await cardNames(second)).toContain(kept);
  await expect(second.getByText(/^Thanks for your report/)).toHaveCount(0);

  // Asked right after its hide: the first tab writes it before it lets go.
  const hiddenInSecond = await reportFirstCard(second);
  await ask.getByRole('button', { name: 'Not now' }).click();
  await expect(ask).toHaveCount(0);
  expect(await cardNames(second)).toContain(hiddenInSecond);
  await reportFirstCard(second);
  await ask.getByRole('button', { name: 'Use here' }).click();
  await expect(ask).toHaveCount(0);
  await expect(second.getByText("Thanks for your report about It's Spam")).toBeVisible();
  await expect.poll(() => cardNames(second)).not.toContain(hiddenInSecond);
  await expect(first.getByText(dialogText)).toHaveCount(0);

  // The first tab now reads the second's hides, and asks in its turn.
  await first.getByRole('button', { name: 'Refresh' }).click();
  await expect(first.getByTestId('explore-card-0')).toBeVisible();
  expect(await cardNames(first)).not.toContain(hiddenInSecond);
  const hiddenAgain = await reportFirstCard(first);
  await first
    .getByRole('dialog', { name: 'Open in another tab' })
    .getByRole('button', { name: 'Use here' })
    .click();
  await expect.poll(() => cardNames(first)).not.toContain(hiddenAgain);
  await first.getByRole('button', { name: 'Refresh' }).click();
  await expect(first.getByTestId('explore-card-0')).toBeVisible();
  const names = await cardNames(first);
  for (const hidden of [hiddenInFirst, hiddenInSecond, hiddenAgain]) expect(names).not.toContain(hidden);
});
