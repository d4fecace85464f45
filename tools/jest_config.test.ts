/**
 * The project's jest configuration, run on two fixture files in two workers: a failing assertion on
 * bigint values must be reported with its test's name and the values, not hidden behind an error
 * about sending the result from the worker.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

it('reports a failed bigint assertion from a worker by its test name and values', () => {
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
  const output = run.stdout + run.stderr;
  expect(run.status).toBe(1);
  expect(output).toContain('compares two video ids');
  expect(output).toContain('"id": 2n');
  expect(output).not.toContain('serialize a BigInt');
});
