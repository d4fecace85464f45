/**
 * The explore tab with a big feed: the longest main-thread task from the tap on the tab to the first
 * cards on screen, read from a Chromium trace, at 1,000 and 10,000 videos, with and without a 4x CPU
 * slowdown. The baseline is the same road with a feed of ten videos, measured in the same run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumFlags, chromiumPath, median, ratio, serveAppWithFeed } from './web_harness';

const SIZES = process.env.FEED_SIZES ? process.env.FEED_SIZES.split(',').map(Number) : [1_000, 10_000];
const BASELINE_SIZE = 10;
const RUNS = 3;

/** `count` videos made from the sample feed's own, in turn, each with an id of its own. */
function feed(count: number): unknown[] {
  const sample = (
    JSON.parse(readFileSync(path.join(__dirname, '..', 'content', 'db.json'), 'utf8')) as {
      listExploreVideos: Record<string, unknown>[];
    }
  ).listExploreVideos;
  return Array.from({ length: count }, (_, i) => ({
    ...sample[i % sample.length],
    id: 1_000_000 + i,
    title: `${String(sample[i % sample.length].title)} (${i + 1})`,
  }));
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The renderer main threads' tasks that overlap [from, to] (trace microseconds), longest first. */
function longestTask(events: TraceEvent[], from: number, to: number): number {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.dur === undefined) continue;
    if (!mains.has(`${e.pid}:${e.tid}`)) continue;
    if (e.ts + e.dur < from || e.ts > to) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/** One cold visit: open the app, wait for the forms tab, trace the tap on "Explore" to the first card. */
async function visit(browser: Browser, origin: string, slowdown: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/?ads=fail`);
    await page.getByTestId('forms-catalogue').waitFor();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    // The page marks the first card itself, in the task that adds it.
    await page.evaluate(`
      window.__cardShown = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="explore-card-0"]')) {
            observer.disconnect();
            performance.mark('first-card');
            resolve();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      undefined;
    `);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    await page.evaluate(`void performance.mark('tap')`);
    await page.getByRole('tab', { name: 'Explore' }).first().click();
    await page.evaluate(`window.__cardShown`);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const at = (name: string): number => {
      const mark = events.find((e) => e.name === name && e.ph !== 'M');
      if (!mark) throw new Error(`no ${name} mark in the trace`);
      return mark.ts;
    };
    return longestTask(events, at('tap'), at('first-card'));
  } finally {
    await context.close();
  }
}

/** The longest task of each of RUNS visits to an app serving a feed of `size` videos. */
async function runs(browser: Browser, size: number, slowdown: number): Promise<number[]> {
  const app = await serveAppWithFeed(feed(size));
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) times.push(await visit(browser, app.origin, slowdown));
  } finally {
    await app.close();
  }
  return times;
}

export default async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  const browser = await chromium.launch({ executablePath, args: chromiumFlags() });
  try {
    for (const slowdown of [1, 4]) {
      const cpu = slowdown > 1 ? `, ${slowdown}x CPU slowdown` : '';
      const b = median(await runs(browser, BASELINE_SIZE, slowdown));
      console.log(`explore, ${BASELINE_SIZE} videos${cpu}: longest task ${b.toFixed(0)} ms (baseline)`);
      for (const size of SIZES) {
        const times = await runs(browser, size, slowdown);
        const m = median(times);
        console.log(
          `explore, ${size.toLocaleString('en-US')} videos${cpu}: longest task median ${m.toFixed(0)} ms ` +
            `(runs ${times.map((t) => t.toFixed(0)).join(', ')}); ratio ${ratio(m, b)} (target 50 ms or less)`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}
