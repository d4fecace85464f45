/**
 * Start-up in headless Chromium, against the blank Expo app exported in the same run: the time from
 * navigation to the tab shell (the launch ad set to fail, so no ad is waited for) and to the blank
 * app's text, at 1x and 4x CPU, with the longest main-thread task on the way; then, at 1x, the time
 * from the first tap on each tab to its content, counted from the harness's click call (which first
 * waits for the tab to hold still over a few frames) and from the press as the page receives it. The
 * page notes each moment itself (a mutation observer and an input listener installed before any
 * script of the page runs), so no polling delays a figure. The two apps take turns over the rounds;
 * each figure is the median with its range.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumFlags, chromiumPath, median, ratio, serveApp, serveBlankApp, spread } from './web_harness';

const ROUNDS = Number(process.env.STARTUP_ROUNDS ?? 5);
/** The goals: no start-up task longer than this at 4x CPU; a tab's content this soon after its first tap. */
const LONGEST_TASK_GOAL_MS = 200;
const FIRST_TAP_GOAL_MS = 100;

/** The tabs after the first, each with what shows that its content is on screen. */
const tabContent: [string, string][] = [
  ['Knowlege', '[data-testid="knowlege-list"]'],
  ['News', '[data-testid="news-list"]'],
  ['Explore', '[data-testid="explore-card-0"]'],
  ['Forms', '[data-testid="forms-catalogue"]'],
];

/**
 * Installs, before the page's own scripts, `window.__when(selector)`: a promise of the time at which
 * `selector` first matches a shown element after the call, `window.__shown` for `selector`, and `window.__presses`,
 * the times of the page's pointer presses. Written as page text: the bench's own compiled functions
 * carry helpers that the page lacks.
 */
async function watchFor(page: Page, selector: string): Promise<void> {
  await page.addInitScript(`
    window.__when = (wanted) => new Promise((resolve) => {
      const check = () => {
        // On screen, not only in the page: a screen drawn ahead of its showing is there but hidden.
        const found = document.querySelector(wanted);
        if (!found || !found.checkVisibility()) return false;
        resolve(performance.now());
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributeFilter: ['style', 'class'] });
    });
    window.__shown = window.__when(${JSON.stringify(selector)});
    window.__presses = [];
    addEventListener('pointerdown', () => window.__presses.push(performance.now()), true);
  `);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The longest task of the renderer main threads in a trace, in ms. */
function longestTask(events: TraceEvent[]): number {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events)
    if (e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, e.dur / 1000);
  return longest;
}

interface Start {
  shown: number;
  longest: number;
  /** Time from the first tap on each tab to its content, by tab; only for the app at 1x. */
  taps: Map<string, number>;
  /** The same from the press that the page received. */
  presses: Map<string, number>;
}

async function start(
  browser: Browser,
  url: string,
  selector: string,
  slowdown: number,
  tapTabs: boolean,
): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchFor(page, selector);
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.goto(url);
    const shown = (await page.evaluate('window.__shown')) as number;
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const taps = new Map<string, number>();
    const presses = new Map<string, number>();
    if (tapTabs) {
      for (const [tab, content] of tabContent) {
        const tapped = (await page.evaluate(`performance.now()`)) as number;
        const when = page.evaluate(`window.__when(${JSON.stringify(content)})`) as Promise<number>;
        await page.getByRole('tab', { name: tab }).first().click();
        const at = await when;
        const pressed = (await page.evaluate(
          `window.__presses.find((t) => t >= ${tapped}) ?? Number.NaN`,
        )) as number;
        taps.set(tab, at - tapped);
        presses.set(tab, at - pressed);
      }
    }
    return { shown, longest: longestTask(trace.traceEvents), taps, presses };
  } finally {
    await context.close();
  }
}

export default async function webStartup(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  const blank = await serveBlankApp();
  const app = await serveApp();
  const browser = await chromium.launch({ executablePath, args: chromiumFlags() });
  try {
    for (const slowdown of [1, 4]) {
      const ours: Start[] = [];
      const bare: Start[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        bare.push(await start(browser, `${blank.origin}/`, '#root [dir="auto"]', slowdown, false));
        ours.push(
          await start(
            browser,
            `${app.origin}/?ads=fail`,
            '[data-testid="forms-catalogue"]',
            slowdown,
            slowdown === 1,
          ),
        );
      }
      const shown = ours.map((s) => s.shown);
      const bareShown = bare.map((s) => s.shown);
      const cpu = slowdown > 1 ? `${slowdown}x CPU` : '1x CPU';
      console.log(`start-up, ${cpu}, ${ROUNDS} cold contexts each in turns; median (range) in ms:`);
      console.log(
        `  navigation to tab shell ${spread(shown)}; blank app to its text ${spread(bareShown)}; ` +
          `ratio ${ratio(median(shown), median(bareShown))}`,
      );
      console.log(
        `  longest task on the way: ours ${spread(ours.map((s) => s.longest))}, blank app ${spread(bare.map((s) => s.longest))}` +
          (slowdown > 1 ? ` (goal ${LONGEST_TASK_GOAL_MS} ms or less)` : ''),
      );
      if (slowdown === 1) {
        const byTab = (of: (s: Start) => Map<string, number>) =>
          tabContent.map(([tab]) => `${tab} ${spread(ours.map((s) => of(s).get(tab)!))}`).join('; ');
        console.log(`  first tap on a tab to its content, from the click call: ${byTab((s) => s.taps)}`);
        console.log(
          `  the same from the press (goal ${FIRST_TAP_GOAL_MS} ms or less): ${byTab((s) => s.presses)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}
