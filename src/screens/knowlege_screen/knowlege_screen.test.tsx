/*
 * Renders the question tab inside the full provider tree with fake services, then checks whether a
 * tap brings up the answer sheet or the interstitial. The tab requests its ad while mounting, so a
 * test first renders, then completes the request through the fake ad service, then taps. The
 * returned fake ad counts its showings and is dismissed or failed by hand, which makes the order
 * of ad and sheet observable. Tests share only the constant question list; the fake services are
 * new for each render unless a test passes its own.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { createFakeServices, type FakeServices } from '../../platform/testing/fake_services';
import { settings, testAdUnits } from '../../settings';
import { AppProviders } from '../../shell/app_providers';
import { createTestRoot } from '../../testing/render_with_app';
import { KnowlegeScreen } from './knowlege_screen';
import { countToTenAnswer, knowlegeQuestions } from './knowlege_questions';

const questions = knowlegeQuestions();
/**
 * The default normalizer trims text and collapses runs of whitespace, which would hide a trailing
 * blank or a line break. Matching with this one compares the drawn text character for character.
 */
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * Rows count from 1 here while the array counts from 0, so q(5) is questions[4].
 */
const q = (row: number) => questions[row - 1];

async function renderTab(services: FakeServices = createFakeServices()) {
  const result = await render(
    <AppProviders root={createTestRoot(services)}>
      <KnowlegeScreen />
    </AppProviders>,
  );
  return { ...result, services };
}

/**
 * The row is found by its accessible name, so the lookup throws if no button, or more than one,
 * carries that question.
 */
const tapRow = (row: number) => fireEvent.press(screen.getByRole('button', { name: q(row).question }));

/** The question drawn as the open sheet's heading, or null when no sheet is open. */
function sheetHeading(): string | null {
  // Uses the query form, which gives null instead of throwing, so that a closed sheet can be
  // asserted as well as an open one.
  const sheet = screen.queryByTestId('knowlege-sheet');
  return sheet === null ? null : String(within(sheet).getByRole('header').props.children);
}

async function loadAd(services: FakeServices) {
  // The assignment happens inside the callback, where the compiler cannot follow it, hence the
  // definite assignment mark. Loading inside act lets the state updates it causes settle before
  // the test goes on.
  let ad!: ReturnType<FakeServices['ads']['requests'][number]['load']>;
  await act(async () => {
    ad = services.ads.last({ format: 'interstitial' }).load();
  });
  return ad;
}

