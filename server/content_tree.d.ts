/**
 * Parses a JSON text into a tree of positions, then answers paths from that tree together with the
 * same text it was parsed from.
 */
export const MAX_DEPTH: number;
export class ContentSyntaxError extends Error {}
/** The parsed file: opaque outside this module. */
export type ContentTree = { readonly kind: string };
export function parseContent(text: string): ContentTree;
export function answerFor(
  root: ContentTree,
  text: string,
  segments: string[],
  options?: { pretty?: boolean; shallow?: boolean },
): { text: string; problem?: undefined } | { problem: string; text?: undefined };
export function describePath(segments: (string | number)[]): string;
