/** The browser's store files: the Origin Private File System, locked with the Web Locks API. */
import type { BoxFileSystem, DefaultFileSystemTwin } from './file_system.types';
import { OpfsFileSystem } from './opfs_file_system';

let shared: BoxFileSystem | undefined;

export function defaultFileSystem(): BoxFileSystem {
  shared ??= new OpfsFileSystem();
  return shared;
}

/** The store's home inside the origin's private file system. */
export async function documentsDirectory(): Promise<string> {
  return '/documents';
}

({ defaultFileSystem, documentsDirectory }) satisfies DefaultFileSystemTwin;
