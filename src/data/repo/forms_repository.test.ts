/*
 * Checks how `createContentClient` joins addresses, data sources and time-outs by looking at the
 * objects it returns; no request is sent.
 */
import { createContentClient } from './forms_repository';

describe('the content client', () => {
  it('binds the forms to the app node and the news and explore videos to the root', () => {
    const client = createContentClient('https://db.example/', 'node');
    expect(client.httpClient.baseAddress).toBe('https://db.example/node/');
    expect(client.httpClientNews.baseAddress).toBe('https://db.example/');
    // `toBe` compares identity: the repository must use this very client, not another one with the
    // same address.
    expect(client.formRepositoryw.dataSource.client).toBe(client.httpClient);
    expect(client.formRepositoryNews.dataSource.client).toBe(client.httpClientNews);
  });

  it('gives both clients the time-out it is given', () => {
    // The `null` switches saved copies off and lets 1234 land in the time-out's position.
    const client = createContentClient('https://db.example/', 'node', null, 1234);
    expect([client.httpClient.timeoutMs, client.httpClientNews.timeoutMs]).toEqual([1234, 1234]);
  });
});
