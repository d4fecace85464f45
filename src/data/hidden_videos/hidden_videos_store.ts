/**
 * Hidden videos, one module: the store "unLikedVideos" for one run (key = the video's id, value = the
 * whole VideoEntity), with the only operations the app uses on it. The app root makes one, its
 * start-up step opens it, and screens reach it through `useHiddenVideos()` (its API is
 * `hidden_videos_api.ts`, a screen's hide road `hide_road.ts`). Every hide and every lookup goes
 * through a new `HiddenVideosController`, the door to the open box.
 */
import { settings } from '../../settings';
import { boxFiles, type Box } from '../../platform/box_store/box';
import { BoxStore } from '../../platform/box_store/box_store';
import { jsChecksum } from '../../platform/box_store/crc32';
import { parseFrames, type BoxKey } from '../../platform/box_store/frames';
import type { BoxFileSystem, BoxSharing } from '../../platform/box_store/file_system.types';
import { BoxLockHeldError } from '../../platform/box_store/lock_held_error';
import type { VideoEntity } from '../models/video_entity';
import { HideRoad } from './hide_road';
import { hiddenVideoKey } from './hidden_video_key';
import type { HiddenVideos, HiddenVideosStatus } from './hidden_videos_api';
import { HiddenVideosController } from './hidden_videos_controller';
import { VideoEntityAdapter } from './video_entity_adapter';

export { hiddenVideoKey } from './hidden_video_key';

export const HIDDEN_VIDEOS_BOX = 'unLikedVideos';

export interface HiddenVideosSetup {
  fileSystem: BoxFileSystem;
  /** Home directory of the store. */
  directory: string;
  /** Receives "Restoring compacted file.", "Recovering corrupted box." and failures of the store. */
  log?: (line: string) => void;
  /** Flush each hide to the device before its write counts as done (default true). */
  syncWrites?: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Where the store keeps its files. */
export interface StoreFiles {
  fileSystem: BoxFileSystem;
  directory: () => Promise<string>;
}

/**
 * The store's start-up step: its home directory and record adapter are awaited, the opening of the
 * box is started and left running.
 */
export function hiddenVideosStartUp(
  store: HiddenVideosStore,
  files: () => StoreFiles,
  log: (line: string) => void,
): () => Promise<void> {
  return async () => {
    const { fileSystem, directory } = files();
    await store.init({ fileSystem, directory: await directory(), log });
  };
}

export class HiddenVideosStore implements HiddenVideos {
  private _store = new BoxStore();
  private _opening: Promise<void> | undefined;
  private _log: (line: string) => void = () => {};
  private _status: HiddenVideosStatus = 'opening';
  private readonly _listeners = new Set<() => void>();
  private _sharing: { with: BoxSharing; lockPath: string } | undefined;
  private _files: { fileSystem: BoxFileSystem; data: string } | undefined;
  /** The keys found in the file by the last `readElsewhere`, while the store is elsewhere. */
  private _readElsewhere: Set<BoxKey> | undefined;
  private readonly _road = new HideRoad(this);
  readonly question = this._road;

  /**
   * Start-up steps of the store: its home, the VideoEntity adapter under type id 0, then the opening
   * of "unLikedVideos", which is started and not waited for.
   */
  async init(setup: HiddenVideosSetup): Promise<void> {
    this._log = setup.log ?? (() => {});
    this._store.init({
      directory: setup.directory,
      fileSystem: setup.fileSystem,
      fileEnding: settings.boxFileEnding,
      log: this._log,
      syncWrites: setup.syncWrites,
    });
    if (!this._store.adapters.isRegistered(0)) this._store.registerAdapter(new VideoEntityAdapter());
    const shared = setup.fileSystem.sharing;
    const files = boxFiles(setup.directory, HIDDEN_VIDEOS_BOX, settings.boxFileEnding);
    const lockPath = files.lock;
    this._files = { fileSystem: setup.fileSystem, data: files.data };
    this._sharing = shared === undefined ? undefined : { with: shared, lockPath };
    shared?.onReleaseAsked(() => void this._letGo());
    void this._openBox().catch(() => {});
  }

