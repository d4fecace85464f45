/*
 * Types for the CommonJS module beside it, so that TypeScript callers can build a server from a
 * database file and two folders, and use its address and header helpers on their own. The server
 * returned is not listening yet: the caller starts it and closes it.
 */
import type { Server } from 'node:http';
import type { FileHandle } from 'node:fs/promises';
import type { Stats } from 'node:fs';

export interface ServerLimits {
  maxConnections: number;
  idleTimeoutMs: number;
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  requestsInFlight: number;
  requestsWaiting: number;
  answerCacheBytes: number;
  answerCacheEntries: number;
}
export const DEFAULT_LIMITS: ServerLimits;
export function parseTarget(target: string): { path: string; query: string } | null;
export function safeSegments(rawPath: string): string[] | null;
export function resolveInside(root: string, segments: string[]): string | null;
/**
 * The caller owns `handle` and must close it.
 */
export function openInside(
  root: string,
  file: string,
): Promise<{ handle: FileHandle; stat: Stats; real: string } | null>;
export function acceptedEncodings(
  header: string | undefined,
): { name: 'br' | 'gzip'; ending: '.br' | '.gz' }[];
export function createContentServer(options: {
  dbFile: string;
  mediaDir: string;
  distDir: string;
  /** The address clients reach this server at; by default the address it listens on. */
  origin?: string;
  log?: (line: string) => void;
  /**
   * Limits left out keep their value from `DEFAULT_LIMITS`.
   */
  limits?: Partial<ServerLimits>;
}): Server;
export function newestMtime(paths: string[]): number;
