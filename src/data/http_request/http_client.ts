/**
 * The HTTP client of the content server: GET only, bound to one base address, no headers or query
 * parameters of its own, no time-outs. A JSON answer is decoded strictly (see `parseStrictJson`);
 * any other answer stays text, which the callers then refuse.
 */
import { parseStrictJson } from '../json/strict_json';
import { fetchAnswer } from './fetch_answer';
import { discardBody } from './fetch_answer.types';

/** The server answered with a status outside 200 to 299. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly address: string,
  ) {
    super(`GET ${address} answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

const jsonContentType = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

export class HttpClient {
  constructor(readonly baseAddress: string) {}

  /**
   * GETs the base address followed directly by `path` and returns the decoded body: a JSON value
   * (null for an empty body) for a JSON content type, otherwise the text.
   */
  async get(path: string): Promise<unknown> {
    const response = await fetchAnswer(this.baseAddress + path);
    if (response.status < 200 || response.status > 299) {
      discardBody(response);
      throw new HttpStatusError(response.status, response.url || this.baseAddress + path);
    }
    const text = await response.text();
    if (!jsonContentType.test(response.headers.get('content-type') ?? '')) return text;
    return text.trim() === '' ? null : parseStrictJson(text);
  }
}
