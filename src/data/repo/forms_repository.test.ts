import { settings } from '../../settings';
import { httpClient, httpClientNews } from '../http_request/http_client';
import { formRepositoryNews, formRepositoryw } from './forms_repository';

describe('process-wide clients and repositories', () => {
  it('bind the forms to the app node and the rest to the root', () => {
    expect(settings.databaseRootAddress.endsWith('/')).toBe(true);
    expect(httpClient().baseAddress).toBe(settings.databaseRootAddress + settings.appNodeName + '/');
    expect(httpClientNews().baseAddress).toBe(settings.databaseRootAddress);
    expect(formRepositoryw().dataSource.client).toBe(httpClient());
    expect(formRepositoryNews().dataSource.client).toBe(httpClientNews());
  });

  it('are made once and kept', () => {
    expect(httpClient()).toBe(httpClient());
    expect(httpClientNews()).toBe(httpClientNews());
    expect(formRepositoryw()).toBe(formRepositoryw());
    expect(formRepositoryNews()).toBe(formRepositoryNews());
    expect(formRepositoryw()).not.toBe(formRepositoryNews());
  });
});
