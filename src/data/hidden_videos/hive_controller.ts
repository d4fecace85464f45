/**
 * The program's door to the hidden-videos store. A new controller is made for every use; it holds
 * the open box, taken when it is made.
 */
import { doubleToInteger, integerToDouble } from '../../platform/box_store/adapters';
import type { Box } from '../../platform/box_store/box';
import { VideoEntity } from '../models/video_entity';
import { hiddenVideoKey, type HiddenVideosStore } from './hidden_videos_store';

/** The record as the file gives it back: an id beyond 2^53 in magnitude keeps only a double's precision. */
function asStored(video: VideoEntity): VideoEntity {
  const id = doubleToInteger(integerToDouble(video.id));
  if (id === video.id) return video;
  return VideoEntity.fromTexts(id, video.texts());
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class MyHiveController {
  private readonly _box: Box;

  /** Throws BoxNotOpenError while the box is still opening, or when its opening failed. */
  constructor(private readonly _store: HiddenVideosStore) {
    this._box = _store.box();
  }

  /**
   * Hides the video: in memory (and so seen by `isSuspended`) when this returns, in the file once
   * the returned promise resolves. A failed write undoes the hide in memory and rejects; callers
   * that do not wait lose nothing, the failure also goes to the log.
   */
  addToSuspendedVideos(video: VideoEntity): Promise<void> {
    const written = this._box.put(hiddenVideoKey(video.id), asStored(video));
    written.catch((error: unknown) => this._store.log(describe(error)));
    return written;
  }

  /** Whether a video with this id is hidden; answered from memory. */
  isSuspended(id: bigint): boolean {
    return this._box.containsKey(hiddenVideoKey(id));
  }
}
