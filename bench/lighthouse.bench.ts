/**
 * Lighthouse's mobile performance audit (its default preset: a mid-range phone, slow 4G, 4x CPU
 * slowdown, simulated) of the built app at `/?ads=fail` and `/`, three runs each, against the same
 * audit of a plain page in the same run. Prints the median score and metrics; no pass or fail.
 */
import { chromiumFlags, chromiumPath, median, ratio, serveApp, serveBaseline } from './web_harness';

const RUNS = 3;

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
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
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    problem: audits['largest-contentful-paint']?.errorMessage ?? '',
  };
}

function medianOf(runs: Figures[]): Figures {
  const pick = (k: Exclude<keyof Figures, 'problem'>): number =>
    median(runs.map((r) => r[k]).filter((v) => !Number.isNaN(v)));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    si: pick('si'),
    cls: pick('cls'),
    bytes: pick('bytes'),
    problem: '',
  };
}

function line(name: string, f: Figures, base?: Figures): string {
  const vs = (k: Exclude<keyof Figures, 'problem'>): string => (base ? ` (${ratio(f[k], base[k])})` : '');
  const s = (ms: number): string => (Number.isNaN(ms) ? 'none' : `${(ms / 1000).toFixed(2)} s`);
  return (
    `${name.padEnd(12)} score ${Number.isNaN(f.score) ? 'none' : String(f.score).padStart(3)}; FCP ${s(f.fcp)}${vs('fcp')}; ` +
    `LCP ${s(f.lcp)}${vs('lcp')}; TBT ${Math.round(f.tbt)} ms; SI ${s(f.si)}${vs('si')}; ` +
    `CLS ${f.cls.toFixed(3)}; sent ${(f.bytes / 1024).toFixed(0)} KB${vs('bytes')}`
  );
}

export default async function run(): Promise<void> {
  const chromePath = chromiumPath();
  if (!chromePath) {
    console.log('skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  const chromeLauncher = await import('chrome-launcher');
  const app = await serveApp();
  const baseline = await serveBaseline();
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...chromiumFlags()],
  });
  const pages: [string, string][] = [
    ['baseline', `${baseline.origin}/`],
    ['/?ads=fail', `${app.origin}/?ads=fail`],
    ['/', `${app.origin}/`],
  ];
  const runs = new Map<string, Figures[]>(pages.map(([name]) => [name, []]));
  try {
    // In turns, so that load from elsewhere on the machine falls on every page alike.
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url] of pages) runs.get(name)!.push(await audit(url, chrome.port));
    }
  } finally {
    await chrome.kill();
    await app.close();
    await baseline.close();
  }
  const base = medianOf(runs.get('baseline')!);
  console.log(`Lighthouse mobile performance, median of ${RUNS} runs (ratios against the baseline page):`);
  console.log(line('baseline', base));
  for (const [name] of pages.slice(1)) {
    const all = runs.get(name)!;
    console.log(line(name, medianOf(all), base));
    const scores = all.map((r) => (Number.isNaN(r.score) ? 'none' : r.score)).join(', ');
    const why = [...new Set(all.map((r) => r.problem).filter((p) => p !== ''))].join('; ');
    console.log(`${''.padEnd(12)} scores of the runs: ${scores}${why ? ` (${why})` : ''}`);
  }
}
