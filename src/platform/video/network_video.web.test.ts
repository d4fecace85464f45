/*
 * Checks how `startPlaying` reacts to a browser's answer to autoplay. A plain object plays the
 * media element: its `play` notes the muted flag at each call, then resolves or rejects by the
 * chosen rule. Each case compares those notes, the final flags and the number of callback calls.
 */
import { startPlaying } from './network_video.web';

/** A media element whose play() answers as a browser would under the given rule. */
function element(refuses: 'sound' | 'nothing' | 'everything') {
  // Both flags begin as true, the opposite of what `startPlaying` sets first, so the assertions
  // prove that it set them.
  const el = {
    loop: true,
    muted: true,
    plays: [] as boolean[],
    play(): Promise<void> {
      el.plays.push(el.muted);
      if (refuses === 'everything')
        return Promise.reject(Object.assign(new Error('no source'), { name: 'NotSupportedError' }));
      // Depends on the flag at call time: the first try, with sound, is refused and the muted
      // retry passes, giving [false, true].
      if (refuses === 'sound' && !el.muted) {
        return Promise.reject(Object.assign(new Error('needs a gesture'), { name: 'NotAllowedError' }));
      }
      return Promise.resolve();
    },
  };
  return el;
}

describe('startPlaying', () => {
  it.each([
    ['starts with sound when the browser allows it', 'nothing', [false], false, false],
    ['falls back to a muted start when sound is refused', 'sound', [false, true], true, true],
    ['leaves other refusals to the element and does not mute', 'everything', [false], false, false],
  ] as const)('%s', async (_name, refuses, plays, endsMuted, told) => {
    const el = element(refuses);
    const startedMuted = jest.fn();
    await startPlaying(el as unknown as HTMLVideoElement, startedMuted);
    expect(el.plays).toEqual(plays);
    expect(el.muted).toBe(endsMuted);
    expect(el.loop).toBe(false);
    expect(startedMuted).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
