/** The phone's store files: expo-file-system under the application documents directory. */
import type { BoxFileSystem, DefaultFileSystemTwin } from './file_system.types';
import { ExpoFileSystem, expoDocumentsDirectory } from './expo_file_system';

/** The app root makes one for the run: its locks hold among the store's openers in this process. */
export function createDefaultFileSystem(): BoxFileSystem {
  return new ExpoFileSystem();
}

export async function documentsDirectory(): Promise<string> {
  return expoDocumentsDirectory();
}

({ createDefaultFileSystem, documentsDirectory }) satisfies DefaultFileSystemTwin;
