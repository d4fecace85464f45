import { defineConfig } from '@playwright/test';

/** Browser tests at a phone's viewport against the exported bundle and the embedded server (e2e/run.mjs). */
const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // A run of its own gets its own artifacts folder: Playwright empties the folder when it starts.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results/e2e-artifacts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // On CI a test that fails once is run again and reported as flaky in the list, so that a timing slip
  // on a loaded machine is seen without failing the run; a fault fails both tries.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    // The offline worker precaches the whole bundle in every new context; only the tests of it let it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
