/** The steps of start-up that the root waits for before the app is drawn. */
import type { HiddenVideosStore } from './data/hidden_videos/hidden_videos_store';
import type { BoxFileSystem } from './platform/box_store/file_system.types';
import type { Services } from './platform/services.types';

export interface StartUpSteps {
  /** The store's home, its record adapter, and the opening started but not awaited. */
  initStore: () => Promise<void>;
}

/** Where the hidden-videos store keeps its files. */
export interface StoreFiles {
  fileSystem: BoxFileSystem;
  directory: () => Promise<string>;
}

/** The store's start-up steps: home directory and adapter awaited, the box's opening left running. */
export function createStartUpSteps(
  hiddenVideos: HiddenVideosStore,
  files: () => StoreFiles,
  services: Services,
): StartUpSteps {
  return {
    initStore: async () => {
      const { fileSystem, directory } = files();
      await hiddenVideos.init({
        fileSystem,
        directory: await directory(),
        log: (line) => services.log.debug(line),
      });
    },
  };
}
