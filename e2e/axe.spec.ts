import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { tapThenHoldHandle } from './support/app';

/**
 * What this run of axe-core does not hold against the app, each with its reason, all here. Every other
 * rule runs on every screen and dialog below, at the phone's size and the desktop's, and none may find
 * a serious or critical fault.
 */
const switchedOff: Record<string, string> = {
  // A card or row is named by its title (a video's with its channel), which is the label a voice user
  // says to press it; the rest of what it shows (a date, a summary, a duration) is not part of that
  // label, and this rule wants every visible word of a control inside its name.
  'label-content-name-mismatch': 'cards and rows are named by their title, not by all the text they show',
};

/** Parts of the page left out of one rule only. */
const leftOut: { rule: string; within: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    within: '[role="tab"][aria-selected="false"]',
    reason: 'the unselected tabs are drawn in the grey the tab shell is specified with (#8F8F8F)',
  },
];

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false },
];

interface Place {
  name: string;
  reach(page: Page): Promise<void>;
}

async function openApp(page: Page, ads: 'fail' | 'fill' = 'fail'): Promise<void> {
  await page.goto(`/?ads=${ads}`);
  if (ads === 'fill') await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('tab', { name: 'Forms' }).first()).toBeVisible();
}

async function openTab(page: Page, name: string): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name }).click();
}

async function openExplore(page: Page): Promise<void> {
  await openTab(page, 'Explore');
  await expect(page.getByTestId('explore-card-0')).toBeVisible();
}

