import { RemoteFormDataSource } from '../data_source/form_datasource';
import { DEFAULT_CONTENT_TIMEOUT_MS, HttpClient } from '../http_request/http_client';
import type { FormEntity } from '../models/forms_entity';
import type { NewsItem } from '../models/news_entity';
import type { VideoEntity } from '../models/video_entity';
import type { OfflineDocuments } from '../saved_copies/offline_documents';

/** What the state machines call; forwards to its data source and hands back results and errors unchanged. */
export class FormRepository {
  constructor(readonly dataSource: RemoteFormDataSource) {}

  getFormInformation(formKey: string): Promise<FormEntity> {
    return this.dataSource.getFormInformation(formKey);
  }

  getExploreVideos(): Promise<VideoEntity[]> {
    return this.dataSource.getExploreVideos();
  }

  getAllNews(): Promise<NewsItem[]> {
    return this.dataSource.getAllNews();
  }
}

/** The content server client as the app root holds it for the run: two HTTP clients, a repository over each. */
export interface ContentClient {
  /** Bound to the app node address: the forms. */
  httpClient: HttpClient;
  /** Bound to the database root address: the news and the explore videos. */
  httpClientNews: HttpClient;
  formRepositoryw: FormRepository;
  formRepositoryNews: FormRepository;
}

/**
 * `rootAddress` ends with "/"; the app node address is it followed by `appNodeName` and "/". Each data
 * source hands its good documents to the saved copies, when they are kept. A request not answered in
 * full within `timeoutMs` fails.
 */
export function createContentClient(
  rootAddress: string,
  appNodeName: string,
  saved: OfflineDocuments | null = null,
  timeoutMs = DEFAULT_CONTENT_TIMEOUT_MS,
): ContentClient {
  const httpClient = new HttpClient(rootAddress + appNodeName + '/', timeoutMs);
  const httpClientNews = new HttpClient(rootAddress, timeoutMs);
  const withKeeper = (client: HttpClient) =>
    new RemoteFormDataSource(client, saved?.keeperFor(client.baseAddress) ?? null);
  return {
    httpClient,
    httpClientNews,
    formRepositoryw: new FormRepository(withKeeper(httpClient)),
    formRepositoryNews: new FormRepository(withKeeper(httpClientNews)),
  };
}
