/*
 * Runs the news tab in a real native stack with a stub in place of the web page screen, so opening
 * an article can be read from the stub's text. News comes from a source whose fetches stay pending
 * until the test answers or fails them, and the ad is completed by hand in the same way. That lets
 * a test choose any order of news, ad, tap and refresh. Rendering starts the news state machine,
 * so one fetch is already waiting when renderTab returns.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewsItem } from '../../data/models/news_entity';
import type { FakeAd } from '../../platform/testing/fake_ads';
import { createFakeServices, type FakeServices } from '../../platform/testing/fake_services';
import type { RootStackParamList } from '../../navigation/routes';
import { LazyRootObject } from '../../app_root';
import { settings, testAdUnits } from '../../settings';
import { AppProviders } from '../../shell/app_providers';
import { createTestRoot } from '../../testing/render_with_app';
import { NewsBloc, NewsScreenStarted } from '../../state/news/news_bloc';
import { NewsScreen } from './news_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Draws title and address as one template string, so its children are a single value that toBe can
 * compare. Pressing it goes back, which stands for leaving the page.
 */
function WebviewStub({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Webview'>) {
  return (
    <Text testID="webview" onPress={() => navigation.goBack()}>
      {`${route.params.title} @ ${route.params.url}`}
    </Text>
  );
}

/**
 * The fourth constructor argument is the one the screen reads as shortDescription and opens as the
 * page address, so the .html address has to sit there.
 */
const article = (title: string, datetime: string) =>
  new NewsItem(datetime, `https://news.test/${title}.png`, 'long', `https://news.test/${title}.html`, title);

/** A news source the test answers by hand, one fetch at a time. */
class ScriptedNews {
  /**
   * Settlers of the unanswered fetches, oldest first; answer and fail both take from the front.
   */
  private pending: { resolve: (n: NewsItem[]) => void; reject: (e: Error) => void }[] = [];
  fetches = 0;
  /**
   * An arrow field keeps its `this` even if the method is passed around on its own.
   */
  getAllNews = () => {
    this.fetches++;
    return new Promise<NewsItem[]>((resolve, reject) => this.pending.push({ resolve, reject }));
  };
  async answer(news: NewsItem[]) {
    // Settles the oldest fetch inside act so the resulting state is drawn on return. With no fetch
    // pending, shift gives undefined and the call throws, since the exclamation mark checks
    // nothing at run time.
    await act(async () => this.pending.shift()!.resolve(news));
  }
  async fail() {
    await act(async () => this.pending.shift()!.reject(new Error('offline')));
  }
}

/**
 * Builds the usual test root but swaps in a news machine fed by the scripted source. Its log and
 * clock come from the same fake services, so tests can check the logged date exactly.
 */
async function renderTab(services: FakeServices = createFakeServices(), source = new ScriptedNews()) {
  const rootObjects = {
    ...createTestRoot(services),
    newsBloc: new LazyRootObject(
      () =>
        new NewsBloc({
          repository: source,
          log: (l) => services.log.debug(l),
          now: () => services.clock.now(),
        }),
      (bloc) => bloc.add(new NewsScreenStarted()),
    ),
  };
  const ui = (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={NewsScreen} />
      <Stack.Screen name="Webview" component={WebviewStub} />
    </Stack.Navigator>
  );
  const result = await render(<AppProviders root={rootObjects}>{ui}</AppProviders>);
  // Let the start event reach the machine.
  await act(async () => undefined);
  return { ...result, services, source, rootObjects };
}

/**
 * Deliberately not in date order, and with one value carrying a time, so the expected order below
 * appears only if the list is really sorted.
 */
const three = [
  article('Older', '2024-01-02'),
  article('Newest', '2024-03-05'),
  article('Oldest', '2023-12-31T10:00:00Z'),
];
const shownOrder = ['Newest', 'Older', 'Oldest'];

const tapCard = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * The lookahead drops the button named exactly "Refresh"; a title that merely begins with that
 * word would still be kept.
 */
const drawnTitles = () =>
  screen.queryAllByRole('button', { name: /^(?!Refresh$)/ }).map((b) => b.props.accessibilityLabel);
/**
 * Null means the stub is not mounted, so no article has been opened.
 */
const openedPage = () => screen.queryByTestId('webview')?.props.children ?? null;

async function loadAd(services: FakeServices): Promise<FakeAd> {
  let ad!: FakeAd;
  await act(async () => {
    ad = services.ads.last({ format: 'interstitial' }).load() as FakeAd;
  });
  return ad;
}

describe('NewsScreen: states drawn', () => {
  it('draws "error" in the initial state and the spinner while loading', async () => {
    const services = createFakeServices();
    const source = new ScriptedNews();
    const rootObjects = { ...createTestRoot(services) };
    // A machine that was never started stays in its initial state.
    rootObjects.newsBloc = new LazyRootObject(() => new NewsBloc({ repository: source }));
    await render(
      <AppProviders root={rootObjects}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={NewsScreen} />
        </Stack.Navigator>
      </AppProviders>,
    );
    expect(screen.getByText('error')).toBeTruthy();
    // This fetch is never answered, so the loading state holds still while it is checked.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    expect(screen.queryByText('error')).toBeNull();
  });

  it('draws the cards newest first, with their date lines', async () => {
    const { source } = await renderTab();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    // Hands over a copy, so nothing done to the received array can reorder the list the tests
    // share.
    await source.answer([...three]);
    expect(drawnTitles()).toEqual(shownOrder);
    // The third item's datetime is 2023-12-31T10:00:00Z, but only its date part is expected on the
    // card.
    for (const d of ['2024-03-05', '2024-01-02', '2023-12-31']) expect(screen.getByText(d)).toBeTruthy();
  });

  it('an empty news list says so, not "error", and its button loads the news again', async () => {
    const { source } = await renderTab();
    await source.answer([]);
    // An empty list is a successful load, so neither the error text nor the spinner may remain.
    expect(screen.queryByText('error')).toBeNull();
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.getByTestId('news-empty')).toBeTruthy();
    expect(drawnTitles()).toEqual([]);
    await fireEvent.press(screen.getByText('Reload the news'));
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    await source.answer([...three]);
    expect(screen.queryByTestId('news-empty')).toBeNull();
    expect(drawnTitles()).toEqual(shownOrder);
  });

  it('refresh replaces the list by the spinner, then by the new list or by "error"; the button always works', async () => {
    const { source, services } = await renderTab();
    await source.answer([...three]);
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    // The start event logs nothing; this single line comes from the refresh and is dated by the
    // fake clock.
    expect(services.log.debugLines).toEqual(['2026-12-20']);
    // Pressed again while the load runs: a second fetch.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // One fetch from the start event plus two from the button make 3.
    expect(source.fetches).toBe(3);
    // The first fetch was answered above, so this fails the first refresh. The error shows
    // although the second refresh is still pending, and answering that one then replaces the error
    // with its list.
    await source.fail();
    expect(screen.getByText('error')).toBeTruthy();
    await source.answer([article('Fresh', '2025-01-01')]);
    expect(drawnTitles()).toEqual(['Fresh']);
  });
});

