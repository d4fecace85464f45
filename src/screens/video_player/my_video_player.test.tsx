/*
 * Renders MyVideoPlayer over a mocked video hook, so a test sets the load status and the muted
 * start by hand. `open` writes both into `mockVideo` before it renders; the hook reads them back
 * and records the address it was given. The tests then check what is drawn, and which addresses
 * reached the hook.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { VideoEntity } from '../../data/models/video_entity';
import type { NetworkVideoStatus } from '../../platform/video/network_video';
import { createTestRoot, renderWithApp } from '../../testing/render_with_app';
import { MyVideoPlayer, videoCannotPlay, type MyVideoPlayerProps } from './my_video_player';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if the
 * name starts with `mock`.
 */
const mockVideo = {
  status: 'loading' as NetworkVideoStatus,
  uris: [] as (string | null)[],
  startedMuted: false,
  unmute: jest.fn(),
};
jest.mock('../../platform/video/network_video', () => ({
  useNetworkVideo: (uri: string | null) => {
    mockVideo.uris.push(uri);
    return { status: mockVideo.status, startedMuted: mockVideo.startedMuted, unmute: mockVideo.unmute };
  },
  NetworkVideoView: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="network-video" />;
  },
}));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

function clip(videoUrl: string): VideoEntity {
  return new VideoEntity(
    7n,
    'Spinning hook kick',
    '',
    '',
    '',
    videoUrl,
    'http://127.0.0.1/t.jpg',
    'Ana',
    '',
    '',
    '',
    '',
  );
}

async function open(
  entity: VideoEntity | undefined,
  status: NetworkVideoStatus = 'loading',
  startedMuted = false,
) {
  mockVideo.status = status;
  mockVideo.startedMuted = startedMuted;
  mockVideo.unmute.mockClear();
  mockVideo.uris = [];
  const root = createTestRoot();
  // Nothing is put into the new root under 'gone', so the screen's lookup comes back empty.
  const videoRef = entity ? root.objectRefs.put(entity) : 'gone';
  const props = { route: { key: 'p', name: 'VideoPlayer', params: { videoRef } } };
  await renderWithApp(<MyVideoPlayer {...(props as unknown as MyVideoPlayerProps)} />, { root });
}

describe('MyVideoPlayer', () => {
  // An error keeps the thumbnail but drops the spinner, since nothing is loading any more.
  it.each([
    ['loading', true, true],
    ['ready', false, false],
    ['error', true, false],
  ] as const)('while %s: thumbnail %s, spinner %s', async (status, thumbnail, spinner) => {
    await open(clip('http://127.0.0.1:8080/media/kick.mp4'), status);
    expect(screen.getByText('Spinning hook kick')).toBeTruthy();
    expect(screen.getByTestId('network-video')).toBeTruthy();
    expect(screen.queryByTestId('video-thumbnail') !== null).toBe(thumbnail);
    expect(screen.queryByTestId('video-loading') !== null).toBe(spinner);
    expect(mockVideo.uris.at(-1)).toBe('http://127.0.0.1:8080/media/kick.mp4');
  });

  // The button needs both conditions: a muted start that is still loading shows none.
  it.each([
    ['loading', true, false],
    ['ready', true, true],
    ['ready', false, false],
  ] as const)('while %s, started muted %s: unmute button %s', async (status, startedMuted, shown) => {
    await open(clip('http://127.0.0.1:8080/media/kick.mp4'), status, startedMuted);
    expect(screen.queryByText('Tap to unmute') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Tap to unmute'));
      expect(mockVideo.unmute).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['no scheme', 'cdn.example.com/kick.mp4'],
    ['an empty address', ''],
  ])('explains an address with %s and prepares no video', async (_name, url) => {
    await open(clip(url));
    expect(screen.getByText(videoCannotPlay)).toBeTruthy();
    // The hook runs even for a bad address, because React hooks cannot be skipped, so the check is
    // that it received null and not that it was never called.
    expect(mockVideo.uris.every((u) => u === null)).toBe(true);
  });

  it('says the page is gone when its video is no longer there', async () => {
    await open(undefined);
    expect(screen.getByText('This page is no longer available')).toBeTruthy();
  });
});
