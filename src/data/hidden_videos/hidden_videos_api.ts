/**
 * What screens, the shell and state machines may do with hidden videos: the module's one API, which
 * `HiddenVideosStore` gives and `useHiddenVideos()` hands out.
 */
import type { VideoEntity } from '../models/video_entity';

/**
 * Where the store stands: `elsewhere` while another copy of the app (another browser tab) holds its
 * files; `takeOver` then asks that copy to let go and opens the store in this one.
 */
export type HiddenVideosStatus = 'opening' | 'open' | 'elsewhere' | 'failed';

/** The user chose not to take the store over: nothing was hidden, and nothing went wrong. */
export class HideWithdrawn extends Error {
  constructor() {
    super('The video was not hidden: the store stays in the other tab.');
  }
}

/**
 * Where the question of a hide asked while another copy holds the store stands: `asked` until the
 * user answers, `waiting` while the other copy has not let go yet after "Use here", `stuck` once it
 * has not let go in time (or could not); null while nothing is asked.
 */
export type TakeOverStep = 'asked' | 'waiting' | 'stuck';

/** The one take-over question of the run: the shell draws it, the user answers it. */
export interface TakeOverQuestion {
  step(): TakeOverStep | null;
  /** Calls `listener` on every change of `step`; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
  /** "Use here": asks the other copy to let go; the hide goes on once the store is open here. */
  useHere(): void;
  /** "Not now" (or Escape, Back, a tap outside): the store stays elsewhere and nothing is hidden. */
  notNow(): void;
}

export interface HiddenVideos {
  /**
   * Hides the video, the one rule of every hide road: while the store is not open this throws
   * before anything changes (the caller keeps the video listed); otherwise the video is hidden in
   * memory at once and the returned promise follows its write, whose failure also goes to the log.
   */
  hide(video: VideoEntity): Promise<void>;
  /**
   * A hide from a screen: `hide`, then `removeFromList`, at once while this copy holds the store;
   * while another copy holds it, only after the user has taken the store over through `question`.
   * Follows the write; throws (or rejects) when it cannot hide, and rejects with `HideWithdrawn`
   * when the user leaves the store in the other copy.
   */
  hideFromList(video: VideoEntity, removeFromList: () => void): Promise<void>;
  /** The question `hideFromList` asks while another copy holds the store. */
  readonly question: TakeOverQuestion;
  /**
   * Whether a video with this id is hidden. While another copy holds the store it answers from what
   * `readElsewhere` last read; throws while the store is not open and nothing was read.
   */
  isHidden(id: bigint): boolean;
  /**
   * While another copy of the app holds the store: reads the videos hidden so far from its file,
   * without taking the files, for `isHidden` to answer from. Does nothing in other states.
   */
  readElsewhere(): Promise<void>;
  status(): HiddenVideosStatus;
  /** Calls `listener` on every change of `status`; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
  /**
   * While another copy of the app holds the store: asks it to let go (it writes what it has queued
   * first), then opens the store here. Resolves once it is open here; does nothing in other states.
   */
  takeOver(): Promise<void>;
  /** After an opening that failed: tries to open the store again. Does nothing in other states. */
  reopen(): Promise<void>;
}
