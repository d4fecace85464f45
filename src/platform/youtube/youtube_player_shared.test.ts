/*
 * Covers the query built from the fixed player options and the controller's one-time release
 * notice.
 */
import { YoutubePlayerController, embedParameters, youtubePlayerFlags } from './youtube_player_shared';

describe('embedParameters', () => {
  it('turns the fixed options into the embedded player query', () => {
    // Parsed back, so parameter order does not matter; the exact comparison also proves that `end`
    // is absent while `endAt` is null.
    const q = new URLSearchParams(embedParameters(youtubePlayerFlags));
    expect(Object.fromEntries(q)).toEqual({
      autoplay: '1',
      start: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      mute: '0',
      loop: '0',
      controls: '1',
      fs: '1',
      playsinline: '1',
      rel: '0',
    });
  });

  it('carries an end position only when there is one', () => {
    expect(new URLSearchParams(embedParameters({ ...youtubePlayerFlags, endAt: 90 })).get('end')).toBe('90');
  });
});

describe('YoutubePlayerController', () => {
  it('tells its listeners once when released', () => {
    const c = new YoutubePlayerController('dQw4w9WgXcQ');
    const heard = jest.fn();
    c.onDispose(heard);
    c.dispose();
    // The second call must return early, leaving the listener's count at one.
    c.dispose();
    expect(c.disposed).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
