/**
 * The program's door to the hidden-videos store. A new controller is made for every use; it holds
 * the open box, taken when it is made. Only `HiddenVideosStore` makes one: the app reaches hidden
 * videos through the store's own operations.
 */
import { doubleToInteger, integerToDouble } from '../../platform/box_store/adapters';
import type { Box } from '../../platform/box_store/box';
import { VideoEntity } from '../models/video_entity';
import { hiddenVideoKey } from './hidden_video_key';

/** The record as the file gives it back: an id beyond 2^53 in magnitude keeps only a double's precision. */
function asStored(video: VideoEntity): VideoEntity {
  const id = doubleToInteger(integerToDouble(video.id));
  if (id === video.id) return video;
  return VideoEntity.fromTexts(id, video.texts());
}

export class HiddenVideosController {
  /** Takes the open box; throws BoxNotOpenError while it is still opening, or when its opening failed. */
  constructor(private readonly _box: Box) {}

  /**
   * Hides the video: in memory (and so seen by `isHidden`) when this returns, in the file once the
   * returned promise resolves. A failed write undoes the hide in memory and rejects.
   */
  addToSuspendedVideos(video: VideoEntity): Promise<void> {
    return this._box.put(hiddenVideoKey(video.id), asStored(video));
  }

  /** Whether a video with this id is hidden; answered from memory. */
  isHidden(id: bigint): boolean {
    return this._box.containsKey(hiddenVideoKey(id));
  }
}
