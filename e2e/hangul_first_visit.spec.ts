import path from 'node:path';

import { expect, test } from '@playwright/test';

// A browser that finds no Hangul font of the system, as on a machine without any CJK font.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    env: { ...process.env, FONTCONFIG_FILE: path.join(__dirname, 'support', 'no_cjk_fonts.conf') },
  },
});

test('the bundled face is declared, blocking, before the first Korean text is drawn, and then arrives', async ({
  page,
}) => {
  // Notes, as each Korean text is put into the page, whether the bundled face was already there.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    (window as unknown as { koreanArrivals: boolean[] }).koreanArrivals = seen;
    new MutationObserver(() => {
      if (seen.length > 0 || !/[\uac00-\ud7af]/.test(document.body?.innerText ?? '')) return;
      seen.push(
        [...document.fonts].some((f) => f.family.includes('KelvanorHangul') && f.display === 'block'),
      );
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/?ads=fail');
  // The system has no Hangul here: without the bundled face, Hangul and an unassigned character
  // would both be drawn as the same box.
  const boxes = await page.evaluate(() => {
    const c = document.createElement('canvas').getContext('2d')!;
    c.font = '32px sans-serif';
    return c.measureText('하').width === c.measureText('\u{10fffd}').width;
  });
  expect(boxes).toBe(true);
  await page.getByRole('tab', { name: 'Knowlege' }).first().click();
  const row = page.getByText('1 = 하나 (hana) - ha-na').first();
  await expect(row).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { koreanArrivals: boolean[] }).koreanArrivals),
  ).toEqual([true]);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px KelvanorHangul', '하나')))
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('knowledge-first-visit.png') });
});
