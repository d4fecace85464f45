/** The browser's store files: the Origin Private File System, locked with the Web Locks API. */
import type { BoxFileSystem, DefaultFileSystemTwin } from './file_system.types';
import { OpfsFileSystem } from './opfs_file_system';

/** The app root makes one for the run: its locks hold among the store's openers in this page. */
export function createDefaultFileSystem(): BoxFileSystem {
  return new OpfsFileSystem();
}

/** The store's home inside the origin's private file system. */
export async function documentsDirectory(): Promise<string> {
  return '/documents';
}

({ createDefaultFileSystem, documentsDirectory }) satisfies DefaultFileSystemTwin;
