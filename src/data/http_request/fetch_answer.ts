/**
 * Redirects are followed by hand ("manual" mode) so that they can be counted: Node's fetch and the
 * phone runtime's fetch hand a redirect back to the caller.
 */
import { type FetchAnswerTwin } from './fetch_answer.types';
import { MAX_REDIRECTS, TooManyRedirectsError, discardBody } from './fetch_answer_shared';

export async function fetchAnswer(address: string, signal?: AbortSignal): Promise<Response> {
  let current = address;
  for (let redirects = 0; ; redirects++) {
    const response = await fetch(current, { redirect: 'manual', signal });
    // A fetch that cannot hand redirects back: let it follow them from the start.
    if (response.type === 'opaqueredirect') return fetch(address, { signal });
    const location = response.headers.get('location');
    if (!isRedirect(response.status) || location === null) return response;
    discardBody(response);
    if (redirects === MAX_REDIRECTS) throw new TooManyRedirectsError(address);
    current = new URL(location, current).toString();
  }
}

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

({ fetchAnswer }) satisfies FetchAnswerTwin;
