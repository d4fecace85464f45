import { MyHiveController } from './data/hidden_videos/hive_controller';
import { defaultFileSystem, documentsDirectory } from './platform/box_store/default_file_system';
import type { StartUpSteps } from './main';
import type { Services } from './platform/services.types';

/** The store's start-up steps: home directory and adapter awaited, the box's opening left running. */
export function createStartUpSteps(services: Services): StartUpSteps {
  return {
    initStore: async () =>
      MyHiveController.init({
        fileSystem: defaultFileSystem(),
        directory: await documentsDirectory(),
        log: (line) => services.log.debug(line),
      }),
  };
}
