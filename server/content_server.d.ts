import type { Server } from 'node:http';

export function safeSegments(rawPath: string): string[] | null;
export function createContentServer(options: {
  dbFile: string;
  mediaDir: string;
  distDir: string;
  log?: (line: string) => void;
}): Server;
export function newestMtime(paths: string[]): number;