describe('NewsScreen: opening an article and the ad rule', () => {
  it('a tap before the ad arrived opens the article at once, with its title and address', async () => {
    const { source } = await renderTab();
    await source.answer([...three]);
    await tapCard('Older');
    expect(openedPage()).toBe('Older @ https://news.test/Older.html');
  });

  it('with the ad held, the third card shows the ad; closing it releases it and opens the third article', async () => {
    const { source, services } = await renderTab();
    await source.answer([...three]);
    const ad = await loadAd(services);
    await tapCard(shownOrder[2]);
    expect(ad.showCount).toBe(1);
    expect(openedPage()).toBeNull();
    await act(async () => ad.dismiss());
    // The ad is given back as soon as it is dismissed, without waiting for the tab to close.
    expect(ad.released).toBe(true);
    expect(openedPage()).toBe('Oldest @ https://news.test/Oldest.html');
  });

  it('opens the tapped article even when a refresh changed the list while the ad was up', async () => {
    const { source, services } = await renderTab();
    await source.answer([...three]);
    const ad = await loadAd(services);
    await tapCard('Oldest');
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The new order is Breaking, Newest, Older, Oldest, so the tapped article moves from index 2
    // to 3. Looking up index 2 at dismissal would open Older, so the article has to be fixed at
    // the tap.
    await source.answer([article('Breaking', '2025-06-01'), ...three]);
    await act(async () => ad.dismiss());
    expect(openedPage()).toBe('Oldest @ https://news.test/Oldest.html');
  });

  it('after the ad was shown each later tap opens directly (releasing again does no harm)', async () => {
    const { source, services } = await renderTab();
    await source.answer([...three]);
    const ad = await loadAd(services);
    await tapCard('Newest');
    await act(async () => ad.dismiss());
    expect(openedPage()).toBe('Newest @ https://news.test/Newest.html');
    // Back on the tab, a later tap opens its article directly.
    await fireEvent.press(screen.getByTestId('webview'));
    // The tab stayed mounted beneath the pushed page, so it still has the same controller with its
    // ad already used.
    expect(openedPage()).toBeNull();
    await tapCard('Older');
    expect(openedPage()).toBe('Older @ https://news.test/Older.html');
    expect(ad.showCount).toBe(1);
  });

  it('an ad that cannot be shown opens nothing on that tap; the next tap opens directly', async () => {
    const { source, services } = await renderTab();
    await source.answer([...three]);
    const ad = await loadAd(services);
    await tapCard('Newest');
    await act(async () => ad.failToShow());
    // A failed showing does not fall through to the article; that tap is spent and the user has to
    // tap again.
    expect(openedPage()).toBeNull();
    await tapCard('Older');
    expect(openedPage()).toBe('Older @ https://news.test/Older.html');
  });

  it.each([
    ['off', false, settings.interstitialUnit],
    ['on', true, testAdUnits.interstitial],
  ])('developer mode %s: the ad comes from its unit and a failed load is logged', async (_m, dev, unit) => {
    const services = createFakeServices();
    // Set before rendering, because the unit is chosen when the mounting tab sends its request.
    services.flags.isDeveloperMode = dev;
    const { source } = await renderTab(services);
    await source.answer([...three]);
    expect(services.ads.requests.map((r) => r.unitId)).toEqual([unit]);
    await act(async () => services.ads.last().fail('No fill.'));
    // No refresh was pressed, so the failed load is the only line in the log.
    expect(services.log.debugLines).toEqual(['Failed to load an interstitial ad: No fill.']);
    await tapCard('Newest');
    expect(openedPage()).toBe('Newest @ https://news.test/Newest.html');
  });

  it('closing the tab releases an ad it never showed; a late ad is released at once', async () => {
    const first = await renderTab();
    await first.source.answer([...three]);
    const ad = await loadAd(first.services);
    await first.unmount();
    expect(ad.released).toBe(true);
    const second = await renderTab();
    await second.unmount();
    // The fake still holds the request of the closed tab; completing it now plays the late
    // arrival, and the ad must be released without a tab to show it.
    expect(second.services.ads.last().load().released).toBe(true);
  });
});
