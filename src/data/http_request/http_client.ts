/**
 * The HTTP client of the content server: GET only, bound to one base address, no headers or query
 * parameters of its own, no time-outs. A JSON answer is decoded strictly (see `parseStrictJson`);
 * any other answer stays text, which the callers then refuse.
 */
import { settings } from '../../settings';
import { parseStrictJson } from '../json/strict_json';

/** The server answered with a status outside 200 to 299, or redirected too often. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly address: string,
  ) {
    super(`GET ${address} answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

export class TooManyRedirectsError extends Error {
  constructor(readonly address: string) {
    super(`GET ${address}: more than ${MAX_REDIRECTS} redirects`);
    this.name = 'TooManyRedirectsError';
  }
}

export const MAX_REDIRECTS = 5;

const jsonContentType = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Redirects are followed by hand ("manual" mode) so that they can be counted: Node's fetch and the
 * phone runtime's fetch hand a redirect back to the caller. A browser only returns an opaque
 * answer in that mode, so there the browser follows them itself, with its own limit.
 */
function isBrowser(): boolean {
  const g = globalThis as { document?: unknown; navigator?: { product?: string } };
  return g.document !== undefined && g.navigator?.product !== 'ReactNative';
}

export class HttpClient {
  constructor(readonly baseAddress: string) {}

  /**
   * GETs the base address followed directly by `path` and returns the decoded body: a JSON value
   * (null for an empty body) for a JSON content type, otherwise the text.
   */
  async get(path: string): Promise<unknown> {
    const response = await this._fetchFollowingRedirects(this.baseAddress + path);
    if (response.status < 200 || response.status > 299) {
      discardBody(response);
      throw new HttpStatusError(response.status, response.url || this.baseAddress + path);
    }
    const text = await response.text();
    if (!jsonContentType.test(response.headers.get('content-type') ?? '')) return text;
    return text.trim() === '' ? null : parseStrictJson(text);
  }

  private async _fetchFollowingRedirects(address: string): Promise<Response> {
    if (isBrowser()) return fetch(address);
    let current = address;
    for (let redirects = 0; ; redirects++) {
      const response = await fetch(current, { redirect: 'manual' });
      // A fetch that cannot hand redirects back: let it follow them from the start.
      if (response.type === 'opaqueredirect') return fetch(address);
      const location = response.headers.get('location');
      if (!isRedirect(response.status) || location === null) return response;
      discardBody(response);
      if (redirects === MAX_REDIRECTS) throw new TooManyRedirectsError(address);
      current = new URL(location, current).toString();
    }
  }
}

/** Frees the connection of an answer whose body is not wanted; a fetch without streams has nothing to free. */
function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // No cancellable body on this platform.
  }
}

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

let appNodeClient: HttpClient | undefined;
let rootClient: HttpClient | undefined;

/**
 * The process-wide clients, each made on its first call and kept for the run. They are functions,
 * not constants, so that importing this module makes nothing and reads no setting.
 */
export function httpClient(): HttpClient {
  appNodeClient ??= new HttpClient(settings.databaseRootAddress + settings.appNodeName + '/');
  return appNodeClient;
}

export function httpClientNews(): HttpClient {
  rootClient ??= new HttpClient(settings.databaseRootAddress);
  return rootClient;
}
