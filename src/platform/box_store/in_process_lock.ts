/** An exclusive, non-waiting lock among the openers of one process (the phone runs the app in one). */
import type { BoxLock } from './file_system.types';
import { BoxLockHeldError } from './lock_held_error';

export function createInProcessLocks(): (path: string) => BoxLock {
  const held = new Set<string>();
  return (path) => {
    if (held.has(path)) throw new BoxLockHeldError(path);
    held.add(path);
    let released = false;
    return {
      release: async () => {
        if (!released) held.delete(path);
        released = true;
      },
    };
  };
}
