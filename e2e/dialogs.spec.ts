/*
 * Checks that dialogs can be used by keyboard alone and hide the screen behind them from assistive
 * technology. Each entry in the table of roads describes one opener, its key and its dialog, and a
 * single loop runs the same sequence on all of them: open, hold focus, close on Escape, give focus
 * back. Separate tests cover what the table cannot express: a dialog over a dialog, an opener that
 * disappears, and a dialog brought up by moving through the steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, openExplore } from './support/app';

/** Whether focus is inside the element (the element itself included). */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el.contains(document.activeElement));
}

/**
 * One way into a dialog, as data for the shared test. The name doubles as the test's title, so it
 * must differ from the others in the table.
 */
interface Road {
  name: string;
  /** Opens the app where the dialog's opener is, and gives back the opener, focused. */
  reach(page: Page): Promise<Locator>;
  /** What the keyboard does on the focused opener to open the dialog. */
  key: string;
  /**
   * The dialog's accessible name. A string matches as a substring, ignoring case; a pattern serves
   * where part of the name depends on the content.
   */
  dialog: RegExp | string;
  /** Something of the screen behind that a screen reader must not meet while the dialog is up. */
  behind(page: Page): Locator;
}

async function openForm3(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'TKD Form 3' }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
}

/**
 * For each entry, behind must be found exactly once while the dialog is closed, because the test
 * expects a count of 1 after Escape.
 */
const roads: Road[] = [
  {
    name: 'the channel dialog, from the menu key on an explore card',
    reach: async (page) => {
      await openExplore(page);
      return page.getByTestId('explore-card-0').getByRole('button').first();
    },
    key: 'ContextMenu',
    dialog: /^Channel of /,
    behind: (page) => page.getByRole('heading', { name: 'Explore' }),
  },
  {
    name: 'the report sheet, from a card menu',
    reach: async (page) => {
      await openExplore(page);
      return page.getByTestId('explore-card-0-menu');
    },
    key: 'Enter',
    dialog: 'Report',
    behind: (page) => page.getByRole('tab', { name: 'Explore' }),
  },
  {
    name: 'the answer sheet, from a knowledge row',
    reach: async (page) => {
      await openApp(page);
      await page.getByRole('tab', { name: 'Knowlege' }).click();
      return page.getByRole('button', { name: 'How to count to 10 in korean?' });
    },
    key: 'Enter',
    dialog: 'How to count to 10 in korean?',
    behind: (page) => page.getByRole('tab', { name: 'Knowlege' }),
  },
  {
    name: 'the floor pattern, from the title bar of a form',
    reach: async (page) => {
      await openForm3(page);
      return page.getByRole('button', { name: 'Floor pattern' });
    },
    key: 'Enter',
    dialog: 'Floor pattern, TKD Form 3',
    behind: (page) => page.getByRole('slider', { name: 'Step indicator' }),
  },
  {
    name: 'the recall quiz, from the title bar of a form',
    reach: async (page) => {
      await openForm3(page);
      return page.getByRole('button', { name: 'Recall quiz' });
    },
    key: 'Enter',
    dialog: 'Recall quiz',
    behind: (page) => page.getByRole('slider', { name: 'Step indicator' }),
  },
];

test.describe('each dialog by keyboard: it opens with focus, keeps Tab, closes on Escape, gives focus back', () => {
  for (const road of roads) {
    test(road.name, async ({ page }) => {
      const opener = await road.reach(page);
      await opener.focus();
      await page.keyboard.press(road.key);
      // A locator is looked up again at each use, so this one serves both for the open dialog and
      // for its absence after Escape.
      const dialog = page.getByRole('dialog', { name: road.dialog });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      // Focus may move in a moment after the dialog becomes visible, hence the poll. Inside the
      // Tab loop it is read once, as it must never have left.
      await expect.poll(() => holdsFocus(dialog)).toBe(true);
      // Role queries skip what is hidden from the accessibility tree, so a count of 0 means out of
      // a screen reader's reach, even if the element is still drawn.
      await expect(road.behind(page)).toHaveCount(0);

      for (let i = 0; i < 12; i++) {
        // Every fourth press goes backwards (i = 3, 7 and 11), so the trap is tried in both
        // directions: nine presses forward and three back.
        await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
        expect(await holdsFocus(dialog)).toBe(true);
      }

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Checked after the dialog has gone: focus must return to the very element that opened it,
      // not merely to the page.
      await expect(opener).toBeFocused();
      await expect(road.behind(page)).toHaveCount(1);
    });
  }

  test('the report screen over the sheet is a dialog of its own; Escape leaves it for the sheet', async ({
    page,
  }) => {
    await openExplore(page);
    await page.getByTestId('explore-card-0-menu').click();
    // This name also matches "Report a tutorial" as a substring, so the sheet is looked at again
    // after the report screen has closed, when one match is left.
    const sheet = page.getByRole('dialog', { name: 'Report' });
    const copyright = page.getByRole('button', { name: 'Intellectual property violation - Copyright' });
    await copyright.focus();
    await page.keyboard.press('Enter');
    const report = page.getByRole('dialog', { name: 'Report a tutorial' });
    await expect(report).toBeVisible();
    await expect.poll(() => holdsFocus(report)).toBe(true);
    // The sheet beneath is out of the tree while the report screen covers it.
    await expect(page.getByRole('button', { name: "It's Spam" })).toHaveCount(0);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(report)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(report).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // Focus goes back one layer at a time: first to the reason in the sheet that opened the report
    // screen, then, after the second Escape, to the card's menu.
    await expect(copyright).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('explore-card-0-menu')).toBeFocused();
  });

  test('a reason that hides the card sends focus to the title, since the menu it came from is gone', async ({
    page,
  }) => {
    await openExplore(page);
    await page.getByTestId('explore-card-0-menu').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: "It's Spam" }).focus();
    await page.keyboard.press('Enter');
    // No Escape is needed here: choosing this reason closes the sheet by itself.
    await expect(page.getByRole('dialog', { name: 'Report' })).toHaveCount(0);
    // The usual return target went away with the hidden card, so without another place to go,
    // focus would be lost and a keyboard user would start again from the top of the page.
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeFocused();
  });
});

test.describe('"Keep Learning" by keyboard on the desktop', () => {
  // The Next step button used below is part of the desktop layout; the phone layout does not show
  // it.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('opens over the thirteenth step with focus, keeps Tab, and Escape dismisses it like a tap outside', async ({
    page,
  }) => {
    await openForm3(page);
    const next = page.getByRole('button', { name: 'Next step' });
    await next.focus();
    // Twelve presses from Step 1 end on Step 13. Focus has to stay on the button throughout, or
    // the later presses would go elsewhere.
    for (let i = 0; i < 12; i++) await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Keep Learning' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(dialog)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The button must have focus again, since the Enter below relies on it to move on.
    await expect(next).toBeFocused();
    // Dismissed without a button: the next step asks again.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
  });
});
