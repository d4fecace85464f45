/*
 * Checks what outlives a reload: the step a form was left on, practice that was running, and a
 * form's mark with its practice date. The tests of the kept place bring a form to a known step,
 * reload, and then take the offer to continue or put it away. The progress test sets a mark, runs
 * practice briefly and reads both back from the form's tile, once at a phone's size and once at a
 * desktop's.
 */
import { expect, test, type Page } from '@playwright/test';

async function openForm(page: Page, n: number) {
  await page.goto('/?ads=fail&speech=voices');
  await page.getByRole('button', { name: `TKD Form ${n}` }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
}

/**
 * `index` counts from 0 and the labels from 1: landOn(page, 4) scrolls by four pager widths and
 * waits for "Step 5".
 */
async function landOn(page: Page, index: number) {
  await page
    .getByTestId('flash-card-pager-scroll')
    .evaluate((el, i) => (el.scrollLeft = i * el.clientWidth), index);
  await expect(page.getByText(`Step ${index + 1}`, { exact: true })).toBeInViewport();
  // The label in view shows only that the pager has scrolled; the pause leaves the app time to
  // take in the new step before a caller reloads.
  await page.waitForTimeout(300);
}

test.describe('a place kept', () => {
  test('a reload on a form goes through the splash to the offer, which lands on the same step', async ({
    page,
  }) => {
    await openForm(page, 3);
    await landOn(page, 4);
    await page.reload();
    const offer = page.getByRole('button', { name: 'Continue Form 3 at step 5' });
    await expect(offer).toBeVisible();
    await page.screenshot({ path: 'test-results/kept-place-offer-phone.png' });
    await offer.click();
    // Without `exact`, "Step 5" would match "Step 5 of 20" as well, and the assertion fails when
    // it finds more than one element.
    await expect(page.getByText('Step 5', { exact: true })).toBeInViewport();
    await expect(page.getByText('Step 5 of 20', { exact: true })).toBeInViewport();
    await expect(page.getByRole('slider', { name: 'Step indicator' })).toHaveAttribute(
      'aria-valuetext',
      'Step 5 of 20',
    );
    // The cards still turn from there.
    await landOn(page, 5);
    // The offer has been taken, so the list of forms must come back without it.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'TKD Form 3' })).toBeVisible();
    await expect(page.getByTestId('continue-offer')).toHaveCount(0);
  });

  test('practice that ran starts again after the unlock, on the kept step', async ({ page }) => {
    await openForm(page, 1);
    await landOn(page, 1);
    await page.getByRole('button', { name: 'Start hands-free practice' }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18', { exact: true })).toBeVisible();
    await page.reload();
    await page.getByRole('button', { name: 'Continue Form 1 at step 2' }).click();
    // The unlock is asked for again after the reload, and practice goes on only once it is
    // answered.
    await expect(page.getByText('Keep Learning')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('practice-bar').getByText('Step 2 of 18', { exact: true })).toBeVisible();
    await expect(page.getByText('Step 2', { exact: true })).toBeInViewport();
  });

  test('"Not now" puts the offer away for this run', async ({ page }) => {
    await openForm(page, 2);
    await page.reload();
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByTestId('continue-offer')).toHaveCount(0);
    // Going to another tab and back gives the offer a chance to return, which it must not take.
    await page.getByRole('tab', { name: 'Knowlege' }).first().click();
    await page.getByRole('tab', { name: 'Forms' }).first().click();
    await expect(page.getByTestId('continue-offer')).toHaveCount(0);
  });
});

// `as const` keeps each row a tuple, so `viewport` and `hasTouch` have their own types. The name
// goes into the screenshot paths too, which keeps the desktop run from overwriting the phone's
// pictures.
for (const [name, viewport, hasTouch] of [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const) {
  test.describe(`progress (${name})`, () => {
    test.use({ viewport, hasTouch });

    test('a form marked on its screen shows the mark and the practice date on its tile, after a reload too', async ({
      page,
    }) => {
      await openForm(page, 2);
      await page.getByRole('button', { name: 'Mark this form' }).click();
      await expect(page.getByRole('button', { name: 'Mark as Needs work' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/mark-menu-${name}.png` });
      await page.getByRole('button', { name: 'Mark as Learned' }).click();
      await expect(page.getByRole('button', { name: 'Mark this form, now Learned' })).toBeVisible();
      await page.getByRole('button', { name: 'Start hands-free practice' }).click();
      await page.getByRole('button', { name: 'Okay' }).click();
      await page.getByRole('button', { name: 'Stop practice' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      // A locator is looked up afresh at each use, so this one still works after the reload.
      const note = page.getByTestId('form-progress-2');
      await expect(note).toHaveText(/^Learned · practised \d{4}-\d{2}-\d{2}$/);
      await page.reload();
      await expect(note).toHaveText(/^Learned · practised /);
      // Form 1 was neither marked nor practised, so its tile must carry no progress line.
      await expect(page.getByTestId('form-progress-1')).toHaveCount(0);
      await note.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/progress-${name}.png` });
    });
  });
}
