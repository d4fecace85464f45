/*
 * Renders VideosListScreen and follows a report through three places: the cards on screen, the
 * array the screen was given and the hidden-videos store. `open` builds a new `root`, opens its
 * store unless told not to, and parks the array there; `report` works the menu and the sheet;
 * `titles` and `stored` read the outcome. Since `root` is shared, a test has to call `open` before
 * the other helpers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { hiddenVideoKey } from '../../data/hidden_videos/hidden_videos_store';
import { VideoEntity } from '../../data/models/video_entity';
import { createTestRoot, renderWithApp } from '../../testing/render_with_app';
import { notKeptText } from '../report_page/bottom_sheet_report';
import { VideosListScreen, pageNoLongerAvailable, type VideosListScreenProps } from './videos_list_screen';

/**
 * One object answers every useNavigation call, so a test can inspect the very `push` that the
 * screen called.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Keep `n` to one digit: `titles` matches a single digit, and the length is written with a leading
 * zero, so 2 gives 02:00. Two calls with the same `n` give separate records with equal contents.
 */
function video(n: number): VideoEntity {
  return new VideoEntity(
    BigInt(n),
    `Lesson ${n}`,
    '',
    '',
    `https://youtu.be/lesson${n}abc`.slice(0, 28),
    '',
    `http://127.0.0.1/thumb${n}.jpg`,
    `Owner ${n}`,
    '',
    '',
    `http://127.0.0.1/owner${n}.jpg`,
    `0${n}:00`,
  );
}

let root: ReturnType<typeof createTestRoot>;

/** The records in the store, by the ids of `videos`. */
const stored = (videos: VideoEntity[]) =>
  videos.map((v) => root.hiddenVideos.box().get(hiddenVideoKey(v.id)));

async function open(videos: VideoEntity[] | undefined, { storeOpen = true, title = 'TKD Form 3' } = {}) {
  root = createTestRoot();
  if (storeOpen) {
    // Both steps are awaited before the first render, because a hide throws while the store is not
    // open.
    await root.startUpSteps.initStore();
    await root.hiddenVideos.whenOpened();
  }
  // An empty array is truthy and is parked like a full one; only undefined leads to a reference
  // without a list.
  const videosRef = videos ? root.objectRefs.put(videos) : 'missing';
  const props = { route: { key: 'v', name: 'VideosList', params: { videosRef, title } } };
  return renderWithApp(<VideosListScreen {...(props as unknown as VideosListScreenProps)} />, { root });
}

afterEach(() => root.hiddenVideos.close());

/**
 * The queryAll form returns an empty array instead of throwing, so an empty page compares as [].
 */
const titles = () => screen.queryAllByText(/^Lesson \d$/).map((t) => t.props.children);

/**
 * `row` counts from 0 in card order. The menu press comes first and is awaited, since it opens the
 * sheet that holds the reasons.
 */
async function report(row: number, reason: string) {
  await fireEvent.press(screen.getAllByLabelText(/^More options for /)[row]);
  await fireEvent.press(screen.getByText(reason));
}

beforeEach(() => {
  mockNavigation.push.mockClear();
});

describe('VideosListScreen', () => {
  it('lists one card per video in list order under the form title', async () => {
    await open([video(1), video(2), video(3)]);
    expect(screen.getByText('TKD Form 3')).toBeTruthy();
    expect(titles()).toEqual(['Lesson 1', 'Lesson 2', 'Lesson 3']);
    expect(screen.getByText('Owner 2')).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();
  });

  it('a form without videos shows the title over an empty page', async () => {
    await open([]);
    expect(screen.getByText('TKD Form 3')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it('a tap plays the video on YouTube', async () => {
    const videos = [video(1), video(2)];
    await open(videos);
    await fireEvent.press(screen.getByText('Lesson 2'));
    expect(mockNavigation.push).toHaveBeenCalledWith('YoutubePlayer', {
      youtubeVideoUrl: videos[1].youtubeVideoUrl,
    });
  });

  it.each([
    ['the first', 0, ['Lesson 2', 'Lesson 3']],
    ['the second', 1, ['Lesson 1', 'Lesson 3']],
    ['the last', 2, ['Lesson 1', 'Lesson 2']],
  ])('reporting %s of three hides that very record from the given list', async (_name, row, left) => {
    const videos = [video(1), video(2), video(3)];
    // The same array under another name, not a copy: its check after the report shows that the
    // record left the caller's own list.
    const shared = videos;
    // Taken before the report, because afterwards the index points elsewhere: with row 0,
    // `videos[0]` is then Lesson 2.
    const chosen = videos[row];
    const { services } = await open(videos);
    await report(row, "It's Spam");
    expect(titles()).toEqual(left);
    expect(shared.map((v) => v.title)).toEqual(left);
    expect(stored([chosen])[0]).toBe(chosen);
    // By now `shared` holds the two remaining videos, and neither may have been stored.
    expect(stored(shared)).toEqual([undefined, undefined]);
    expect(services.toast.shown).toEqual(["Thanks for your report about It's Spam"]);
  });

  it('removes the reported record itself, not another one that looks the same', async () => {
    const first = video(1);
    const twin = video(1);
    const videos = [first, twin];
    await open(videos);
    await report(1, 'False information');
    expect(videos).toHaveLength(1);
    // Compared by identity, as an equality check could not tell the twins apart.
    expect(videos[0]).toBe(first);
  });

  it('hiding the only video leaves an empty page', async () => {
    const videos = [video(1)];
    await open(videos);
    await report(0, 'I just dont like it!');
    expect(titles()).toEqual([]);
    expect(videos).toEqual([]);
  });

  it('leaves the row, stores nothing and says so when the store is not open', async () => {
    const videos = [video(1), video(2)];
    const { services } = await open(videos, { storeOpen: false });
    await report(0, "It's Spam");
    expect(titles()).toEqual(['Lesson 1', 'Lesson 2']);
    expect(services.toast.shown).toEqual([notKeptText]);
    expect(services.log.errorLines).toEqual(['The box "unLikedVideos" is not open.']);
  });

  it.each([
    [
      'the copyright reason',
      async () => fireEvent.press(screen.getByText('Intellectual property violation - Copyright')),
    ],
    ['a tap outside the sheet', async () => fireEvent.press(screen.getByTestId('report-sheet-outside'))],
  ])('%s hides nothing', async (_name, act) => {
    const videos = [video(1), video(2)];
    await open(videos);
    // This press already marks the row as the one being reported, so the test shows that marking
    // alone hides nothing.
    await fireEvent.press(screen.getAllByLabelText(/^More options for /)[0]);
    await act();
    expect(videos).toHaveLength(2);
    expect(stored(videos)).toEqual([undefined, undefined]);
  });

  it('says the page is gone when its list is no longer there', async () => {
    await open(undefined);
    expect(screen.getByText(pageNoLongerAvailable)).toBeTruthy();
  });
});
