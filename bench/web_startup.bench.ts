/**
 * Time from navigation to the tab shell in headless Chromium (the launch ad set to fail, so no ad is
 * waited for), against the time to load a bare page from the same server in the same run.
 */
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

import { ensureBundle, serve } from '../server/start.mjs';

const RUNS = 7;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export default async function webStartup(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || true').toString().trim();
  if (!executablePath) {
    console.log('skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  ensureBundle();
  const server = await serve(0, '127.0.0.1');
  const { port } = server.address() as { port: number };
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const shell: number[] = [];
  const bare: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let t = Date.now();
      await page.goto(`http://127.0.0.1:${port}/favicon.ico`);
      bare.push(Date.now() - t);
      t = Date.now();
      await page.goto(`http://127.0.0.1:${port}/?ads=fail`);
      await page.getByText('RER Udazu').waitFor();
      shell.push(Date.now() - t);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const s = median(shell);
  const b = median(bare);
  console.log(`navigation to tab shell: median ${s} ms over ${RUNS} cold contexts (min ${Math.min(...shell)}, max ${Math.max(...shell)})`);
  console.log(`bare request baseline:   median ${b} ms; ratio ${(s / Math.max(b, 1)).toFixed(1)}x`);
}
