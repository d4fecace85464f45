/*
 * Renders YoutubeVideoPlayerScreen with a mocked player view, which collects the controllers it
 * receives and draws their video id as text. `open` empties that collection and renders with fake
 * services. The tests then read the chosen id and flags, and after unmounting whether the
 * controller was disposed and the orientation locked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../platform/testing/fake_services';
import {
  youtubePlayerFlags,
  type YoutubePlayerController,
} from '../../platform/youtube/youtube_player_shared';
import { renderWithApp } from '../../testing/render_with_app';
import {
  YoutubeVideoPlayerScreen,
  videoNotAvailable,
  type YoutubeVideoPlayerScreenProps,
} from './youtube_video_player_screen';

const mockControllers: YoutubePlayerController[] = [];
const controllers = mockControllers;
jest.mock('../../platform/youtube/youtube_player_view', () => ({
  YoutubePlayerView: ({ controller }: { controller: YoutubePlayerController }) => {
    // Runs on each render of the view, so one controller can appear more than once; tests read the
    // latest with at(-1).
    mockControllers.push(controller);
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="player">{controller.videoId}</Text>;
  },
}));

async function open(youtubeVideoUrl: string) {
  // Emptied in place, because the mocked view pushes into this same array.
  controllers.length = 0;
  const navigation = { goBack: jest.fn(), canGoBack: () => true, reset: jest.fn() };
  const services = createFakeServices();
  const props = {
    navigation,
    route: { key: 'y', name: 'YoutubePlayer', params: { youtubeVideoUrl } },
  } as unknown as YoutubeVideoPlayerScreenProps;
  const result = await renderWithApp(<YoutubeVideoPlayerScreen {...props} />, { services: services });
  return { ...result, navigation };
}

describe('YoutubeVideoPlayerScreen', () => {
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/a-b_C1d2E3f', 'a-b_C1d2E3f'],
  ])('plays %s with the fixed options', async (_name, address, id) => {
    await open(address);
    expect(screen.getByTestId('player').props.children).toBe(id);
    expect(controllers.at(-1)?.flags).toEqual(youtubePlayerFlags);
    expect(screen.queryByText(videoNotAvailable)).toBeNull();
  });

  // The bare identifier is the one that plays inside a watch address above; without an address
  // around it, it is refused.
  it.each([
    ['a video file', 'https://cdn.example.com/clip.mp4'],
    ['a bare identifier', 'dQw4w9WgXcQ'],
    ['an empty address', ''],
    ['a YouTube channel page', 'https://www.youtube.com/@someone'],
  ])('shows "Video is not available" for %s and plays nothing', async (_name, address) => {
    await open(address);
    expect(screen.getByText(videoNotAvailable)).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(controllers).toEqual([]);
  });

  it.each([
    ['with a player', 'https://youtu.be/dQw4w9WgXcQ', true],
    ['without a player', 'https://cdn.example.com/clip.mp4', false],
  ])('on close %s releases it and returns to portrait', async (_name, address, hasPlayer) => {
    const { unmount, services } = await open(address);
    // Held before unmounting, so that its `disposed` flag can be read afterwards.
    const controller = controllers.at(-1);
    // Zero locks before closing shows that the later one comes from the cleanup, which runs with
    // or without a player.
    expect(services.orientation.locks).toBe(0);
    await unmount();
    expect(services.orientation.locks).toBe(1);
    if (hasPlayer) expect(controller?.disposed).toBe(true);
  });

  it('the back arrow closes the screen', async () => {
    const { navigation } = await open('https://youtu.be/dQw4w9WgXcQ');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
