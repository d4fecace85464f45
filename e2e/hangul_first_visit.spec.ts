import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

// A browser that finds no Hangul font of the system, as on a machine without any CJK font.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    env: { ...process.env, FONTCONFIG_FILE: path.join(__dirname, 'support', 'no_cjk_fonts.conf') },
  },
});

/** The first text of a screen that holds Korean, reached on the app's first visit. */
interface FirstKorean {
  name: string;
  /** The Korean words of that text, watched for as they are first put into the page. */
  hangul: string;
  /** Words of that text, as the page holds them, that find it. */
  text: string;
  reach(page: Page): Promise<Locator>;
}

const places: FirstKorean[] = [
  {
    name: "the knowledge tab's first row",
    hangul: '하나',
    text: '1 = 하나 (hana) - ha-na',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Knowlege' }).first().click();
      return page.getByText('1 = 하나 (hana) - ha-na').first();
    },
  },
  {
    name: "the glossary's first term",
    hangul: '앞서기',
    text: '앞서기',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Knowlege' }).first().click();
      await page.getByRole('button', { name: 'Korean terms' }).click();
      const first = page.getByTestId('glossary-list').getByRole('button').first();
      await expect(first).toHaveAccessibleName(/^Ap Seogi, 앞서기,/);
      return first.getByText('앞서기', { exact: true });
    },
  },
];

type Arrivals = { firstKorean?: boolean } & Record<string, boolean>;

for (const place of places) {
  test(`${place.name}: the bundled face is declared, blocking, before its Korean is drawn, and then arrives`, async ({
    page,
  }) => {
    // Notes, as the page's first Korean text and as this place's words are put into the page, whether
    // the bundled face was already there.
    await page.addInitScript((hangul) => {
      const seen: Arrivals = {};
      (window as unknown as { koreanArrivals: Arrivals }).koreanArrivals = seen;
      const declared = () =>
        [...document.fonts].some((f) => f.family.includes('KelvanorHangul') && f.display === 'block');
      new MutationObserver(() => {
        // textContent, not innerText: reading the laid-out text would lay the page out here, after the face.
        const text = document.body?.textContent ?? '';
        if (seen.firstKorean === undefined && /[\uac00-\ud7af]/.test(text)) seen.firstKorean = declared();
        if (seen[hangul] === undefined && text.includes(hangul)) seen[hangul] = declared();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, place.hangul);
    await page.goto('/?ads=fail');
    // The system has no Hangul here: without the bundled face, Hangul and an unassigned character
    // would both be drawn as the same box.
    const boxes = await page.evaluate(() => {
      const c = document.createElement('canvas').getContext('2d')!;
      c.font = '32px sans-serif';
      return c.measureText('하').width === c.measureText('\u{10fffd}').width;
    });
    expect(boxes).toBe(true);
    const text = await place.reach(page);
    await expect(text).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { koreanArrivals: Arrivals }).koreanArrivals),
    ).toEqual({ firstKorean: true, [place.hangul]: true });
    // The text asks for the bundled face last of all, and the face has come for its words.
    const family = await text.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family.split(',').pop()!.trim()).toBe('KelvanorHangul');
    await expect
      .poll(() => page.evaluate((h) => document.fonts.check('16px KelvanorHangul', h), place.hangul))
      .toBe(true);
    // And the text is drawn with it: a text laid out before the face was declared keeps its boxes.
    await expect.poll(() => drawnWithBundledFace(page, place.text)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('first-visit.png') });
  });
}

/**
 * Whether the browser draws some of the element's characters with a downloaded face (ours is the only
 * one). The element is found without touching the page: a change to it would lay its text out afresh.
 */
async function drawnWithBundledFace(page: Page, shown: string): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    await cdp.send('DOM.getDocument', { depth: -1 });
    const { searchId, resultCount } = await cdp.send('DOM.performSearch', {
      query: `//*[contains(text(), ${JSON.stringify(shown)})]`,
    });
    if (resultCount === 0) return false;
    const { nodeIds } = await cdp.send('DOM.getSearchResults', {
      searchId,
      fromIndex: 0,
      toIndex: resultCount,
    });
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      if (!fonts.some((f) => f.isCustomFont && f.glyphCount > 0)) return false;
    }
    return true;
  } finally {
    await cdp.detach();
  }
}
