/**
 * A browser only returns an opaque answer in "manual" redirect mode, so it follows redirects itself,
 * with its own limit.
 */
import type { FetchAnswerTwin } from './fetch_answer.types';

export function fetchAnswer(address: string, signal?: AbortSignal): Promise<Response> {
  return fetch(address, signal === undefined ? undefined : { signal });
}

({ fetchAnswer }) satisfies FetchAnswerTwin;