  hide(video: VideoEntity): Promise<void> {
    const written = new HiddenVideosController(this.box()).addToSuspendedVideos(video);
    written.catch((error: unknown) => this._log(describe(error)));
    return written;
  }

  hideFromList(video: VideoEntity, removeFromList: () => void): Promise<void> {
    return this._road.hide(video, removeFromList);
  }

  isHidden(id: bigint): boolean {
    if (this._status === 'elsewhere' && this._readElsewhere !== undefined) {
      return this._readElsewhere.has(hiddenVideoKey(id));
    }
    return new HiddenVideosController(this.box()).isHidden(id);
  }

  async readElsewhere(): Promise<void> {
    const files = this._files;
    if (this._status !== 'elsewhere' || files === undefined) return;
    const keys = new Set<BoxKey>();
    // Frames the holder is still writing fail their checksum and end the read, as they would end an
    // opening: only whole hides count.
    if (await files.fileSystem.exists(files.data)) {
      const file = await files.fileSystem.open(files.data);
      try {
        const bytes = await file.read(0, await file.size());
        parseFrames(bytes, files.fileSystem.checksum ?? jsChecksum, (frame) => {
          if (frame.key === undefined) return;
          if (frame.valueStart === frame.valueEnd) keys.delete(frame.key);
          else keys.add(frame.key);
        });
      } finally {
        await file.close();
      }
    }
    if (this._status === 'elsewhere') this._readElsewhere = keys;
  }

  status = (): HiddenVideosStatus => this._status;

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  async takeOver(): Promise<void> {
    const sharing = this._sharing;
    if (this._status !== 'elsewhere' || sharing === undefined) return;
    this._setStatus('opening');
    try {
      await sharing.with.askToRelease(sharing.lockPath);
    } catch (error) {
      this._setStatus('elsewhere');
      throw error;
    }
    await this._openBox();
  }

  async reopen(): Promise<void> {
    if (this._status !== 'failed' || this._opening === undefined) return;
    await this._openBox();
  }

  private _setStatus(next: HiddenVideosStatus): void {
    if (next === this._status) return;
    this._status = next;
    if (next !== 'elsewhere') this._readElsewhere = undefined;
    for (const listener of [...this._listeners]) listener();
  }

  /** Opens the box and keeps `status` up to date; nobody waits, a failure only leaves it closed. */
  private _openBox(): Promise<void> {
    this._setStatus('opening');
    const started = this._store.open(HIDDEN_VIDEOS_BOX).then(
      () => this._setStatus('open'),
      (error: unknown) => {
        const elsewhere = error instanceof BoxLockHeldError && this._sharing !== undefined;
        this._setStatus(elsewhere ? 'elsewhere' : 'failed');
        throw error;
      },
    );
    started.catch((error: unknown) => this._log(describe(error)));
    this._opening = started;
    return started;
  }

  /** Another copy asked for the files: every queued hide is written first, then the lock goes. */
  private async _letGo(): Promise<void> {
    // Asked while still opening: the store opens first, so that the other copy is not left waiting.
    if (this._status === 'opening') await this._opening?.catch(() => {});
    if (this._status !== 'open') return;
    await this._store.closeBox(HIDDEN_VIDEOS_BOX);
    this._setStatus('elsewhere');
  }

  /** Resolves when the opening started by `init` has finished; rejects with its error. */
  whenOpened(): Promise<void> {
    return this._opening ?? Promise.reject(new Error('The hidden-videos store has not been set up.'));
  }

  /** The open box; throws BoxNotOpenError while it is still opening, or when its opening failed. */
  box(): Box {
    return this._store.box(HIDDEN_VIDEOS_BOX);
  }

  /** Closes the files and the lock; the store can be set up again afterwards. */
  async close(): Promise<void> {
    const old = this._store;
    const pending = this._opening;
    this._store = new BoxStore();
    this._opening = undefined;
    this._log = () => {};
    this._sharing?.with.onReleaseAsked(undefined);
    this._sharing = undefined;
    this._readElsewhere = undefined;
    this._status = 'opening';
    await pending?.catch(() => {});
    await old.closeAll();
  }
}
