/*
 * Checks that two bottom sheets follow a downward drag in the same way, whether it is made by
 * touch or by mouse. Each `Sheet` entry supplies how to open it, where to grip it and which
 * element shows its position. The loops cross the two sheets with the two inputs, giving four
 * tests with one shared body.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { centreOf, mouseDrag, touchDrag, type Point } from './support/touch';

interface Sheet {
  name: string;
  open(page: Page): Promise<void>;
  /** Where a drag starts: the sheet's handle. */
  grip(page: Page): Locator;
  content(page: Page): Locator;
}

const sheets: Sheet[] = [
  {
    name: 'answer sheet',
    async open(page) {
      await page.getByRole('tab', { name: 'Knowlege' }).first().click();
      await page.getByRole('button', { name: /count to 10/ }).click();
    },
    grip: (page) => page.getByTestId('knowlege-sheet').getByRole('heading'),
    content: (page) => page.getByTestId('knowlege-sheet'),
  },
  {
    name: 'report sheet',
    async open(page) {
      await page.getByRole('tab', { name: 'Explore' }).first().click();
      await page.getByTestId('explore-card-0-menu').click();
    },
    grip: (page) => page.getByTestId('report-sheet-handle'),
    content: (page) => page.getByText('Why are you reporting this tutorial?'),
  },
];

const drags = {
  // Slow drags: a quick flick closes the sheet whatever its length.
  touch: (page: Page, from: Point, to: Point) => touchDrag(page, from, to, { stepMs: 30 }),
  mouse: (page: Page, from: Point, to: Point) => mouseDrag(page, from, to, 12),
};

for (const sheet of sheets) {
  test.describe(sheet.name, () => {
    for (const [input, drag] of Object.entries(drags)) {
      test(`closes when dragged down by ${input}, and a short drag lets it settle back`, async ({ page }) => {
        await openApp(page);
        await sheet.open(page);
        await expect(sheet.content(page)).toBeVisible();
        // The sheet must be at rest here: the grip point and `restingTop` are measured once and
        // serve both drags.
        await page.waitForTimeout(400);
        const from = await centreOf(sheet.grip(page));
        const restingTop = (await sheet.content(page).boundingBox())!.y;

        await drag(page, from, { x: from.x, y: from.y + 40 });
        // Polled because the sheet needs time to settle back; a precision of 0 accepts a
        // difference below half a pixel.
        await expect
          .poll(async () => (await sheet.content(page).boundingBox())?.y)
          .toBeCloseTo(restingTop, 0);

        await drag(page, from, { x: from.x, y: from.y + 300 });
        await expect(sheet.content(page)).toHaveCount(0);
        // Nothing was reported and nothing else opened.
        await expect(page.getByText(/Thanks for your report/)).toHaveCount(0);
        // The report sheet's handle also answers a press gesture that leads to this page, so a
        // drag must not be taken for it.
        await expect(page.getByText('Enter your developer id')).toHaveCount(0);
      });
    }
  });
}
