import { expectObject, readText } from '../json/json_read';

/** One news article. */
export class NewsItem {
  constructor(
    /** ISO 8601 date text; the news list is ordered by it. */
    readonly datetime: string,
    readonly imageUrl: string,
    readonly longDescription: string,
    /** Address of the article's web page. */
    readonly shortDescription: string,
    readonly title: string,
  ) {}

  /** Builds an article from one decoded JSON object; "categoryName" and "writer" are checked, not kept. */
  static fromJson(json: unknown, path = ''): NewsItem {
    const o = expectObject(json, path);
    readText(o, 'categoryName', path);
    const datetime = readText(o, 'datetime', path);
    const imageUrl = readText(o, 'imageUrl', path);
    const longDescription = readText(o, 'longDescription', path);
    const shortDescription = readText(o, 'shortDescription', path);
    const title = readText(o, 'title', path);
    readText(o, 'writer', path);
    return new NewsItem(datetime, imageUrl, longDescription, shortDescription, title);
  }
}
