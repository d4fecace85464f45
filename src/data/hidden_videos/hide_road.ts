/**
 * The road of a hide from a screen: straight into the store while this copy of the app holds it, and
 * after the user has taken the store over while another tab holds it. One question at a time, as
 * one dialog can be answered at a time.
 */
import type { VideoEntity } from '../models/video_entity';
import {
  HideWithdrawn,
  type HiddenVideos,
  type TakeOverQuestion,
  type TakeOverStep,
} from './hidden_videos_api';

/** How long "Use here" waits for the other copy before it says so. */
export const takeOverPatienceMs = 10000;

interface Asked {
  go: () => void;
  withdraw: () => void;
}

export class HideRoad implements TakeOverQuestion {
  private _asked: Asked | null = null;
  private _takingOver = false;
  private _stuck = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _stopWatching: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _store: Pick<HiddenVideos, 'hide' | 'status' | 'subscribe' | 'takeOver'>,
    private readonly _patienceMs = takeOverPatienceMs,
  ) {}

  hide(video: VideoEntity, removeFromList: () => void): Promise<void> {
    const now = () => {
      const written = this._store.hide(video);
      removeFromList();
      return written;
    };
    if (this._store.status() !== 'elsewhere') return now();
    return new Promise<void>((resolve, reject) => {
      this._ask({
        go: () => {
          try {
            now().then(resolve, reject);
          } catch (e) {
            reject(e);
          }
        },
        withdraw: () => reject(new HideWithdrawn()),
      });
    });
  }

  step = (): TakeOverStep | null => {
    if (this._asked === null) return null;
    if (this._stuck) return 'stuck';
    return this._takingOver && this._store.status() === 'opening' ? 'waiting' : 'asked';
  };

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  useHere = (): void => {
    if (this._asked === null) return;
    this._takingOver = true;
    this._stuck = false;
    clearTimeout(this._timer);
    const timer = setTimeout(() => this._becomeStuck(), this._patienceMs);
    this._timer = timer;
    this._changed();
    this._store.takeOver().then(
      () => clearTimeout(timer),
      () => {
        clearTimeout(timer);
        if (this._timer === timer) this._becomeStuck();
      },
    );
    this._goIfOpen();
  };

  notNow = (): void => {
    const asked = this._asked;
    if (asked === null) return;
    this._end();
    asked.withdraw();
  };

  private _ask(asked: Asked): void {
    // A question still up is left unanswered by a newer one: its hide did not happen.
    this.notNow();
    this._asked = asked;
    this._stopWatching = this._store.subscribe(() => {
      this._goIfOpen();
      this._changed();
    });
    this._changed();
  }

  /** The store opened here after "Use here": the hide that asked goes on. */
  private _goIfOpen(): void {
    const asked = this._asked;
    if (asked === null || !this._takingOver || this._store.status() !== 'open') return;
    this._end();
    asked.go();
  }

  private _becomeStuck(): void {
    if (this._asked === null || !this._takingOver) return;
    this._stuck = true;
    this._changed();
  }

  private _end(): void {
    this._asked = null;
    this._takingOver = false;
    this._stuck = false;
    clearTimeout(this._timer);
    this._timer = undefined;
    this._stopWatching?.();
    this._stopWatching = undefined;
    this._changed();
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
