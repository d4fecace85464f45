/**
 * Lighthouse's mobile performance audit (its default preset: a mid-range phone, slow 4G, 4x CPU
 * slowdown, simulated) of the app at `/?ads=fail` (so that the audit sees the app, not the simulated
 * launch ad) against the blank Expo app exported in the same run, both served with compression the
 * same way. Runs in turns, blank then ours, so that load from elsewhere on the machine falls on both
 * alike. Prints medians with their ranges, the goals beside them, and the first-load JavaScript of
 * each; no pass or fail.
 */
import path from 'node:path';

import {
  chromiumFlags,
  chromiumPath,
  firstLoadJavaScript,
  median,
  nextPort,
  ratio,
  serveApp,
  serveBlankApp,
  spread,
} from './web_harness';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
/** The goals, as the blank app's median plus or times these. */
const SCORE_POINTS_BEHIND = 5;
const TBT_TIMES = 1.5;
const FIRST_LOAD_KB = 250;

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  bytes: number;
  /** Why a score or metric is missing, as Lighthouse says it; empty when nothing is. */
  problem: string;
}

type Audits = Record<string, { numericValue?: number; errorMessage?: string } | undefined>;

async function audit(url: string, port: number): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const audits = lhr.audits as Audits;
  const value = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? Number.NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    bytes: value('total-byte-weight'),
    problem: audits['largest-contentful-paint']?.errorMessage ?? '',
  };
}

type Metric = Exclude<keyof Figures, 'problem'>;

const of = (runs: Figures[], k: Metric): number[] => runs.map((r) => r[k]).filter((v) => !Number.isNaN(v));
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number): string => `${Math.round(ms)} ms`;

function line(name: string, runs: Figures[], base?: Figures[]): string {
  const vs = (k: Metric): string => (base ? ` ${ratio(median(of(runs, k)), median(of(base, k)))}` : '');
  return (
    `${name.padEnd(11)} score ${spread(of(runs, 'score'))}; FCP ${spread(of(runs, 'fcp'), seconds)}${vs('fcp')}; ` +
    `LCP ${spread(of(runs, 'lcp'), seconds)}${vs('lcp')}; TBT ${spread(of(runs, 'tbt'), millis)}${vs('tbt')}; ` +
    `SI ${spread(of(runs, 'si'), seconds)}${vs('si')}; sent ${(median(of(runs, 'bytes')) / 1024).toFixed(0)} KB${vs('bytes')}`
  );
}

export default async function run(): Promise<void> {
  const chromePath = chromiumPath();
  if (!chromePath) {
    console.log('skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  const chromeLauncher = await import('chrome-launcher');
  const blank = await serveBlankApp();
  const app = await serveApp();
  // Chrome's debugging port is one of this run's ports too.
  const chrome = await chromeLauncher.launch({
    chromePath,
    port: nextPort(),
    chromeFlags: ['--headless=new', ...chromiumFlags()],
  });
  const pages: [string, string][] = [
    ['blank app', `${blank.origin}/`],
    ['/?ads=fail', `${app.origin}/?ads=fail`],
  ];
  const runs = new Map<string, Figures[]>(pages.map(([name]) => [name, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url] of pages) runs.get(name)!.push(await audit(url, chrome.port));
    }
  } finally {
    await chrome.kill();
    await app.close();
    await blank.close();
  }
  const base = runs.get('blank app')!;
  const ours = runs.get('/?ads=fail')!;
  console.log(
    `Lighthouse mobile performance, ${RUNS} runs each in turns: median (range), ratio of medians against the blank app`,
  );
  console.log(line('blank app', base));
  console.log(line('/?ads=fail', ours, base));
  const why = [...new Set(ours.map((r) => r.problem).filter((p) => p !== ''))].join('; ');
  if (why) console.log(`${''.padEnd(11)} (${why})`);
  const scoreGap = median(of(base, 'score')) - median(of(ours, 'score'));
  const tbtRatio = median(of(ours, 'tbt')) / median(of(base, 'tbt'));
  console.log(
    `goal: score within ${SCORE_POINTS_BEHIND} points of the blank app's median: ${scoreGap} points behind; ` +
      `TBT at most ${TBT_TIMES}x the blank app's: ${Number.isFinite(tbtRatio) ? tbtRatio.toFixed(2) : 'n/a'}x`,
  );
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const ourJs = firstLoadJavaScript(path.resolve(__dirname, '..', 'dist'));
  const blankJs = firstLoadJavaScript(blank.distDir);
  console.log(
    `first-load JavaScript, gzip: ours ${kb(ourJs)}, blank app ${kb(blankJs)}, ratio ${ratio(ourJs, blankJs)} ` +
      `(goal ${FIRST_LOAD_KB} KB or less)`,
  );
}
