/*
 * Drives the explore tab through its real bloc, a hidden-videos store on in-memory files and a
 * feed that each test answers by hand. A fresh root with an open store is made before each test;
 * `renderTab` puts a bloc wired to that store into the root and mounts the tab beside a stub
 * player. A load stays pending until the test settles it, so the spinner can be checked before the
 * result. File operations can be made to fail, which covers hides that are not kept and a store
 * that does not open.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyRootObject, type AppRoot } from '../../app_root';
import { VideoEntity } from '../../data/models/video_entity';
import { FaultyFileSystem } from '../../platform/box_store/testing/faulty_file_system';
import { createMemoryFileSystem } from '../../platform/box_store/testing/memory_file_system';
import { createFakeServices } from '../../platform/testing/fake_services';
import type { RandomSource } from '../../platform/services.types';
import type { RootStackParamList } from '../../navigation/routes';
import { useParkedObject } from '../../root_providers';
import { AppProviders } from '../../shell/app_providers';
import { createTestRoot } from '../../testing/render_with_app';
import { copyrightReason, notKeptText, reportReasons } from '../report_page/bottom_sheet_report';
import {
  SocialVideosStarted,
  SocialVideoSuccess,
  SocialvideosBloc,
  type SocialvideosBlocDeps,
} from '../../state/explore/socialvideos_bloc';
import { SocialExploreVideos, unfilteredNoteText } from './social_explore_videos';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The route carries a reference to the record, not the record itself. Drawing the title shows
 * which video arrived, and "missing" shows that the reference led to nothing.
 */
function PlayerStub({ route }: NativeStackScreenProps<RootStackParamList, 'VideoPlayer'>) {
  const video = useParkedObject<VideoEntity>(route.params.videoRef);
  return <Text testID="player">{video?.title ?? 'missing'}</Text>;
}

/**
 * Fields are derived from the id, so `video(2)` is "Video 2" by "Owner 2" and a card can be found
 * from its number. Each call makes a new object, which matters where a test compares by identity.
 */
const video = (id: number, title = `Video ${id}`) =>
  new VideoEntity(
    BigInt(id),
    title,
    'd',
    's',
    'https://youtu.be/x',
    `https://media.test/${id}.mp4`,
    `https://media.test/${id}.jpg`,
    `Owner ${id}`,
    'p',
    `https://channel.test/${id}`,
    `https://media.test/owner${id}.jpg`,
    '1:0' + id,
  );

/** An explore source the test answers by hand; each answer is a fresh list of fresh records. */
class ScriptedFeed {
  /**
   * Loads waiting for an answer, oldest first. `answer` and `fail` each settle one, and both throw
   * if nothing is pending, so a load must have been requested before they are called.
   */
  private pending: { resolve: (v: VideoEntity[]) => void; reject: (e: Error) => void }[] = [];
  fetches = 0;
  getExploreVideos = () => {
    this.fetches++;
    return new Promise<VideoEntity[]>((resolve, reject) => this.pending.push({ resolve, reject }));
  };
  async answer(ids: number[]) {
    // Resolved inside act(), so the state change and the redraw are finished when the caller goes
    // on.
    await act(async () => this.pending.shift()!.resolve(ids.map((id) => video(id))));
  }
  async fail() {
    await act(async () => this.pending.shift()!.reject(new Error('offline')));
  }
}

/** Picks the last position every time, so the shuffle keeps the served order. */
const keepOrder = (): RandomSource => ({ nextInt: (max) => max - 1 });

/** The store's files for this test; a test may make their writes fail. */
let files: FaultyFileSystem;

/** A test root whose store is open, as it is once start-up has run. */
async function openedRoot(): Promise<AppRoot & { services: ReturnType<typeof createFakeServices> }> {
  // Reads `files` when called, so that variable must be set first.
  const root = createTestRoot(createFakeServices(), files);
  await root.startUpSteps.initStore();
  // Awaited separately because `initStore` can finish without an error although opening failed;
  // this promise is the one that rejects.
  await root.hiddenVideos.whenOpened();
  return root;
}

let root: Awaited<ReturnType<typeof openedRoot>>;
/**
 * Looks up `root` at call time, since it is replaced before each test.
 */
const isHidden = (id: bigint) => root.hiddenVideos.isHidden(id);

/**
 * Mounts the tab with a started bloc. `deps` is spread last, so a test can replace any default,
 * such as the filter or the random source. The root objects are returned as well, so that a test
 * can unmount the tab and mount it again on the same bloc.
 */
