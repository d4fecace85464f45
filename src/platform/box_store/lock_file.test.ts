/*
 * Covers both outcomes of `withLockFile` with a mock lock and a stubbed creation step: success
 * resolves to the very same lock, still unreleased, and failure rejects with the original error
 * after exactly one release.
 */
import { withLockFile } from './lock_file';

describe('withLockFile', () => {
  it('hands back the lock once the lock file is made', async () => {
    const lock = { release: jest.fn(async () => {}) };
    await expect(withLockFile(lock, async () => {})).resolves.toBe(lock);
    expect(lock.release).not.toHaveBeenCalled();
  });

  it('lets go of the lock and passes the failure on when the lock file cannot be made', async () => {
    const lock = { release: jest.fn(async () => {}) };
    const failure = new Error('EACCES');
    await expect(
      withLockFile(lock, async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(lock.release).toHaveBeenCalledTimes(1);
  });
});
