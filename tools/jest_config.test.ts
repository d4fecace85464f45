/**
 * The project's jest configuration, run on fixture files in two workers: a failing assertion on
 * bigint values, or one with an asymmetric matcher, must be reported with its test's name and the
 * values, not hidden behind an error about sending the result from the worker.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function runFixtures(): string {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(root, 'jest.config.js'),
      '--rootDir',
      root,
      '--maxWorkers=2',
      '--testMatch',
      '**/tools/testing/bigint_failure/*.fixture.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
  );
  expect(run.status).toBe(1);
  return run.stdout + run.stderr;
}

// One run of jest for both: it takes seconds.
let output: string;
beforeAll(() => {
  output = runFixtures();
});

it('reports a failed bigint assertion from a worker by its test name and values', () => {
  expect(output).toContain('compares two video ids');
  expect(output).toContain('"id": 2n');
  expect(output).not.toContain('serialize a BigInt');
});

it('reports a failed assertion with an asymmetric matcher by its test name, difference and line', () => {
  expect(output).toContain('compares a title loosely');
  expect(output).toContain('"title": StringContaining "four"');
  expect(output).toContain('bigint_failure/c.fixture.ts:3:');
  expect(output).not.toContain('DataCloneError');
  expect(output).not.toContain('jest.after_env');
});
