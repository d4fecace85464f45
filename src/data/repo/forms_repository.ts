import { RemoteFormDataSource } from '../data_source/form_datasource';
import { httpClient, httpClientNews, type HttpClient } from '../http_request/http_client';
import type { FormEntity } from '../models/forms_entity';
import type { NewsItem } from '../models/news_entity';
import type { VideoEntity } from '../models/video_entity';
import { offlineDocuments } from '../saved_copies/offline_documents';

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

/** A data source over `client` that hands its good documents to the saved copies, when they are kept. */
function withKeeper(client: HttpClient): RemoteFormDataSource {
  return new RemoteFormDataSource(client, offlineDocuments()?.keeperFor(client.baseAddress) ?? null);
}

let formsRepository: FormRepository | undefined;
let newsRepository: FormRepository | undefined;

/** Forms, under the app node address; made on first call and kept for the run. */
export function formRepositoryw(): FormRepository {
  formsRepository ??= new FormRepository(withKeeper(httpClient()));
  return formsRepository;
}

/** News and explore videos, under the database root address; made on first call and kept for the run. */
export function formRepositoryNews(): FormRepository {
  newsRepository ??= new FormRepository(withKeeper(httpClientNews()));
  return newsRepository;
}
