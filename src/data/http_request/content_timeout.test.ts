/**
 * @jest-environment ./src/data/testing/node_fetch_environment.js
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { settle } from '../../state_machine/testing/bloc_test_kit';
import {
  FlashCardStarted,
  FlashcardBloc,
  FlashcardError,
} from '../../screens/flash_cards/bloc/flashcard_bloc';
import { NewsBloc, NewsScreenError, NewsScreenStarted } from '../../state/news/news_bloc';
import {
  SocialVideoError,
  SocialvideosBloc,
  SocialVideosStarted,
} from '../../state/explore/socialvideos_bloc';
import { RemoteFormDataSource } from '../data_source/form_datasource';
import { FormRepository } from '../repo/forms_repository';
import { ContentTimeoutError, HttpClient, HttpStatusError } from './http_client';

/**
 * Servers that accept and then fail to answer: one never sends a byte, one sends the head of the
 * answer and stalls in the body. Each remembers its connections so they can be cut after the test.
 */
function stallingServer(mode: 'silent' | 'stalls in the body') {
  // Open connections, kept because `close()` calls back only after the last of them has ended; a
  // stalled one would hold up `stop`.
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    // A socket that emits 'error' without a listener throws, so the reset that may follow the
    // client's abort is swallowed here.
    socket.on('error', () => undefined);
    if (mode === 'stalls in the body') {
      // The head promises 100 bytes and only the 7 of `[{"id":` follow, so `fetch` resolves with
      // status 200 and the wait happens in `response.text()`. This shows that the time-out covers
      // the body too.
      socket.once('data', () =>
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n[{"id":',
        ),
      );
    }
  });
  return {
    // Port 0 lets the system choose a free port. The address ends in a slash because the client
    // joins base and path by plain concatenation.
    start: () =>
      new Promise<string>((r) =>
        server.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
      ),
    stop: () =>
      new Promise<void>((r) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => r());
      }),
  };
}

const appFetch = globalThis.fetch;
beforeAll(() => {
  // The client looks up the global `fetch` at each call, so replacing it here is enough to reach
  // the real sockets.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

describe.each(['silent', 'stalls in the body'] as const)('a server that %s', (mode) => {
  const stalling = stallingServer(mode);
  let base = '';
  beforeAll(async () => (base = await stalling.start()));
  afterAll(() => stalling.stop());
  // A function, since `base` is still empty while the tests are being declared; it is filled in by
  // `beforeAll`. The table below holds factories for the same reason.
  const repository = () => new FormRepository(new RemoteFormDataSource(new HttpClient(base, 150)));

  it('fails the request once its time-out has passed, naming the address', async () => {
    // One request, awaited twice: a rejected promise gives the same error to both checks. The 150
    // ms are reported in seconds, 150 / 1000 = 0.15.
    const failure = new HttpClient(base, 150).get('listExploreVideos.json');
    await expect(failure).rejects.toBeInstanceOf(ContentTimeoutError);
    await expect(failure).rejects.toThrow(`GET ${base}listExploreVideos.json: no answer within 0.15 s`);
  });

  it.each([
    [
      'the flash cards',
      () => new FlashcardBloc({ repository: repository() }),
      new FlashCardStarted('form1'),
      FlashcardError,
    ],
    [
      'the news',
      () => new NewsBloc({ repository: repository(), log: () => undefined }),
      new NewsScreenStarted(),
      NewsScreenError,
    ],
    [
      'the explore feed',
      () => new SocialvideosBloc({ repository: repository(), isHidden: () => false }),
      new SocialVideosStarted(),
      SocialVideoError,
    ],
  ] as const)('ends %s in the error state', async (_name, make, event, errorState) => {
    const bloc = make();
    (bloc.add as (e: unknown) => void)(event);
    // Polls every 20 ms for at most 3 s, far longer than the 150 ms time-out. Running out of time
    // only ends the loop; the check of the state below then fails and shows the state reached.
    const end = Date.now() + 3000;
    while (!(bloc.state instanceof errorState) && Date.now() < end)
      await new Promise((r) => setTimeout(r, 20));
    await settle();
    expect(bloc.state).toBeInstanceOf(errorState);
    await bloc.close();
  });
});

it('gives the database error text of a short error answer', async () => {
  const server = net.createServer((socket) =>
    socket.once('data', () => {
      // Plain ASCII, so `body.length` is also the byte count that Content-Length needs. The error
      // text is read only from a JSON answer whose declared length is at most 4096.
      const body = '{"error":"steps[0].id: this key is written twice"}';
      socket.end(
        `HTTP/1.1 500 Internal Server Error\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      );
    }),
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const failure = new HttpClient(base).get('form2.json');
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toThrow(
      `GET ${base}form2.json answered 500: steps[0].id: this key is written twice`,
    );
  } finally {
    await new Promise<void>((r) => server.close(() => r()));
  }
});
