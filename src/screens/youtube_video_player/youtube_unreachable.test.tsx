/*
 * Runs the player screen against a scripted `fetch` to check what it shows when YouTube answers,
 * fails, or answers on a second try. `network` has to be called before `open`, because the screen
 * makes its first check without any press. The player view is not mocked here, so the path from
 * the failed check through the message to the retry is the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../platform/testing/fake_services';
import { renderWithApp } from '../../testing/render_with_app';
import {
  YoutubeVideoPlayerScreen,
  youtubeUnreachable,
  youtubeWatchAddress,
  type YoutubeVideoPlayerScreenProps,
} from './youtube_video_player_screen';

/** The network as the phone's player sees it: each check of YouTube answers or fails, in turn. */
function network(...answers: ('up' | 'down')[]) {
  // Filled as requests come in, so the caller may hold it before the screen opens. Answers are
  // used up from the front: with 'down', 'up' the first check rejects and the second resolves.
  // Once the list is empty, further checks reject as well.
  const calls: string[] = [];
  globalThis.fetch = jest.fn((url: string) => {
    calls.push(url);
    return answers.shift() === 'up'
      ? Promise.resolve(new Response(''))
      : Promise.reject(new TypeError('offline'));
  }) as unknown as typeof fetch;
  return calls;
}

/**
 * The address carries `?t=9`, which must appear neither in the checked embed address nor in the
 * watch address.
 */
async function open(services = createFakeServices()) {
  const props = {
    navigation: { goBack: jest.fn(), canGoBack: () => true, reset: jest.fn() },
    route: {
      key: 'y',
      name: 'YoutubePlayer',
      params: { youtubeVideoUrl: 'https://youtu.be/a-b_C1d2E3f?t=9' },
    },
  } as unknown as YoutubeVideoPlayerScreenProps;
  await renderWithApp(<YoutubeVideoPlayerScreen {...props} />, { services });
  return services;
}

describe('YouTube player without a network', () => {
  // Saved before any test replaces the global, and put back after each one so that the fake does
  // not reach other tests.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('shows the player when YouTube answers', async () => {
    const calls = network('up');
    await open();
    // The check settles after the first drawing, so the player has to be waited for; the absence
    // of the message is tested only after that.
    expect(await screen.findByTestId('native-youtube-player')).toBeTruthy();
    expect(screen.queryByText(youtubeUnreachable)).toBeNull();
    expect(calls).toEqual(['https://www.youtube.com/embed/a-b_C1d2E3f']);
  });

  it('says so, opens the video page outside, and plays after a retry that reaches YouTube', async () => {
    network('down', 'up');
    const services = await open();
    expect(await screen.findByText(youtubeUnreachable)).toBeTruthy();
    expect(screen.queryByTestId('native-youtube-player')).toBeNull();

    // The asynchronous `act` lets the promise started by the press settle before the launcher is
    // inspected.
    await act(async () => fireEvent.press(screen.getByText('Open in YouTube')));
    expect(services.launcher.opened).toEqual([youtubeWatchAddress('a-b_C1d2E3f')]);
    expect(youtubeWatchAddress('a-b_C1d2E3f')).toBe('https://www.youtube.com/watch?v=a-b_C1d2E3f');

    // This press uses the second answer, 'up', so the player replaces the message without the
    // screen being opened again.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('native-youtube-player')).toBeTruthy();
  });
});
