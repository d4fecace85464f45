/*
 * Types for the header checks in validators.js, so that TypeScript callers see the encoding names
 * as literals and must handle null and 'unsatisfiable' before reading a range.
 */
import type { IncomingMessage } from 'node:http';

export function acceptedEncodings(
  header: string | undefined,
): { name: 'br' | 'gzip'; ending: '.br' | '.gz' }[];
export function etagMatches(header: string | undefined, etag: string): boolean;
export function notModified(req: Pick<IncomingMessage, 'headers'>, etag: string, mtimeMs?: number): boolean;
export function requestedRange(
  req: Pick<IncomingMessage, 'headers'>,
  size: number,
  etag: string,
  lastModified: string,
): { start: number; end: number } | 'unsatisfiable' | null;
