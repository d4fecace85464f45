/** The files of one box beside one another in its directory. */
import type { BoxFileSystem } from './file_system.types';

export interface BoxFiles {
  data: string;
  lock: string;
  compaction: string;
  /** Where a repair keeps the bytes it cuts off the data file, until their frames are back. */
  salvage: string;
  directory: string;
}

/** File names: the box name in lower case, in the directory (one trailing "/" dropped). */
export function boxFiles(directory: string, name: string, fileEnding: string): BoxFiles {
  const dir = directory.endsWith('/') ? directory.slice(0, -1) : directory;
  const base = `${dir}/${name.toLowerCase()}`;
  return {
    data: base + fileEnding,
    lock: base + '.lock',
    compaction: base + fileEnding + 'c',
    salvage: base + '.salvage',
    directory: dir === '' ? '/' : dir,
  };
}

/** Makes creations and renames in the box's directory durable, where the platform can. */
export async function syncDirectory(fs: BoxFileSystem, files: BoxFiles): Promise<void> {
  if (fs.syncDirectory !== undefined) await fs.syncDirectory(files.directory);
}
