/**
 * What the app does with the hidden-videos store: the hide action of the explore tab and of a form's
 * videos list, with one rule for both (while the store is not open it throws before anything changes:
 * the video stays listed and nothing is stored; once the write is started the video is hidden, and a
 * failed write only reaches the store's log), and the explore feed's lookup.
 */
import type { VideoEntity } from '../models/video_entity';
import type { HiddenVideosStore } from './hidden_videos_store';
import { MyHiveController } from './hive_controller';

export function hideVideo(store: HiddenVideosStore, video: VideoEntity): void {
  // The write is started, not waited for; the controller already sends a failure to the log.
  new MyHiveController(store).addToSuspendedVideos(video).catch(() => undefined);
}

/** Removes the first entry that is this very record (no comparison of fields); false when absent. */
export function removeRecord<T>(list: T[], record: T): boolean {
  const at = list.indexOf(record);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** Whether a video with this id is hidden; throws while the store is not open. */
export type SuspendedLookup = (id: bigint) => boolean;

/** The explore feed's lookup: a new controller per question, so it takes the open store afresh. */
export function suspendedLookup(store: HiddenVideosStore): SuspendedLookup {
  return (id) => new MyHiveController(store).isSuspended(id);
}
