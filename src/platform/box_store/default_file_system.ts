/** The phone's store files: expo-file-system under the application documents directory. */
import type { BoxFileSystem, DefaultFileSystemTwin } from './file_system.types';
import { ExpoFileSystem, expoDocumentsDirectory } from './expo_file_system';

let shared: BoxFileSystem | undefined;

export function defaultFileSystem(): BoxFileSystem {
  shared ??= new ExpoFileSystem();
  return shared;
}

export async function documentsDirectory(): Promise<string> {
  return expoDocumentsDirectory();
}

({ defaultFileSystem, documentsDirectory }) satisfies DefaultFileSystemTwin;
