/** What both fetch twins share. */
export const MAX_REDIRECTS = 5;

/** The server redirected more than `MAX_REDIRECTS` times. */
export class TooManyRedirectsError extends Error {
  constructor(readonly address: string) {
    super(`GET ${address}: more than ${MAX_REDIRECTS} redirects`);
    this.name = 'TooManyRedirectsError';
  }
}

/** Frees the connection of an answer whose body is not wanted; a fetch without streams has nothing to free. */
export function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // No cancellable body on this platform.
  }
}
