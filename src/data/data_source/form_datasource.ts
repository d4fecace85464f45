import type { HttpClient } from '../http_request/http_client';
import { expectArray, expectObject, indexPath } from '../json/json_read';
import { jsonEntries } from '../json/strict_json';
import { FormEntity } from '../models/forms_entity';
import { NewsItem } from '../models/news_entity';
import { VideoEntity } from '../models/video_entity';

/** Makes the content server's three requests and turns the answers into records. */
export class RemoteFormDataSource {
  constructor(readonly client: Pick<HttpClient, 'get'>) {}

  /** One form; the key is "form" followed by the form's number, such as form1. */
  async getFormInformation(formKey: string): Promise<FormEntity> {
    const body = await this.client.get(formKey + '.json');
    return FormEntity.fromJson(expectObject(body, ''));
  }

  /** The explore videos, in the document's order. */
  async getExploreVideos(): Promise<VideoEntity[]> {
    const videos: VideoEntity[] = [];
    const body = await this.client.get('listExploreVideos.json');
    expectArray(body, '').forEach((video, i) => {
      videos.push(VideoEntity.fromJson(expectObject(video, indexPath('', i)), indexPath('', i)));
    });
    return videos;
  }

  /** The news articles in the order of the document's entries; the entry names are dropped. */
  async getAllNews(): Promise<NewsItem[]> {
    const news: NewsItem[] = [];
    const body = await this.client.get('news.json');
    for (const [name, item] of jsonEntries(expectObject(body, ''))) {
      news.push(NewsItem.fromJson(expectObject(item, name), name));
    }
    return news;
  }
}