async function renderTab(feed = new ScriptedFeed(), deps: Partial<SocialvideosBlocDeps> = {}) {
  const { services } = root;
  // Slices of a long feed's work go on within the test's act() instead of in later tasks.
  const bloc = new SocialvideosBloc({
    repository: feed,
    isHidden: (id) => root.hiddenVideos.isHidden(id),
    newRandom: keepOrder,
    yieldNow: async () => undefined,
    ...deps,
  });
  const rootObjects: AppRoot = {
    ...root,
    socialvideosBloc: new LazyRootObject(
      () => bloc,
      (b) => b.add(new SocialVideosStarted()),
    ),
  };
  const result = await render(
    <AppProviders root={rootObjects}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={SocialExploreVideos} />
        <Stack.Screen name="VideoPlayer" component={PlayerStub} />
      </Stack.Navigator>
    </AppProviders>,
  );
  // Lets queued promise work run, so that the first load is pending before the test answers it.
  await act(async () => undefined);
  return { ...result, services, feed, bloc, rootObjects };
}

/**
 * Reads the titles in drawn order from the accessibility labels: "Video 3, Owner 3" gives "Video
 * 3". The anchored pattern leaves out other buttons such as "Refresh", and no cards gives an empty
 * list rather than an error.
 */
const cardTitles = () =>
  screen
    .queryAllByRole('button', { name: /^Video \d+, Owner \d+$/ })
    .map((b) => b.props.accessibilityLabel.split(',')[0]);
const card = (id: number) => screen.getByRole('button', { name: `Video ${id}, Owner ${id}` });
/**
 * Takes the zero-based place in the drawn list, unlike `card`, which takes the video's id.
 */
const menuOf = (position: number) => screen.getByTestId(`explore-card-${position}-menu`);
const refresh = () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));

/**
 * With videos 1 to 4 drawn, position 1 reports Video 2.
 */
async function report(position: number, reason: string) {
  await fireEvent.press(menuOf(position));
  await fireEvent.press(screen.getByText(reason));
}

beforeEach(async () => {
  // Must come before the root is opened, which builds its store on these files. New files also
  // mean that nothing hidden in one test reaches the next.
  files = new FaultyFileSystem(createMemoryFileSystem());
  root = await openedRoot();
});
// Some tests close the store themselves, so closing has to work a second time.
afterEach(() => root.hiddenVideos.close());

