/**
 * Flush and truncate for the phone's files, which expo-file-system's handles lack. Every call takes
 * a `file://` address (or a plain path) and resolves once the platform's call has returned.
 */
export interface DurableFile {
  /** Flushes the file's written bytes to the storage device. */
  flushFile(uri: string): Promise<void>;
  /** Flushes a directory's entries (creations, renames, removals) to the storage device. */
  flushDirectory(uri: string): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(uri: string, length: number): Promise<void>;
}
