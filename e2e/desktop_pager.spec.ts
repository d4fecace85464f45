/*
 * Turns the cards of a form with each kind of input and checks where the pager lands. Every check
 * goes through stepOnScreen, which wants the step indicator and the visible heading to agree, so a
 * pager that updates one without the other fails. The desktop group covers buttons, keys, dots,
 * drags and the wheel, and the dialog that holds the keys back. The last group runs without the
 * desktop settings and checks that those extras are absent.
 */
import { expect, test, type Page } from '@playwright/test';

/** The step whose heading sits in the app's column, where the current card is. */
async function stepOnScreen(page: Page, expected: number) {
  // The pattern is anchored at both ends, so Step 1 cannot pass for Step 13, and it accepts any
  // total.
  await expect(page.getByRole('slider', { name: 'Step indicator' })).toHaveAttribute(
    'aria-valuetext',
    new RegExp(`^Step ${expected} of \\d+$`),
  );
  // Neighbouring cards may have headings in the page too; a ratio of 1 asks for the whole heading
  // in view, not an edge of it in mid-turn.
  await expect(page.getByText(`Step ${expected}`, { exact: true })).toBeInViewport({ ratio: 1 });
}

async function openForm3(page: Page) {
  await page.goto('/?ads=fail');
  await page.getByRole('button', { name: 'TKD Form 3' }).click();
  await stepOnScreen(page, 1);
}

test.describe('a mouse and a keyboard leave Step 1 on the desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('previous and next buttons, the arrow keys and a click on a dot turn the cards', async ({ page }) => {
    await openForm3(page);
    await expect(page.getByRole('button', { name: 'Previous step' })).toBeDisabled();
    await page.getByRole('button', { name: 'Next step' }).click();
    await stepOnScreen(page, 2);
    // Nothing was clicked inside the card: the keys still reach the pager.
    await page.keyboard.press('ArrowRight');
    await stepOnScreen(page, 3);
    await page.keyboard.press('ArrowLeft');
    await stepOnScreen(page, 2);
    // Dots count from 0 and steps from 1, so dot 6 leads to Step 7.
    await page.getByTestId('page-dot-6').click();
    await stepOnScreen(page, 7);
    await page.getByRole('button', { name: 'Previous step' }).click();
    await stepOnScreen(page, 6);
  });

  test('a mouse drag turns one page either way, and a short one springs back', async ({ page }) => {
    await openForm3(page);
    const pager = (await page.getByTestId('flash-card-pager').boundingBox())!;
    const drag = async (dx: number) => {
      const y = pager.y + 320;
      const x = pager.x + pager.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The move is split into eight parts so that the pager sees a drag in progress, not one
      // jump: 160 pixels become steps of 20.
      for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
      await page.mouse.up();
    };
    await drag(-160);
    await stepOnScreen(page, 2);
    // The same direction as the drag before it, but 30 pixels is too short to turn the page, so
    // Step 2 stays.
    await drag(-30);
    await stepOnScreen(page, 2);
    await drag(160);
    await stepOnScreen(page, 1);
  });

  test('a sideways wheel or trackpad swipe turns one page', async ({ page }) => {
    await openForm3(page);
    const pager = (await page.getByTestId('flash-card-pager').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the pager first.
    await page.mouse.move(pager.x + pager.width / 2, pager.y + 320);
    // Four small events, 60 pixels in all, stand for one swipe and must turn one page, not one
    // page each.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(15, 0);
    await stepOnScreen(page, 2);
  });

  test('the arrow keys leave the cards alone while the unlock dialog is up', async ({ page }) => {
    await openForm3(page);
    // Dot 12 is Step 13, where the unlock dialog comes up.
    await page.getByTestId('page-dot-12').click();
    await expect(page.getByText('Keep Learning')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    // Leaves time for a page turn to happen; without it the check below could pass before the key
    // had any effect.
    await page.waitForTimeout(600);
    // The cards are out of the tree while the dialog is up, not gone.
    await expect(page.getByRole('slider', { name: 'Step indicator', includeHidden: true })).toHaveAttribute(
      'aria-valuetext',
      /^Step 13 of/,
    );
  });
});

test.describe('the phone keeps its swipe', () => {
  test('no desktop buttons, and a tap on a dot does nothing', async ({ page }) => {
    await openForm3(page);
    await expect(page.getByRole('button', { name: 'Next step' })).toHaveCount(0);
    // A tap needs a touch context, which this group takes from the surrounding configuration,
    // since it sets none itself.
    await page.getByTestId('page-dot-4').tap();
    await page.waitForTimeout(600);
    await stepOnScreen(page, 1);
  });
});