describe('KnowlegeScreen: what it draws', () => {
  it('shows the title and every question in order, each with its answer preview on one line', async () => {
    await renderTab();
    expect(screen.getByText('Knowlege Lab')).toBeTruthy();
    // Only names ending in a question mark count as rows, which leaves out other buttons such as
    // the app bar's action.
    const rows = screen.getAllByRole('button', { name: /\?$/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(questions.map((x) => x.question));
    // Row 1's preview is its first line exactly, trailing blank included.
    const preview = screen.getByText('1 = 하나 (hana) - ha-na ', { normalizer: exact });
    expect(preview.props.numberOfLines).toBe(1);
    // The full answer belongs to the sheet; before a tap the list must hold no more than the
    // preview.
    expect(screen.queryByText(countToTenAnswer, { normalizer: exact })).toBeNull();
    expect(screen.getByText(q(1).question).props.numberOfLines).toBe(2);
  });

  it('asks for one interstitial at creation, on the shared unit, or the test unit in developer mode', async () => {
    const plain = await renderTab();
    expect(plain.services.ads.requests.map((r) => [r.format, r.unitId])).toEqual([
      ['interstitial', settings.interstitialUnit],
    ]);
    await plain.unmount();
    const services = createFakeServices();
    // Must be set before rendering, because the ad request goes out in the mount effect.
    services.flags.isDeveloperMode = true;
    await renderTab(services);
    expect(services.ads.requests.map((r) => r.unitId)).toEqual([testAdUnits.interstitial]);
  });
});

describe('KnowlegeScreen: the answer sheet and the ad rule', () => {
  it('a tap before the ad arrived opens the answer at once, with all its lines', async () => {
    await renderTab();
    await tapRow(1);
    expect(sheetHeading()).toBe(q(1).question);
    const sheet = screen.getByTestId('knowlege-sheet');
    expect(within(sheet).getByText(countToTenAnswer, { normalizer: exact })).toBeTruthy();
  });

  it('shows the ad at the first tap after it arrived; dismissing it opens that row, not row 1', async () => {
    const { services } = await renderTab();
    const ad = await loadAd(services);
    await tapRow(5);
    expect(ad.showCount).toBe(1);
    // While the ad is up the sheet stays closed; the tapped row is remembered until the dismissal
    // opens it.
    expect(sheetHeading()).toBeNull();
    await act(async () => ad.dismiss());
    expect(sheetHeading()).toBe(
      "How does sparring in Taekwondo contribute to a practitioner's overall development?",
    );
    // The ad stays held until the tab closes.
    expect(ad.released).toBe(false);
  });

  it('a tap before the ad, then the ad, then another tap: the ad answers the later tap', async () => {
    const { services } = await renderTab();
    await tapRow(2);
    expect(sheetHeading()).toBe(q(2).question);
    // Closes row 2's sheet first, so the heading checked at the end can only come from the tap on
    // row 9.
    await fireEvent.press(screen.getByTestId('knowlege-answer-sheet-outside'));
    const ad = await loadAd(services);
    await tapRow(9);
    expect(ad.showCount).toBe(1);
    await act(async () => ad.dismiss());
    expect(sheetHeading()).toBe(q(9).question);
  });

  it('after the ad was shown every tap opens its answer directly, the ad never shows twice', async () => {
    const { services } = await renderTab();
    const ad = await loadAd(services);
    await tapRow(3);
    await act(async () => ad.dismiss());
    await fireEvent.press(screen.getByTestId('knowlege-answer-sheet-outside'));
    await tapRow(12);
    expect(sheetHeading()).toBe(q(12).question);
    // The one showing dates from the tap on row 3; the tap on row 12 added none.
    expect(ad.showCount).toBe(1);
  });

  it('an ad that cannot be shown opens nothing on that tap; the next tap opens directly', async () => {
    const { services } = await renderTab();
    const ad = await loadAd(services);
    await tapRow(4);
    await act(async () => ad.failToShow());
    expect(sheetHeading()).toBeNull();
    await tapRow(6);
    expect(sheetHeading()).toBe(q(6).question);
    // The failed attempt already counts as 1, so an unchanged count shows that row 6 did not try
    // the same ad again.
    expect(ad.showCount).toBe(1);
  });

  it('a failed load is logged and every tap opens directly', async () => {
    const { services } = await renderTab();
    await act(async () => services.ads.last().fail('No fill.'));
    expect(services.log.debugLines).toEqual(['Failed to load an interstitial ad: No fill.']);
    await tapRow(7);
    expect(sheetHeading()).toBe(q(7).question);
  });
});

describe('KnowlegeScreen: closing the tab', () => {
  it.each([
    ['held and shown', true],
    ['held, never shown', false],
  ])('releases an ad %s', async (_what, show) => {
    const { services, unmount } = await renderTab();
    const ad = await loadAd(services);
    if (show) {
      await tapRow(1);
      await act(async () => ad.dismiss());
    }
    await unmount();
    expect(ad.released).toBe(true);
  });

  it('releases at once an ad that arrives after the tab closed', async () => {
    const { services, unmount } = await renderTab();
    await unmount();
    // Completes the request the closed tab left behind. Nothing is mounted any more, so no act is
    // needed.
    const ad = services.ads.last().load();
    expect(ad.released).toBe(true);
    expect(ad.showCount).toBe(0);
  });

  it('a new visit asks for a new ad and may show it again', async () => {
    const first = await renderTab();
    const ad1 = await loadAd(first.services);
    await tapRow(1);
    await first.unmount();
    // Reusing the first visit's services keeps its request on record, so the second visit brings
    // the total to 2.
    const second = await renderTab(first.services);
    expect(first.services.ads.requests).toHaveLength(2);
    const ad2 = await loadAd(second.services);
    await tapRow(2);
    expect([ad1.showCount, ad2.showCount]).toEqual([1, 1]);
  });
});

describe('KnowlegeScreen: pictures', () => {
  it('every row draws its bundled picture; rows 1 and 14, and 8 and 16, share one', async () => {
    await renderTab();
    // Sources are turned into strings so that toBe and the Set compare content; two equal source
    // objects would otherwise count as different.
    const sources = screen.getAllByTestId('knowlege-picture').map((p) => JSON.stringify(p.props.source));
    expect(screen.queryAllByTestId('knowlege-picture-missing')).toEqual([]);
    expect(sources).toHaveLength(questions.length);
    expect(sources[0]).toBe(sources[13]);
    expect(sources[7]).toBe(sources[15]);
    // Sixteen rows with two shared pairs leave 16 - 2 = 14 distinct pictures.
    expect(new Set(sources).size).toBe(14);
  });
});
