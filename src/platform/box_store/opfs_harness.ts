/**
 * A small door into the hidden-videos store for browser tests, mounted by the web build as
 * `globalThis.__boxStoreHarness` when the page address carries `harness=box`. It goes through
 * MyHiveController on the Origin Private File System, as the app does, in a directory of its own.
 */
import { MyHiveController } from '../../common/hive_controller';
import { VideoEntity } from '../../data/models/video_entity';
import { OpfsFileSystem } from './opfs_file_system';

export const BOX_HARNESS_DIRECTORY = '/box-harness';

export interface BoxStoreHarness {
  /** Opens the store (once per page); rejects with the opening's error, e.g. when another page holds the lock. */
  open(): Promise<void>;
  /** Hides a video with this id (decimal) and title; resolves once its frame is in the file. */
  put(id: string, title: string): Promise<void>;
  /** Whether the video with this id is hidden. */
  has(id: string): Promise<boolean>;
  /** The store's log lines so far. */
  log(): string[];
  /** Closes the store and deletes its files. */
  reset(): Promise<void>;
}

export function createBoxStoreHarness(): BoxStoreHarness {
  const fileSystem = new OpfsFileSystem();
  const lines: string[] = [];
  let opened: Promise<void> | undefined;
  const open = (): Promise<void> => {
    opened ??= MyHiveController.init({
      fileSystem,
      directory: BOX_HARNESS_DIRECTORY,
      log: (l) => lines.push(l),
    }).then(() => MyHiveController.whenOpened());
    return opened;
  };
  return {
    open,
    async put(id, title) {
      await open();
      await new MyHiveController().addToSuspendedVideos(
        new VideoEntity(BigInt(id), title, '', '', '', '', '', '', '', '', '', ''),
      );
    },
    async has(id) {
      await open();
      return new MyHiveController().isSuspended(BigInt(id));
    },
    log: () => [...lines],
    async reset() {
      await opened?.catch(() => {});
      await MyHiveController.close();
      opened = undefined;
      for (const ending of ['.hive', '.hivec', '.lock'])
        await fileSystem.remove(`${BOX_HARNESS_DIRECTORY}/unlikedvideos${ending}`);
    },
  };
}

/** Mounts the harness when the address asks for it (`?harness=box`); returns whether it did. */
export function installBoxStoreHarness(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  if (!new URLSearchParams(search).getAll('harness').includes('box')) return false;
  (globalThis as { __boxStoreHarness?: BoxStoreHarness }).__boxStoreHarness = createBoxStoreHarness();
  return true;
}
