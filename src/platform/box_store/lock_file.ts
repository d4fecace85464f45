import type { BoxLock } from './file_system.types';

/**
 * Keeps the lock file in place for a lock just taken: the store expects it beside the data file. When it
 * cannot be made, the lock is let go before the failure is passed on, so a later opening can take it.
 */
export async function withLockFile(lock: BoxLock, createLockFile: () => Promise<void>): Promise<BoxLock> {
  try {
    await createLockFile();
  } catch (error) {
    await lock.release();
    throw error;
  }
  return lock;
}
