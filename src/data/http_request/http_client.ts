/**
 * The HTTP client of the content server: GET only, bound to one base address, no headers or query
 * parameters of its own. A JSON answer is decoded strictly (see `parseStrictJson`); any other answer
 * stays text, which the callers then refuse. A request that has not been answered in full within its
 * time-out fails, so that a server that never answers ends in the screen's error state.
 */
import { parseStrictJson } from '../json/strict_json';
import { fetchAnswer } from './fetch_answer';
import { discardBody } from './fetch_answer_shared';

/** The server answered with a status outside 200 to 299; `reason` is the database's own error text, if it gave one. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly address: string,
    readonly reason?: string,
  ) {
    super(`GET ${address} answered ${status}${reason ? ': ' + reason : ''}`);
    this.name = 'HttpStatusError';
  }
}

/** The request was not answered in full within its time-out. */
export class ContentTimeoutError extends Error {
  constructor(
    readonly address: string,
    readonly timeoutMs: number,
  ) {
    super(`GET ${address}: no answer within ${timeoutMs / 1000} s`);
    this.name = 'ContentTimeoutError';
  }
}

/** What a request may take, answer and body, unless the client is given its own time-out. */
export const DEFAULT_CONTENT_TIMEOUT_MS = 30_000;

/** Error answers longer than this are not read for a reason. */
const MAX_REASON_BYTES = 4096;

const jsonContentType = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

export class HttpClient {
  constructor(
    readonly baseAddress: string,
    readonly timeoutMs: number = DEFAULT_CONTENT_TIMEOUT_MS,
  ) {}

  /**
   * GETs the base address followed directly by `path` and returns the decoded body: a JSON value
   * (null for an empty body) for a JSON content type, otherwise the text.
   */
  async get(path: string): Promise<unknown> {
    const { text, isJson } = await this.getBody(path);
    if (!isJson) return text;
    return text.trim() === '' ? null : parseStrictJson(text);
  }

  /** GETs like `get`, and returns the body undecoded, with whether its content type is JSON. */
  async getBody(path: string): Promise<{ text: string; isJson: boolean }> {
    const address = this.baseAddress + path;
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), this.timeoutMs);
    let text: string;
    let contentType: string;
    try {
      const response = await fetchAnswer(address, deadline.signal);
      if (response.status < 200 || response.status > 299) {
        throw new HttpStatusError(response.status, response.url || address, await errorReason(response));
      }
      text = await response.text();
      contentType = response.headers.get('content-type') ?? '';
    } catch (error) {
      if (deadline.signal.aborted) throw new ContentTimeoutError(address, this.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    return { text, isJson: jsonContentType.test(contentType) };
  }
}

/** The `error` text of a short JSON error answer, as the database sends it; the body is let go otherwise. */
async function errorReason(response: Response): Promise<string | undefined> {
  const length = Number(response.headers.get('content-length') ?? NaN);
  if (!jsonContentType.test(response.headers.get('content-type') ?? '') || !(length <= MAX_REASON_BYTES)) {
    discardBody(response);
    return undefined;
  }
  try {
    const body: unknown = JSON.parse(await response.text());
    const reason = (body as { error?: unknown } | null)?.error;
    return typeof reason === 'string' && reason !== '' ? reason : undefined;
  } catch {
    return undefined;
  }
}
