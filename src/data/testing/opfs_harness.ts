/**
 * A small door into the hidden-videos store for browser tests, bundled on its own by the store's
 * browser test and put into the page before the app as `globalThis.__boxStoreHarness`; the app's
 * bundle never holds it. It opens the app's own hidden-videos store (same engine, adapter, file ending
 * and keys) on the Origin Private File System, but in a directory of its own, apart from the app's
 * store running in the same page.
 */
import { HIDDEN_VIDEOS_BOX, HiddenVideosStore } from '../hidden_videos/hidden_videos_store';
import { VideoEntity } from '../models/video_entity';
import { settings } from '../../settings';
import { OpfsFileSystem } from '../../platform/box_store/opfs_file_system';

export const BOX_HARNESS_DIRECTORY = '/box-harness';

export interface BoxStoreHarness {
  /** Opens the store (once per page); rejects with the opening's error, e.g. when another page holds the lock. */
  open(): Promise<void>;
  /** After an opening that failed: opens the store again; rejects with that opening's error. */
  reopen(): Promise<void>;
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
  let store: HiddenVideosStore | undefined;
  const opened = async (): Promise<HiddenVideosStore> => {
    if (store === undefined) {
      store = new HiddenVideosStore();
      await store.init({ directory: BOX_HARNESS_DIRECTORY, fileSystem, log: (l) => lines.push(l) });
    }
    await store.whenOpened();
    return store;
  };
  return {
    async open() {
      await opened();
    },
    async reopen() {
      if (store === undefined) return this.open();
      await store.reopen();
      await store.whenOpened();
    },
    async put(id, title) {
      const video = new VideoEntity(BigInt(id), title, '', '', '', '', '', '', '', '', '', '');
      await (await opened()).hide(video);
    },
    async has(id) {
      return (await opened()).isHidden(BigInt(id));
    },
    log: () => [...lines],
    async reset() {
      await store?.close();
      store = undefined;
      const base = `${BOX_HARNESS_DIRECTORY}/${HIDDEN_VIDEOS_BOX.toLowerCase()}`;
      for (const ending of [settings.boxFileEnding, settings.boxFileEnding + 'c', '.lock', '.salvage'])
        await fileSystem.remove(base + ending);
    },
  };
}

/** Mounts the harness on the page. */
export function installBoxStoreHarness(): void {
  (globalThis as { __boxStoreHarness?: BoxStoreHarness }).__boxStoreHarness = createBoxStoreHarness();
}
