/**
 * Time from navigation to the tab shell in headless Chromium (the launch ad set to fail, so no ad is
 * waited for), against the same measure of a plain page in the same run. The page notes the moment
 * itself: a mutation observer installed before any script of the page runs records the time at
 * which the forms catalogue enters the document, so no polling delays the figure.
 */
import { chromium, type Page } from '@playwright/test';

import { chromiumFlags, chromiumPath, median, ratio, serveApp, serveBaseline } from './web_harness';

const RUNS = 7;

/**
 * Installs, before the page's own scripts, a promise of the time at which `selector` first matches.
 * Written as page text: the bench's own compiled functions carry helpers that the page lacks.
 */
async function watchFor(page: Page, selector: string): Promise<void> {
  await page.addInitScript(`
    window.__shown = new Promise((resolve) => {
      const wanted = ${JSON.stringify(selector)};
      const check = () => {
        if (!document.querySelector(wanted)) return false;
        resolve(performance.now());
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  `);
}

interface Times {
  shown: number;
  firstPaint: number;
}

async function measure(page: Page, url: string, selector: string): Promise<Times> {
  await watchFor(page, selector);
  await page.goto(url);
  return (await page.evaluate(`
    Promise.all([
      window.__shown,
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
    ]).then(([shown, firstPaint]) => ({ shown, firstPaint }))
  `)) as Times;
}

export default async function webStartup(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  const app = await serveApp();
  const baseline = await serveBaseline();
  const browser = await chromium.launch({ executablePath, args: chromiumFlags() });
  const ours: Times[] = [];
  const bare: Times[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [into, url, selector] of [
        [bare, `${baseline.origin}/`, '#shell'],
        [ours, `${app.origin}/?ads=fail`, '[data-testid="forms-catalogue"]'],
      ] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        into.push(await measure(await context.newPage(), url, selector));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
  const shown = median(ours.map((t) => t.shown));
  const paint = median(ours.map((t) => t.firstPaint));
  const bareShown = median(bare.map((t) => t.shown));
  const barePaint = median(bare.map((t) => t.firstPaint));
  const all = ours.map((t) => Math.round(t.shown));
  console.log(
    `navigation to tab shell: median ${shown.toFixed(0)} ms over ${RUNS} cold contexts ` +
      `(min ${Math.min(...all)}, max ${Math.max(...all)}); plain page ${bareShown.toFixed(0)} ms; ratio ${ratio(shown, bareShown)}`,
  );
  console.log(
    `first contentful paint:  median ${paint.toFixed(0)} ms; plain page ${barePaint.toFixed(0)} ms; ratio ${ratio(paint, barePaint)}`,
  );
}