async function openForm3(page: Page, ads: 'fail' | 'fill' = 'fail'): Promise<void> {
  await openApp(page, ads);
  await page.getByRole('button', { name: 'TKD Form 3' }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
}

async function openFormVideos(page: Page): Promise<void> {
  await openForm3(page);
  await page.getByRole('button', { name: 'Videos of this form' }).click();
  await expect(page.getByTestId('videos-list-screen')).toBeVisible();
}

async function openReportSheet(page: Page): Promise<void> {
  await openExplore(page);
  await page.getByTestId('explore-card-0-menu').click();
  await expect(page.getByRole('dialog', { name: 'Report' })).toBeVisible();
}

const places: Place[] = [
  {
    name: 'splash',
    reach: async (page) => {
      // A slow ad network keeps the splash up, with its progress bar after a moment.
      await page.goto('/?ads=none');
      await expect(page.getByRole('progressbar', { name: 'Getting ready' })).toBeVisible();
    },
  },
  {
    name: 'consent form',
    reach: async (page) => {
      await page.goto('/?consent=required');
      await expect(page.getByText('Kelvanor asks for your consent')).toBeVisible();
    },
  },
  { name: 'forms', reach: (page) => openApp(page) },
  {
    name: 'knowledge',
    reach: async (page) => {
      await openTab(page, 'Knowlege');
      await expect(page.getByRole('button', { name: 'How to count to 10 in korean?' })).toBeVisible();
    },
  },
  {
    name: 'news',
    reach: async (page) => {
      await openTab(page, 'News');
      await expect(page.getByTestId('news-card-0')).toBeVisible();
    },
  },
  { name: 'explore', reach: openExplore },
  {
    name: 'glossary',
    reach: async (page) => {
      await openTab(page, 'Knowlege');
      await page.getByRole('button', { name: 'Korean terms' }).click();
      await expect(page.getByRole('heading', { name: 'Korean terms' })).toBeVisible();
    },
  },
  { name: 'flash cards', reach: (page) => openForm3(page) },
  { name: 'form videos', reach: openFormVideos },
  {
    name: 'video player',
    reach: async (page) => {
      await openExplore(page);
      await page.getByTestId('explore-card-0').getByRole('button').first().click();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    },
  },
  {
    name: 'YouTube player',
    reach: async (page) => {
      await openFormVideos(page);
      await page
        .getByTestId('videos-list-screen')
        .locator('[role="button"][aria-label*=", "]')
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    },
  },
  {
    name: 'web page',
    reach: async (page) => {
      await openTab(page, 'News');
      await page.getByTestId('news-card-0').click();
      await expect(page.getByTestId('webview-screen')).toBeVisible();
    },
  },
  {
    name: 'channel dialog',
    reach: async (page) => {
      await openExplore(page);
      await page.getByTestId('explore-card-0').getByRole('button').first().focus();
      await page.keyboard.press('ContextMenu');
      await expect(page.getByRole('dialog', { name: /^Channel of / })).toBeVisible();
    },
  },
  { name: 'report sheet', reach: openReportSheet },
  {
    name: 'report screen over the sheet',
    reach: async (page) => {
      await openReportSheet(page);
      await page.getByRole('button', { name: 'Intellectual property violation - Copyright' }).click();
      await expect(page.getByRole('dialog', { name: 'Report a tutorial' })).toBeVisible();
    },
  },
  {
    name: 'developer layer over the sheet',
    reach: async (page) => {
      await openReportSheet(page);
      // Let the sheet finish sliding up, so that the handle is where it was measured.
      await page.waitForTimeout(400);
      await tapThenHoldHandle(page);
      await expect(page.getByRole('dialog', { name: 'Developer' })).toBeVisible();
    },
  },
  {
    name: 'open in another tab',
    reach: async (page) => {
      // The tab opened first holds the store; hiding a video in this one asks to take it over.
      await openApp(await page.context().newPage());
      await openExplore(page);
      await page.getByTestId('explore-card-0-menu').click();
      await page.getByRole('button', { name: "It's Spam" }).click();
      await expect(page.getByRole('dialog', { name: 'Open in another tab' })).toBeVisible();
    },
  },
  {
    name: 'answer sheet',
    reach: async (page) => {
      await openTab(page, 'Knowlege');
      await page.getByRole('button', { name: 'How to count to 10 in korean?' }).click();
      await expect(page.getByRole('dialog', { name: 'How to count to 10 in korean?' })).toBeVisible();
    },
  },
  {
    name: 'floor pattern',
    reach: async (page) => {
      await openForm3(page);
      await page.getByRole('button', { name: 'Floor pattern' }).click();
      await expect(page.getByRole('dialog', { name: 'Floor pattern, TKD Form 3' })).toBeVisible();
    },
  },
  {
    name: 'recall quiz',
    reach: async (page) => {
      await openForm3(page);
      await page.getByRole('button', { name: 'Recall quiz' }).click();
      await expect(page.getByRole('dialog', { name: 'Recall quiz' })).toBeVisible();
    },
  },
  {
    name: 'Keep Learning',
    reach: async (page) => {
      await openForm3(page);
      await page.getByTestId('flash-card-pager-scroll').evaluate((el) => {
        el.scrollLeft = 12 * el.clientWidth;
      });
      await expect(page.getByRole('dialog', { name: 'Keep Learning' })).toBeVisible();
    },
  },
  {
    name: 'test ad',
    reach: async (page) => {
      await page.goto('/?ads=fill');
      await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
    },
  },
];

/** The serious and critical faults axe finds on the page as it is now, one line each. */
async function faults(page: Page): Promise<string[]> {
  // Let opening animations settle: a half-faded text is not what a reader meets.
  await page.waitForTimeout(600);
  const result = await new AxeBuilder({ page }).disableRules(Object.keys(switchedOff)).analyze();
  const found: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const within = leftOut.filter((l) => l.rule === v.id).map((l) => l.within);
      const excused =
        within.length > 0 &&
        (await page.evaluate(
          ([t, w]) => document.querySelector(t)?.closest(w) != null,
          [String(node.target[node.target.length - 1]), within.join(', ')],
        ));
      if (!excused) targets.push(target);
    }
    if (targets.length > 0) found.push(`${v.id} (${v.impact}): ${targets.join(' | ')}`);
  }
  return found;
}

for (const size of sizes) {
  test.describe(`axe at the ${size.name}'s size`, () => {
    test.use({ viewport: size.viewport, hasTouch: size.hasTouch });
    for (const place of places) {
      test(place.name, async ({ page }) => {
        await place.reach(page);
        expect(await faults(page)).toEqual([]);
      });
    }
  });
}
