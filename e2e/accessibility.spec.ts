/*
 * Drives the app in a real page through keyboard, touch and accessibility roles, and checks what a
 * screen reader or keyboard user would meet: tab names and selection, the focus ring, the current
 * flash card and the video menus. Each test loads `/?ads=fail` for itself, so the tab shell comes
 * up with no ad to close and no test depends on another. Within a test the steps build on one
 * another, since focus and the open screen carry over from line to line.
 */
import { expect, test } from '@playwright/test';

test.describe('keyboard and screen readers', () => {
  test('each tab is named once, the chosen one is selected, and the keys work the tab bar', async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    const tabs = page.getByRole('tablist');
    // The snapshot also pins the order of the tabs, which the arrow and End presses below count
    // on.
    await expect(tabs).toMatchAriaSnapshot(`
      - tablist:
        - tab "Forms" [selected]
        - tab "Knowlege"
        - tab "News"
        - tab "Explore"
    `);
    await page.getByRole('tab', { name: 'Forms' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('Knowlege Lab')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Knowlege' })).toBeFocused();
    await expect(page.getByRole('tab', { name: 'Knowlege', selected: true })).toBeVisible();
    // Right then left goes Knowlege, News, Knowlege, so ending on Knowlege shows that both keys
    // move by one tab.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Knowlege', selected: true })).toBeVisible();
    await page.keyboard.press('End');
    await expect(page.getByRole('tab', { name: 'Explore', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Forms' }).focus();
    await page.keyboard.press(' ');
    await expect(page.getByText('RER Udazu')).toBeVisible();
  });

  test('a ring shows where the keyboard is, never after a tap, and Enter opens a tile', async ({ page }) => {
    await page.goto('/?ads=fail');
    // Playwright sends this function to the page as text, so it can use nothing from the test's
    // scope. The ring is read from the `::after` box, where a `content` of `none` means that no
    // box is drawn.
    const ring = (el: Element) => {
      const style = getComputedStyle(el, '::after');
      return style.content !== 'none' && style.borderTopStyle === 'solid' && style.borderTopWidth === '3px';
    };
    const tile = page.getByRole('button', { name: 'TKD Form 2' });
    await tile.tap();
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    await page.goBack();
    await expect(tile).toBeFocused();
    expect(await tile.evaluate(ring)).toBe(false);
    // Stepping off the tile and back puts the focus on the same element by keyboard, so only the
    // way it got there differs from the check above.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(tile).toBeFocused();
    expect(await tile.evaluate(ring)).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    // The new screen reads from its title; the round videos button has a ring of its own.
    await expect(page.getByRole('heading', { name: 'TKD Form 2' })).toBeFocused();
    const videos = page.getByRole('button', { name: 'Videos of this form' });
    // Stops as soon as the button has the focus, with 40 presses as the limit; if it is never
    // reached, the assertion after the loop fails.
    for (let i = 0; i < 40 && !(await videos.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(videos).toBeFocused();
    expect(await videos.evaluate(ring)).toBe(true);
  });

  test('only the card on screen is read and reached with Tab, and its picture is described', async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await page.getByRole('button', { name: 'TKD Form 1' }).click();
    await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
    await expect(page.getByRole('slider', { name: 'Step indicator' })).toHaveAttribute(
      'aria-valuetext',
      /^Step 1 of \d+$/,
    );
    // The neighbour is drawn beside the current card, but screen readers meet only the current one.
    await expect(page.getByText('Step 2', { exact: true })).toHaveCount(1);
    // Unlike the text query above, a role query skips what is hidden from assistive technology, so
    // a neighbouring card exposed by mistake would raise the count to 2.
    await expect(page.getByRole('button', { name: 'Read the movement aloud' })).toHaveCount(1);
    await expect(page.getByRole('img', { name: /^Step 1: / })).toHaveCount(1);
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      // With the focus on the body `closest` gives null, which counts as outside the other cards.
      const insideOtherCard = await page.evaluate(() => document.activeElement?.closest('[inert]') !== null);
      expect(insideOtherCard).toBe(false);
    }
  });

  test('each video menu is named after its video, and the report sheet is a named dialog', async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await page.getByRole('tab', { name: 'Explore' }).click();
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    const menus = page.getByRole('button', { name: /^More options for / });
    await expect(menus.first()).toBeVisible();
    const names = await menus.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // The set drops repeats: labels A, A, B give 2 and pass, while one label shared by all the
    // menus gives 1 and fails.
    expect(new Set(names).size).toBeGreaterThan(1);
    await menus.first().click();
    await expect(page.getByRole('dialog', { name: 'Report' })).toBeVisible();
  });
});
