/**
 * The explore tab with a big feed, at 1,000 and 10,000 videos, against the same road with a feed of ten
 * videos (the baseline), with and without a 4x CPU slowdown. From a Chromium trace of each cold visit:
 * the longest main-thread task from the tap on the tab to the first card, and the longest in the
 * settled screen (the first three seconds after the tap), which also holds the list's later batches,
 * and how much of those three seconds the main thread was busy (work that never stops, such as an
 * animation driven from script, shows there rather than in the longest task).
 * Baseline and ours take turns over several rounds; each figure is the median with its range.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumFlags, chromiumPath, median, serveAppWithFeed, spread, type Served } from './web_harness';

const SIZES = process.env.FEED_SIZES ? process.env.FEED_SIZES.split(',').map(Number) : [1_000, 10_000];
const BASELINE_SIZE = 10;
const ROUNDS = Number(process.env.EXPLORE_ROUNDS ?? 3);
/** The settled screen: this long after the tap. */
const SETTLED_MS = 3_000;
/** The goal: at 4x CPU, no task this much longer than the baseline's own longest. */
const GOAL_OVER_BASELINE_MS = 50;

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

/** The renderer main threads' finished tasks, as they appear in a trace. */
function mainTasks(events: TraceEvent[]): (TraceEvent & { dur: number })[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events.filter(
    (e): e is TraceEvent & { dur: number } =>
      e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`),
  );
}

/** The longest of the main threads' tasks that overlap [from, to] (trace microseconds). */
function longestTask(events: TraceEvent[], from: number, to: number): number {
  let longest = 0;
  for (const e of mainTasks(events)) {
    if (e.ts + e.dur < from || e.ts > to) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/** Milliseconds of [from, to] (trace microseconds) in which the renderer main threads ran a task. */
function busyTime(events: TraceEvent[], from: number, to: number): number {
  let busy = 0;
  for (const e of mainTasks(events)) busy += Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from));
  return busy / 1000;
}

interface Visit {
  /** Longest task from the tap to the first card. */
  firstCard: number;
  /** Longest task in the settled screen. */
  settled: number;
  /** Time from the tap to the first card. */
  toFirstCard: number;
  /** Main-thread time taken in the settled screen. */
  busy: number;
}

/** One cold visit: open the app, wait for the forms tab, trace the tap on "Explore" and what follows. */
async function visit(browser: Browser, origin: string, slowdown: number): Promise<Visit> {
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
    await page.evaluate(`new Promise((resolve) => {
      const left = ${SETTLED_MS} - (performance.now() - performance.getEntriesByName('tap')[0].startTime);
      setTimeout(resolve, Math.max(0, left));
    })`);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const at = (name: string): number => {
      const mark = events.find((e) => e.name === name && e.ph !== 'M');
      if (!mark) throw new Error(`no ${name} mark in the trace`);
      return mark.ts;
    };
    const tap = at('tap');
    const card = at('first-card');
    return {
      firstCard: longestTask(events, tap, card),
      settled: longestTask(events, tap, tap + SETTLED_MS * 1000),
      toFirstCard: (card - tap) / 1000,
      busy: busyTime(events, tap, tap + SETTLED_MS * 1000),
    };
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  const sizes = [BASELINE_SIZE, ...SIZES];
  const apps = new Map<number, Served>();
  const browser = await chromium.launch({ executablePath, args: chromiumFlags() });
  try {
    for (const size of sizes) apps.set(size, await serveAppWithFeed(feed(size)));
    for (const slowdown of [1, 4]) {
      const visits = new Map<number, Visit[]>(sizes.map((size) => [size, []]));
      // In turns, so that load from elsewhere on the machine falls on every feed alike.
      for (let round = 0; round < ROUNDS; round++) {
        for (const size of sizes)
          visits.get(size)!.push(await visit(browser, apps.get(size)!.origin, slowdown));
      }
      const cpu = slowdown > 1 ? `${slowdown}x CPU slowdown` : 'no CPU slowdown';
      console.log(`explore, ${cpu}, ${ROUNDS} rounds; median (range) in ms:`);
      const base = visits.get(BASELINE_SIZE)!;
      const baseSettled = median(base.map((v) => v.settled));
      for (const size of sizes) {
        const all = visits.get(size)!;
        const settled = median(all.map((v) => v.settled));
        const over =
          size === BASELINE_SIZE
            ? ' (baseline)'
            : `; ${(settled - baseSettled).toFixed(0)} ms over the baseline` +
              (slowdown > 1 ? ` (goal ${GOAL_OVER_BASELINE_MS} ms or less)` : '');
        console.log(
          `  ${size.toLocaleString('en-US').padStart(6)} videos: to first card ${spread(all.map((v) => v.toFirstCard))}, ` +
            `longest task to it ${spread(all.map((v) => v.firstCard))}; ` +
            `longest task in the first ${SETTLED_MS / 1000} s ${spread(all.map((v) => v.settled))}${over}; ` +
            `main thread busy ${spread(all.map((v) => v.busy))} of those ${SETTLED_MS} ms`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const app of apps.values()) await app.close();
  }
}
