import type { HttpClient } from '../http_request/http_client';
import { expectArray, expectObject, indexPath } from '../json/json_read';
import { decodeArrayInSlices } from '../json/sliced_array';
import { jsonEntries } from '../json/strict_json';
import { FormEntity } from '../models/forms_entity';
import { NewsItem } from '../models/news_entity';
import { VideoEntity } from '../models/video_entity';

/**
 * Told of each document that was read and converted without fault: its path, its decoded body and,
 * where it is at hand, the text it was decoded from (which then need not be written out again).
 */
export type KeepDocument = (path: string, body: unknown, text?: string) => void;

export const explorePath = 'listExploreVideos.json';
export const newsPath = 'news.json';

export function formPath(formKey: string): string {
  return formKey + '.json';
}

/** The three conversions of a decoded document into records; a saved copy goes through the same ones. */
export function formFromBody(body: unknown): FormEntity {
  return FormEntity.fromJson(expectObject(body, ''));
}

export function exploreVideosFromBody(body: unknown): VideoEntity[] {
  const videos: VideoEntity[] = [];
  expectArray(body, '').forEach((video, i) => {
    videos.push(VideoEntity.fromJson(expectObject(video, indexPath('', i)), indexPath('', i)));
  });
  return videos;
}

export function newsFromBody(body: unknown): NewsItem[] {
  const news: NewsItem[] = [];
  for (const [name, item] of jsonEntries(expectObject(body, ''))) {
    news.push(NewsItem.fromJson(expectObject(item, name), name));
  }
  return news;
}

/** Makes the content server's three requests and turns the answers into records. */
export class RemoteFormDataSource {
  constructor(
    readonly client: Pick<HttpClient, 'get'> & Partial<Pick<HttpClient, 'getBody'>>,
    /** Where good documents go to be kept for offline use; nowhere by default. */
    private readonly _keep: KeepDocument | null = null,
  ) {}

  /** One form; the key is "form" followed by the form's number, such as form1. */
  getFormInformation(formKey: string): Promise<FormEntity> {
    return this._read(formPath(formKey), formFromBody);
  }

  /** The explore videos, in the document's order. */
  getExploreVideos(): Promise<VideoEntity[]> {
    if (this.client.getBody) return this._readExploreInSlices(this.client.getBody.bind(this.client));
    return this._read(explorePath, exploreVideosFromBody);
  }

  /** A feed may hold thousands of videos: decoded and converted in slices that leave the thread free. */
  private async _readExploreInSlices(getBody: HttpClient['getBody']): Promise<VideoEntity[]> {
    const { text, isJson } = await getBody(explorePath);
    // Not a JSON array at all: the conversion refuses it as it refuses any such body.
    if (!isJson || text.trim() === '') return exploreVideosFromBody(isJson ? null : text);
    const decoded: unknown[] = [];
    const videos = await decodeArrayInSlices(text, (video, i) => {
      decoded.push(video);
      return VideoEntity.fromJson(expectObject(video, indexPath('', i)), indexPath('', i));
    });
    this._keep?.(explorePath, decoded, text);
    return videos;
  }

  /** The news articles in the order of the document's entries; the entry names are dropped. */
  getAllNews(): Promise<NewsItem[]> {
    return this._read(newsPath, newsFromBody);
  }

  private async _read<T>(path: string, convert: (body: unknown) => T): Promise<T> {
    const body = await this.client.get(path);
    const records = convert(body);
    this._keep?.(path, body);
    return records;
  }
}
