/** A local HTTP server for client tests: each path answers with a scripted status, type and body. */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * With nothing set, the reply is status 200, JSON content type and an empty body. A null
 * `contentType` sends no such header from this field, unlike leaving it out.
 */
export interface Answer {
  status?: number;
  contentType?: string | null;
  body?: string;
  headers?: Record<string, string>;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/**
 * `start` must finish before `base` is used, as the port is unknown until then. `answers` is
 * looked up at each request, so a test may change it while the server runs.
 */
export class ContentTestServer {
  readonly answers = new Map<string, Answer>();
  readonly requests: SeenRequest[] = [];
  private _server: Server | undefined;
  base = '';

  async start(): Promise<void> {
    this._server = createServer((req, res) => {
      this.requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
      // The key is the raw request target, with its leading slash and any query: "/news.json", not
      // "news.json".
      const answer = this.answers.get(req.url ?? '') ?? { status: 404, body: 'no answer scripted' };
      // A copy, so adding the content type doesn't alter the scripted answer.
      const headers: Record<string, string> = { ...answer.headers };
      if (answer.contentType !== null)
        headers['content-type'] = answer.contentType ?? 'application/json; charset=utf-8';
      res.writeHead(answer.status ?? 200, headers);
      res.end(answer.body ?? '');
    });
    // Port 0 lets the system pick a free one.
    await new Promise<void>((resolve) => this._server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}/`;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this._server?.close(() => resolve()));
  }

  /** Answers `path` with JSON text. */
  json(path: string, body: string, status = 200): void {
    this.answers.set(path, { status, body });
  }

  redirect(path: string, location: string, status = 302): void {
    this.answers.set(path, { status, contentType: null, headers: { location } });
  }
}
