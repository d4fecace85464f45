/** What a file system's `lock` and `guard` reject with when another holder has the lock. */
export class BoxLockHeldError extends Error {
  constructor(path: string) {
    super(`The lock file ${path} is held by another process.`);
    this.name = 'BoxLockHeldError';
  }
}
