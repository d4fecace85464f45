import { expectObject, readInt64, readText } from '../json/json_read';

/** One video: of a form or of the explore feed; also the value of the hidden-videos store. */
export class VideoEntity {
  constructor(
    /** Signed 64-bit identity; the store's key. */
    readonly id: bigint,
    readonly title: string,
    readonly description: string,
    readonly subtitle: string,
    readonly youtubeVideoUrl: string,
    readonly videoUrl: string,
    readonly videoUrl2: string,
    readonly ownerName: string,
    readonly ownerprofile: string,
    readonly owneryoutubeChannel: string,
    readonly extra1: string,
    readonly extra2: string,
  ) {}

  /**
   * Builds a video from one decoded JSON object (see `parseStrictJson`), reading the keys in a fixed
   * order and failing with a `JsonConversionError` on the first bad one. `path` only labels errors.
   */
  static fromJson(json: unknown, path = ''): VideoEntity {
    const o = expectObject(json, path);
    return new VideoEntity(
      readInt64(o, 'id', path),
      readText(o, 'title', path),
      readText(o, 'description', path),
      readText(o, 'subtitle', path),
      readText(o, 'youtubeVideoUrl', path),
      readText(o, 'videoUrl', path),
      readText(o, 'videoUrl2', path),
      readText(o, 'ownerName', path),
      readText(o, 'ownerprofile', path),
      readText(o, 'owneryoutubeChannel', path),
      readText(o, 'extra1', path),
      readText(o, 'extra2', path),
    );
  }
}
