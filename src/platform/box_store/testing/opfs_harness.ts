/**
 * A small door into the hidden-videos store for browser tests, bundled on its own by the store's
 * browser test and put into the page before the app as `globalThis.__boxStoreHarness`; the app's
 * bundle never holds it. It opens the store as
 * MyHiveController does (same engine, adapter, file ending and keys) on the Origin Private File
 * System, but in a store and a directory of its own, apart from the app's running in the same page.
 */
import { HIDDEN_VIDEOS_BOX, hiddenVideoKey } from '../../../data/hidden_videos/hive_controller';
import { VideoEntity } from '../../../data/models/video_entity';
import { VideoEntityAdapter } from '../../../data/hidden_videos/video_entity_adapter';
import { settings } from '../../../settings';
import type { Box } from '../box';
import { BoxStore } from '../box_store';
import { OpfsFileSystem } from '../opfs_file_system';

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
  let store: BoxStore | undefined;
  const box = async (): Promise<Box> => {
    if (store === undefined) {
      store = new BoxStore();
      store.init({
        directory: BOX_HARNESS_DIRECTORY,
        fileSystem,
        fileEnding: settings.boxFileEnding,
        log: (l) => lines.push(l),
      });
      store.registerAdapter(new VideoEntityAdapter());
    }
    return store.open(HIDDEN_VIDEOS_BOX);
  };
  return {
    async open() {
      await box();
    },
    async put(id, title) {
      const video = new VideoEntity(BigInt(id), title, '', '', '', '', '', '', '', '', '', '');
      await (await box()).put(hiddenVideoKey(video.id), video);
    },
    async has(id) {
      return (await box()).containsKey(hiddenVideoKey(BigInt(id)));
    },
    log: () => [...lines],
    async reset() {
      await store?.closeAll();
      store = undefined;
      const base = `${BOX_HARNESS_DIRECTORY}/${HIDDEN_VIDEOS_BOX.toLowerCase()}`;
      for (const ending of [settings.boxFileEnding, settings.boxFileEnding + 'c', '.lock'])
        await fileSystem.remove(base + ending);
    },
  };
}

/** Mounts the harness on the page. */
export function installBoxStoreHarness(): void {
  (globalThis as { __boxStoreHarness?: BoxStoreHarness }).__boxStoreHarness = createBoxStoreHarness();
}
