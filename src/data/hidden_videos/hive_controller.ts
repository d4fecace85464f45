/**
 * The program's only door to the hidden-videos store "unLikedVideos": key = the video's id,
 * value = the whole VideoEntity. A new controller is made for every use; it holds the open box.
 */
import { settings } from '../../settings';
import { doubleToInteger, integerToDouble } from '../../platform/box_store/adapters';
import type { Box } from '../../platform/box_store/box';
import { BoxStore } from '../../platform/box_store/box_store';
import type { BoxFileSystem } from '../../platform/box_store/file_system.types';
import type { BoxKey } from '../../platform/box_store/frames';
import { VideoEntity } from '../models/video_entity';
import { VideoEntityAdapter } from './video_entity_adapter';

export const HIDDEN_VIDEOS_BOX = 'unLikedVideos';

const MAX_INTEGER_KEY = 0xffffffffn;

/**
 * Ids from 0 to 4294967295 are integer keys, as the file's key holds 32 bits. Any other id would lose
 * bits there and could land on the key of an unrelated video, so it goes under a text key of its
 * decimal digits instead: exact, and apart from every integer key.
 */
export function hiddenVideoKey(id: bigint): BoxKey {
  return id >= 0n && id <= MAX_INTEGER_KEY ? Number(id) : id.toString();
}

/** The record as the file gives it back: an id beyond 2^53 in magnitude keeps only a double's precision. */
function asStored(video: VideoEntity): VideoEntity {
  const id = doubleToInteger(integerToDouble(video.id));
  if (id === video.id) return video;
  return VideoEntity.fromTexts(id, video.texts());
}

export interface HiveInitOptions {
  fileSystem: BoxFileSystem;
  /** Home directory of the store. */
  directory: string;
  /** Receives "Restoring compacted file.", "Recovering corrupted box." and failures of the store. */
  log?: (line: string) => void;
  /** Flush each hide to the device before its write counts as done (default true). */
  syncWrites?: boolean;
}

let store = new BoxStore();
let opening: Promise<void> | undefined;
let log: (line: string) => void = () => {};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class MyHiveController {
  private readonly _box: Box;

  /**
   * Start-up steps of the store: its home, the VideoEntity adapter under
   * type id 0, then the opening of "unLikedVideos", which is started and not waited for.
   */
  static async init(options: HiveInitOptions): Promise<void> {
    const { fileSystem, directory } = options;
    log = options.log ?? (() => {});
    store.init({
      directory,
      fileSystem,
      fileEnding: settings.boxFileEnding,
      log,
      syncWrites: options.syncWrites,
    });
    if (!store.adapters.isRegistered(0)) store.registerAdapter(new VideoEntityAdapter());
    const started = store.open(HIDDEN_VIDEOS_BOX).then(() => undefined);
    // Nobody waits for the opening; a failure only leaves the box closed for the run.
    started.catch((error: unknown) => log(describe(error)));
    opening = started;
  }

  /** Resolves when the opening started by `init` has finished; rejects with its error. */
  static whenOpened(): Promise<void> {
    return opening ?? Promise.reject(new Error('MyHiveController.init has not run.'));
  }

  /** The open box itself, for tools that list it; throws BoxNotOpenError like the constructor. */
  static hiddenVideosBox(): Box {
    return store.box(HIDDEN_VIDEOS_BOX);
  }

  /** Closes the process-wide store (files, lock) and starts a fresh, empty one. */
  static async close(): Promise<void> {
    const old = store;
    const pending = opening;
    store = new BoxStore();
    opening = undefined;
    log = () => {};
    await pending?.catch(() => {});
    await old.closeAll();
  }

  /** Replaces the process-wide store by a fresh one, closing the old; for tests. */
  static resetForTests(): Promise<void> {
    return MyHiveController.close();
  }

  /** Throws BoxNotOpenError while the box is still opening, or when its opening failed. */
  constructor() {
    this._box = store.box(HIDDEN_VIDEOS_BOX);
  }

  /**
   * Hides the video: in memory (and so seen by `isSuspended`) when this returns, in the file once
   * the returned promise resolves. A failed write undoes the hide in memory and rejects; callers
   * that do not wait lose nothing, the failure also goes to the log.
   */
  addToSuspendedVideos(video: VideoEntity): Promise<void> {
    const written = this._box.put(hiddenVideoKey(video.id), asStored(video));
    written.catch((error: unknown) => log(describe(error)));
    return written;
  }

  /** Whether a video with this id is hidden; answered from memory. */
  isSuspended(id: bigint): boolean {
    return this._box.containsKey(hiddenVideoKey(id));
  }
}
