/*
 * Drives HideRoad against a hand-operated store, checking when a hide is stored, when the list
 * changes and which step is shown. The `road` helper joins one HideRoad to one StoreDouble and
 * records the removed ids and each step announced. A test moves the store with `set` or by
 * settling a recorded take-over, and the road reacts through its subscription. An expected
 * listener count of 0 shows that a finished question left no subscription behind.
 */
import { deferred, type Deferred } from '../../state_machine/testing/bloc_test_kit';
import { video } from '../testing/hidden_video_fixtures';
import { HideRoad } from './hide_road';
import { HideWithdrawn, type HiddenVideosStatus } from './hidden_videos_api';

/** The store as the road sees it: a status to set by hand and a take-over that waits for the test. */
class StoreDouble {
  hidden: bigint[] = [];
  takeOvers: Deferred<void>[] = [];
  private _listeners = new Set<() => void>();
  constructor(private _status: HiddenVideosStatus) {}

  hide = (v: { id: bigint }): Promise<void> => {
    // Throws at once instead of rejecting, as the real store does through `box()`, so the road
    // never gets as far as `removeFromList`.
    if (this._status !== 'open') throw new Error('not open');
    this.hidden.push(v.id);
    return Promise.resolve();
  };
  status = (): HiddenVideosStatus => this._status;
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
  takeOver = (): Promise<void> => {
    if (this._status !== 'elsewhere') return Promise.resolve();
    // The status has to change before the promise is returned: `step()` gives 'waiting' only while
    // the store reads 'opening'.
    this.set('opening');
    const done = deferred<void>();
    this.takeOvers.push(done);
    return done.promise;
  };
  set(status: HiddenVideosStatus): void {
    this._status = status;
    // Goes over a copy because the road unsubscribes in the middle of this loop when it sees
    // 'open'.
    for (const listener of [...this._listeners]) listener();
  }
  get listeners(): number {
    return this._listeners.size;
  }
}

function road(status: HiddenVideosStatus) {
  const store = new StoreDouble(status);
  const hideRoad = new HideRoad(store, 1000);
  const removed: bigint[] = [];
  const steps: (string | null)[] = [];
  hideRoad.subscribe(() => steps.push(hideRoad.step()));
  const hide = (id: number) => hideRoad.hide(video(id), () => removed.push(BigInt(id)));
  return { store, hideRoad, removed, steps, hide };
}

afterEach(() => jest.useRealTimers());

describe('a hide from a screen', () => {
  it('goes straight to the store while this copy holds it, and asks nothing', async () => {
    const { store, hideRoad, removed, hide } = road('open');
    await hide(1);
    expect([store.hidden, removed, hideRoad.step()]).toEqual([[1n], [1n], null]);
  });

  it('throws before the list changes while the store is not open here, and asks nothing', () => {
    const { removed, hideRoad, hide } = road('opening');
    // Outside 'elsewhere' the road calls the store directly, so the error leaves `hide` itself and
    // there is no promise to reject.
    expect(() => hide(1)).toThrow('not open');
    expect([removed, hideRoad.step()]).toEqual([[], null]);
  });

  it('while another copy holds the store, asks first and hides nothing when the answer is "Not now"', async () => {
    const { store, hideRoad, removed, hide } = road('elsewhere');
    const hiding = hide(1);
    expect(hideRoad.step()).toBe('asked');
    hideRoad.notNow();
    await expect(hiding).rejects.toBeInstanceOf(HideWithdrawn);
    expect([store.hidden, removed, hideRoad.step(), store.listeners]).toEqual([[], [], null, 0]);
  });

  it('after "Use here", waits while the other copy lets go and hides once the store is open here', async () => {
    const { store, hideRoad, removed, steps, hide } = road('elsewhere');
    const hiding = hide(1);
    hideRoad.useHere();
    expect(hideRoad.step()).toBe('waiting');
    expect(removed).toEqual([]);
    // This status change alone carries the hide through; settling the take-over afterwards only
    // clears a timer.
    store.set('open');
    store.takeOvers[0].resolve();
    await hiding;
    expect([store.hidden, removed, hideRoad.step(), store.listeners]).toEqual([[1n], [1n], null, 0]);
    // Repeats are dropped because the road also announces when its step is unchanged: the raw list
    // here is asked, asked, waiting, null, null.
    expect(steps.filter((step, i) => step !== steps[i - 1])).toEqual(['asked', 'waiting', null]);
  });

  it('says the other copy is stuck when it does not let go in time, and still hides once it does', async () => {
    jest.useFakeTimers();
    const { store, hideRoad, hide } = road('elsewhere');
    const hiding = hide(1);
    hideRoad.useHere();
    // `road` sets a patience of 1000 ms, so 999 leaves the timer one millisecond short and the
    // next advance fires it.
    jest.advanceTimersByTime(999);
    expect(hideRoad.step()).toBe('waiting');
    jest.advanceTimersByTime(1);
    expect(hideRoad.step()).toBe('stuck');
    store.set('open');
    await hiding;
    expect(store.hidden).toEqual([1n]);
  });

  it('says it is stuck when asking the other copy fails, and a second "Use here" can still take over', async () => {
    const { store, hideRoad, hide } = road('elsewhere');
    const hiding = hide(1);
    hideRoad.useHere();
    // The status goes back before the rejection, in the order the real `takeOver` uses; without it
    // the second "Use here" would start no new take-over.
    store.set('elsewhere');
    store.takeOvers[0].reject(new Error('no answer'));
    await Promise.resolve();
    await Promise.resolve();
    expect(hideRoad.step()).toBe('stuck');
    hideRoad.useHere();
    expect(hideRoad.step()).toBe('waiting');
    store.set('open');
    await hiding;
    expect(store.hidden).toEqual([1n]);
  });

  it("rejects with the store's error when the store opened but cannot take the hide", async () => {
    const { store, hideRoad, removed, hide } = road('elsewhere');
    const hiding = hide(1);
    hideRoad.useHere();
    // The road looks up `hide` only when it goes on, so a replacement made after the question was
    // asked still takes effect.
    jest.spyOn(store, 'hide').mockImplementation(() => {
      throw new Error('disk full');
    });
    store.set('open');
    await expect(hiding).rejects.toThrow('disk full');
    expect(removed).toEqual([]);
  });

  it('withdraws a question left unanswered when a newer hide asks', async () => {
    const { hideRoad, hide } = road('elsewhere');
    const first = hide(1);
    const second = hide(2);
    await expect(first).rejects.toBeInstanceOf(HideWithdrawn);
    expect(hideRoad.step()).toBe('asked');
    hideRoad.notNow();
    await expect(second).rejects.toBeInstanceOf(HideWithdrawn);
  });
});
