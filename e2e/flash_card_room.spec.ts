import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';

/**
 * Texts and controls of the shown card that reach down into the videos button's band, once the card is
 * scrolled to its end: any line there may run under the button, however long the step's texts are.
 */
async function coveredAtEnd(page: Page, step: number): Promise<string[]> {
  const card = page.getByTestId(`flash-card-${step}`);
  const button = (await page.getByTestId('videos-button').boundingBox())!;
  return card.evaluate((root, b) => {
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
        el.scrollTop = el.scrollHeight;
      }
    }
    const covered: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('div[dir="auto"], [role="button"], [role="link"]')) {
      const r = el.getBoundingClientRect();
      const overlaps = r.width > 0 && r.bottom > b.y;
      if (overlaps && (el.textContent ?? '').trim() !== '') covered.push(el.textContent!.trim().slice(0, 40));
    }
    return covered;
  }, button);
}

for (const [name, viewport, hasTouch] of [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const) {
  test.describe(`flash card on a ${name}`, () => {
    test.use({ viewport, hasTouch });

    test('scrolled to its end, the card shows its last lines clear of the videos button', async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'TKD Form 1' }).click();
      await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
      await expect(page.getByTestId('videos-button')).toBeVisible();
      await expect.poll(() => coveredAtEnd(page, 0)).toEqual([]);
      // The button still works.
      await page.getByTestId('videos-button').click();
      await expect(page.getByTestId('videos-list-screen')).toBeVisible();
    });
  });
}
