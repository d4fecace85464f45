import { expectObject, readInt64, readText } from '../json/json_read';

/** The texts of a video in their field order: the JSON keys after "id", and the store's fields 1 to 11. */
export const videoTextFields = [
  'title',
  'description',
  'subtitle',
  'youtubeVideoUrl',
  'videoUrl',
  'videoUrl2',
  'ownerName',
  'ownerprofile',
  'owneryoutubeChannel',
  'extra1',
  'extra2',
] as const;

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
    // Written out key by key (the order of `videoTextFields`): a feed converts thousands of these.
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

  /** A video from its id and its eleven texts in the order of `videoTextFields`. */
  static fromTexts(id: bigint, texts: readonly string[]): VideoEntity {
    return new VideoEntity(
      id,
      texts[0],
      texts[1],
      texts[2],
      texts[3],
      texts[4],
      texts[5],
      texts[6],
      texts[7],
      texts[8],
      texts[9],
      texts[10],
    );
  }

  /** The eleven texts in the order of `videoTextFields`. */
  texts(): string[] {
    return videoTextFields.map((field) => this[field]);
  }
}