describe('SocialExploreVideos: states drawn', () => {
  it('"Error" before the machine moves on, the spinner while loading, then the cards in the list order', async () => {
    const feed = new ScriptedFeed();
    const rootObjects: AppRoot = {
      ...root,
      // Never started: the initial state.
      socialvideosBloc: new LazyRootObject(
        () => new SocialvideosBloc({ repository: feed, isHidden: () => false, newRandom: keepOrder }),
      ),
    };
    // Mounted by hand because `renderTab` passes a start event, which would move the bloc past its
    // initial state.
    await render(
      <AppProviders root={rootObjects}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={SocialExploreVideos} />
        </Stack.Navigator>
      </AppProviders>,
    );
    expect(screen.getByText('Explore')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await refresh();
    expect(screen.getByTestId('explore-loading')).toBeTruthy();
    // Served out of numeric order, so a list sorted by id would fail the check below.
    await feed.answer([3, 1, 2]);
    expect(cardTitles()).toEqual(['Video 3', 'Video 1', 'Video 2']);
  });

  // Each row settles the pending load in its own way, and neither may leave a card behind.
  it.each([
    ['a failed load', 'Error', (f: ScriptedFeed) => f.fail()],
    ['an empty feed', 'Nothing to show', (f: ScriptedFeed) => f.answer([])],
  ])('%s shows "%s"', async (_what, text, outcome) => {
    const { feed } = await renderTab();
    await outcome(feed);
    expect(screen.getByText(text)).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  it('"Reload the list" sends the start event: spinner, then the new list', async () => {
    const { feed } = await renderTab();
    // An empty answer is what brings up the reload button.
    await feed.answer([]);
    await fireEvent.press(screen.getByText('Reload the list'));
    expect(screen.getByTestId('explore-loading')).toBeTruthy();
    await feed.answer([5]);
    expect(cardTitles()).toEqual(['Video 5']);
  });

  it('pulling down sends a refresh and the indicator never stays on', async () => {
    const { feed } = await renderTab();
    await feed.answer([1, 2]);
    // The pull gesture is replaced by calling the control's own handler. `refreshing` is false
    // before the pull, and during the load the tab shows its spinner instead.
    const control = screen.getByTestId('explore-list').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    await act(async () => control.props.onRefresh());
    expect(screen.getByTestId('explore-loading')).toBeTruthy();
    await feed.answer([2, 1]);
    expect(cardTitles()).toEqual(['Video 2', 'Video 1']);
  });

  it('keeps the list virtualised for long feeds', async () => {
    const { feed } = await renderTab();
    await feed.answer(Array.from({ length: 400 }, (_x, i) => i + 1));
    const drawn = cardTitles();
    expect(drawn[0]).toBe('Video 1');
    // 400 videos are served but fewer than 50 cards may be mounted; drawing the whole list at once
    // would fail here.
    expect(drawn.length).toBeLessThan(50);
  });
});

describe('SocialExploreVideos: visits of the tab', () => {
  it('coming back shows the same list in the same order without a new load', async () => {
    const feed = new ScriptedFeed();
    // Answering 0 each time makes the shuffle change the order. The check below confirms this, so
    // the match after the second mount cannot come from a list that was never shuffled.
    const first = await renderTab(feed, { newRandom: () => ({ nextInt: () => 0 }) });
    await feed.answer([1, 2, 3, 4]);
    const order = cardTitles();
    expect(order).not.toEqual(['Video 1', 'Video 2', 'Video 3', 'Video 4']);
    // Unmounting leaves the bloc alive, because the root objects hold it and are handed to the
    // next render.
    await first.unmount();
    await render(
      <AppProviders root={first.rootObjects}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={SocialExploreVideos} />
        </Stack.Navigator>
      </AppProviders>,
    );
    expect(cardTitles()).toEqual(order);
    // A second start event on the new mount would raise this to 2.
    expect(feed.fetches).toBe(1);
  });
});

describe('SocialExploreVideos: tap, long press', () => {
  it('a tap plays that very video; a long press opens its channel dialog and does not play', async () => {
    const { feed, services } = await renderTab();
    await feed.answer([1, 2]);
    await fireEvent(card(2), 'longPress');
    // Searched inside the dialog, so the owner's name drawn elsewhere cannot satisfy the check.
    expect(within(screen.getByTestId('youtuber-info-dialog')).getByText('Owner 2')).toBeTruthy();
    await fireEvent.press(screen.getByText('Subscribe'));
    expect(services.launcher.opened).toEqual(['https://channel.test/2']);
    expect(screen.queryByTestId('player')).toBeNull();
    // The label is matched exactly as the dialog draws it.
    await fireEvent.press(screen.getByText('Cancle'));
    await fireEvent.press(card(2));
    expect(screen.getByTestId('player').props.children).toBe('Video 2');
  });

  it("a screen reader's action on a card opens that card's channel dialog, and no other action does", async () => {
    const { feed } = await renderTab();
    await feed.answer([1, 2]);
    const perform = (name: string) =>
      fireEvent(card(2), 'accessibilityAction', { nativeEvent: { actionName: name } });
    expect(card(2).props.accessibilityActions).toContainEqual({
      name: 'longpress',
      label: 'See the channel',
    });
    // An action with another name must be ignored; opening the dialog for every action would fail
    // here.
    await perform('activate');
    expect(screen.queryByTestId('youtuber-info-dialog')).toBeNull();
    await perform('longpress');
    expect(within(screen.getByTestId('youtuber-info-dialog')).getByText('Owner 2')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
  });
});

describe('SocialExploreVideos: hiding a reported video', () => {
  it.each(reportReasons.map((r) => [r]))(
    '"%s" removes that card in place, keeps the order, stores the video and thanks',
    async (reason) => {
      const { feed, bloc, services } = await renderTab();
      await feed.answer([1, 2, 3, 4]);
      const list = (bloc.state as SocialVideoSuccess).videos;
      // Kept before the report, because afterwards index 1 holds Video 3.
      const second = list[1];
      await report(1, reason);
      expect(cardTitles()).toEqual(['Video 1', 'Video 3', 'Video 4']);
      // The state's own list lost that record; nothing was loaded again.
      expect(bloc.state).toBeInstanceOf(SocialVideoSuccess);
      // Identity, not equality: each answer of the feed is a new array, so a reload would fail
      // this.
      expect((bloc.state as SocialVideoSuccess).videos).toBe(list);
      expect(list.includes(second)).toBe(false);
      expect(isHidden(2n)).toBe(true);
      expect(services.toast.shown).toEqual(['Thanks for your report about ' + reason]);
    },
  );

  it('a hidden video stays out after a refresh', async () => {
    const { feed } = await renderTab();
    await feed.answer([1, 2, 3]);
    await report(0, "It's Spam");
    await refresh();
    // The feed still serves video 1, so its absence below comes from the filter and not from the
    // source.
    await feed.answer([1, 2, 3]);
    expect(cardTitles()).toEqual(['Video 2', 'Video 3']);
  });

  it('hiding the only video shows "Nothing to show" with the reload button', async () => {
    const { feed } = await renderTab();
    await feed.answer([7]);
    // Removing the last record must lead to the empty state without a new load.
    await report(0, 'False information');
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    expect(screen.getByText('Reload the list')).toBeTruthy();
  });

  it('the copyright reason and a dismissed sheet hide nothing', async () => {
    const { feed, services } = await renderTab();
    await feed.answer([1, 2]);
    await report(0, copyrightReason);
    expect(screen.getByText('Report a tutorial')).toBeTruthy();
    // Going back returns to the open sheet, and the tap outside then closes it. Neither step runs
    // the action that hides a video.
    await fireEvent.press(screen.getByText('Go back'));
    await fireEvent.press(screen.getByTestId('report-sheet-outside'));
    expect(cardTitles()).toEqual(['Video 1', 'Video 2']);
    expect(isHidden(1n)).toBe(false);
    expect(services.toast.shown).toEqual([]);
  });

  it('says the hide was not kept, and thanks no one, when the store cannot take the write', async () => {
    const { feed, services } = await renderTab();
    await feed.answer([1, 2]);
    // The plan is asked before each file operation and rejects writes, while other operations go
    // ahead. It is set after the store has opened, so opening is not affected.
    files.plan = {
      before: (_n, op) => (op === 'write' ? Promise.reject(new Error('disk full')) : undefined),
    };
    await report(1, "It's Spam");
    await act(async () => undefined);
    // The card leaves the list although nothing was stored: `isHidden` stays false, and the user
    // gets the not-kept note instead of thanks.
    expect(cardTitles()).toEqual(['Video 1']);
    expect(isHidden(2n)).toBe(false);
    expect(services.log.debugLines).toContain('disk full');
    expect(services.toast.shown).toEqual([notKeptText]);
  });

  it('keeps the card, stores nothing and says so while the store is not open', async () => {
    await root.hiddenVideos.close();
    // The filter is replaced by one that answers false, so loading the feed does not consult the
    // closed store.
    const { feed, services } = await renderTab(new ScriptedFeed(), { isHidden: () => false });
    await feed.answer([1, 2]);
    await report(1, "It's Spam");
    // Unlike after a failed write, the card stays, because the hide is refused before anything is
    // removed.
    expect(cardTitles()).toEqual(['Video 1', 'Video 2']);
    expect(services.log.errorLines).toEqual(['The box "unLikedVideos" is not open.']);
    expect(services.toast.shown).toEqual([notKeptText]);
  });
});

describe('SocialExploreVideos when the hidden-videos store cannot open', () => {
  it('shows the feed unfiltered under a note, and a retry that opens the store filters it', async () => {
    // Hidden while the store is open, so the record is already in the files when they are opened
    // again at the end.
    await root.hiddenVideos.hide(video(2));
    await root.hiddenVideos.close();
    // Read at each open, so switching it off lets the next attempt succeed without a new plan.
    let refuse = true;
    files.plan = {
      before: (_n, op) =>
        op === 'open' && refuse ? Promise.reject(new Error('no private file system')) : undefined,
    };
    await root.startUpSteps.initStore();
    // The start-up step above completed, and the failure shows here.
    await expect(root.hiddenVideos.whenOpened()).rejects.toThrow('no private file system');
    // Passes the store's status to the bloc, which the other tests leave out; the note depends on
    // it.
    const { feed } = await renderTab(new ScriptedFeed(), { hiddenStatus: () => root.hiddenVideos.status() });
    await feed.answer([1, 2, 3]);
    expect(cardTitles()).toEqual(['Video 1', 'Video 2', 'Video 3']);
    expect(screen.getByText(unfilteredNoteText)).toBeTruthy();

    // Must be switched off before the press, or the retry would be refused as well.
    refuse = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry reading hidden videos' }));
    // Waits for the store to open before the feed is answered, so that the new list is filtered
    // against it.
    await act(() => root.hiddenVideos.whenOpened());
    // The retry has requested the feed again, so a second load is pending here. The same three
    // videos now lose Video 2, which was stored before the failure.
    await feed.answer([1, 2, 3]);
    expect(cardTitles()).toEqual(['Video 1', 'Video 3']);
    expect(screen.queryByText(unfilteredNoteText)).toBeNull();
  });
});
