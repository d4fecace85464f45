/*
 * Mounts the whole screen in the app root on fake services and checks it through its visible text,
 * labels and test ids, and through what the ad, speech, screen-capture and navigation fakes
 * recorded. Tests start with open, which mounts the screen, settles the form's fetch and returns
 * loadAd and land. The mocked pager leaves its latest props in mockPager, so land can report a
 * page without a real swipe. An ad has to be loaded before the step that should show it, as the
 * screen's own requests stay unanswered until a test loads or fails them. The mocks are shared by
 * the tests and put back in beforeEach.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { FormStepsEntity } from '../../data/models/form_steps_entity';
import { FormEntity } from '../../data/models/forms_entity';
import { VideoEntity } from '../../data/models/video_entity';
import type { FakeAd } from '../../platform/testing/fake_ads';
import type { PagerProps } from '../../platform/pager/pager.types';
import { createFakeServices } from '../../platform/testing/fake_services';
import { settings } from '../../settings';
import { createTestRoot, renderWithApp } from '../../testing/render_with_app';
import { activeDotColour, dotColour } from './expanding_dots';
import { FlashCardScreen, keepLearningText } from './flash_card_screen';
import { FLOOR_DIAGRAMS } from './floor_diagrams';

// The pager under test draws every page and lets the test land on any of them.
let mockPager: PagerProps | undefined;
// Jest lifts this call above the imports, so the factory fetches View through requireActual when
// the component runs, and may name the outer variable because it starts with "mock".
jest.mock('../../platform/pager/pager', () => ({
  Pager: (props: PagerProps) => {
    // Replaced on each render, so a test that reads mockPager late calls the handlers of the
    // newest render and not those of an old closure.
    mockPager = props;
    const { View } = jest.requireActual('react-native');
    return (
      <View testID="pager">{Array.from({ length: props.pageCount }, (_, i) => props.renderPage(i))}</View>
    );
  },
}));

/**
 * Stands outside open so that a test can still read the keys asked for, and the promise handed
 * out, once the screen has mounted.
 */
const mockGetForm = jest.fn<Promise<FormEntity>, [string]>();

/**
 * The texts count from zero while the cards count from one: makeForm(2) reads "movement 0" and
 * "movement 1" on Step 1 and Step 2. The count also decides about the unlock dialog, which starts
 * at the thirteenth step: 14 steps reach it, 12 do not.
 */
function makeForm(stepCount: number): FormEntity {
  const steps = Array.from(
    { length: stepCount },
    (_, i) => new FormStepsEntity('', 'movement ' + i, 'meaning ' + i, 'foot ' + i, 'hand ' + i),
  );
  const video = new VideoEntity(1n, 'v', '', '', '', '', '', '', '', '', '', '');
  return new FormEntity('Form three, the videos', [video], steps);
}

/**
 * With no isFocused and no addListener here, the screen takes itself as focused and registers no
 * listeners.
 */
const navigation = { push: jest.fn(), goBack: jest.fn() };

/**
 * Passing an Error instead of a form makes the fetch fail. With carried left false the root has no
 * carried copies, so a failed load stays failed. A test that needs the services before the mount
 * passes its own; the same ones come back in the result.
 */
async function open(
  form: FormEntity | Error = makeForm(14),
  services = createFakeServices(),
  carried = false,
) {
  // Both are set by the promise's executor, so they exist once the screen has asked for its form.
  // A second fetch, as after a reload, replaces them and stays pending, because open settles just
  // the first.
  let answer!: (f: FormEntity) => void;
  let refuse!: (e: Error) => void;
  mockGetForm.mockImplementation(
    () => new Promise<FormEntity>((res, rej) => ((answer = res), (refuse = rej))),
  );
  const props = {
    navigation,
    route: { key: 'k', name: 'FlashCard', params: { formKey: 'form3', title: 'TKD Form 3' } },
  };
  const root = createTestRoot(services);
  // The session fetches as it opens during the render below, so the method has to be replaced
  // before that.
  root.formRepositoryw.getFormInformation = (key: string) => mockGetForm(key);
  // A failed load shows its own states here; the copies the app carries have tests of their own.
  Object.assign(root, { carriedForms: carried ? root.carriedForms : null });
  const result = await renderWithApp(
    <FlashCardScreen {...(props as unknown as ComponentProps<typeof FlashCardScreen>)} />,
    { root },
  );
  // Has to be read between the render and the answer, since the answer on the next line ends the
  // loading state.
  const loadingSeen = screen.queryByLabelText('Loading') !== null;
  // Settled inside act, so the state changes that follow are drawn before open returns.
  await act(async () => (form instanceof Error ? refuse(form) : answer(form)));
  const ads = services.ads;
  // Answers the newest request for the unit with a loaded ad and returns that ad, whose showCount
  // and released the tests read. The requests are made as the screen opens, so there is one to
  // find by the time a test can call this.
  const loadAd = async (unitId: string): Promise<FakeAd> => {
    let ad!: FakeAd;
    await act(async () => {
      ad = ads.last({ unitId }).load();
    });
    return ad;
  };
  // Reports a page as settled, as the end of a swipe would. Pages count from zero: land(3) is the
  // fourth step and land(12) the thirteenth.
  const land = async (page: number) => act(async () => mockPager!.onPageSelected(page));
  return { ...result, services, loadingSeen, loadAd, land };
}

/**
 * The dialog's body text stands for the dialog as a whole. The query gives null rather than
 * throwing, so a test can also assert that the dialog is absent.
 */
const dialogShown = () => screen.queryByText(keepLearningText) !== null;

beforeEach(() => {
  mockPager = undefined;
  navigation.push.mockClear();
  // A reset, not just a clear: it also drops the implementation, so no test inherits the promise
  // that an earlier open set up.
  mockGetForm.mockReset();
});

describe('FlashCardScreen', () => {
  it('loads the three ads in order, then protects the screen, then fetches its form', async () => {
    const { services, loadingSeen } = await open();
    expect(services.ads.requests.map((r) => r.unitId)).toEqual([
      settings.rewardedUnit,
      settings.interstitialUnit,
      settings.secondInterstitialUnit,
    ]);
    // No "allow" may follow yet, because the protection lasts as long as the screen is open.
    expect(services.screenCapture.calls).toEqual(['prevent']);
    expect(mockGetForm.mock.calls).toEqual([['form3']]);
    expect(loadingSeen).toBe(true);
    expect(screen.getByText('TKD Form 3')).toBeTruthy();
  });

  // Headings and error text are checked together, so a failed load may not leave cards behind and
  // a good one may not show the error. The failure row relies on the carried copies being off, or
  // the form would be drawn from them.
  it.each([
    ['success', makeForm(3), ['Step 1', 'Step 2', 'Step 3'], false],
    ['failure', new Error('offline'), [], true],
  ])('draws the %s of the load', async (_name, form, headings, error) => {
    await open(form);
    expect(screen.queryAllByText(/^Step \d+$/).map((t) => t.props.children)).toEqual(headings);
    expect(screen.queryByText('error') !== null).toBe(error);
  });

  it('a form that cannot be fetched is drawn from the copy the app carries, under its note', async () => {
    await open(new Error('offline'), createFakeServices(), true);
    // The carried copy is looked up asynchronously after the refusal, so the work chained on it
    // gets one more flush; findByText then waits for whatever is left.
    await act(async () => {});
    expect(await screen.findByText('Offline: saved with the app')).toBeTruthy();
    // The total of 20 shows where the cards come from, since the refused fetch brought no steps at
    // all.
    expect(screen.getAllByTestId('card-place')[0].props.children).toBe('Step 1 of 20');
  });

  it('draws one dot per step and says on every card where it stands', async () => {
    await open(makeForm(5));
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(5);
    // All five cards are in the tree at once because the mocked pager draws every page.
    expect(screen.getAllByTestId('card-place').map((t) => t.props.children)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Step ${n} of 5`),
    );
  });

  it('on a phone, 25 dots become a window that follows the current step', async () => {
    await open(makeForm(25));
    // The test renderer lays nothing out, so the band has to be told its width before the dots can
    // be fitted to it.
    await act(async () =>
      fireEvent(screen.getByTestId('page-indicator-band'), 'layout', {
        nativeEvent: { layout: { width: 366, height: 16 } },
      }),
    );
    // The prefix "page-dot-" has nine characters, so slice(9) leaves the page index: "page-dot-12"
    // gives 12.
    const drawn = () => screen.getAllByTestId(/^page-dot-/).map((d) => Number(d.props.testID.slice(9)));
    expect(drawn()).toEqual(Array.from({ length: 15 }, (_, i) => i));
    await act(async () => mockPager!.onPageSelected(20));
    // On page 20 the 15 dots are those of pages 10 to 24: the window has moved along but ends at
    // the last of the 25 steps.
    expect(drawn()).toEqual(Array.from({ length: 15 }, (_, i) => i + 10));
  });

  it('shows the second interstitial on reaching the fourth step, once', async () => {
    const { loadAd, land } = await open();
    const second = await loadAd(settings.secondInterstitialUnit);
    // Page 3 is reached twice on this path, going back to 2 in between, and the second visit may
    // not show the ad again.
    for (const p of [1, 2, 3, 2, 3]) await land(p);
    expect(second.showCount).toBe(1);
  });

  it('opens "Keep Learning" from the thirteenth step; a button shows the rewarded ad and closes it', async () => {
    const { loadAd, land } = await open();
    const rewarded = await loadAd(settings.rewardedUnit);
    // Page 11 is the twelfth step, the last one before the dialog, so the limit is checked from
    // both sides.
    await land(11);
    expect(dialogShown()).toBe(false);
    await land(12);
    expect(screen.getByText('Keep Learning')).toBeTruthy();
    expect(dialogShown()).toBe(true);
    await fireEvent.press(screen.getByText('Later'));
    // The ad can show because it was loaded before the press; with none at hand the dialog would
    // stay open, as in the next test.
    expect(rewarded.showCount).toBe(1);
    await waitFor(() => expect(dialogShown()).toBe(false));
  });

  it('with no ad at hand "Okay" leaves the dialog open, and it does not return', async () => {
    const { services, land } = await open();
    // Failing all the requests leaves the button no rewarded ad to show.
    await act(async () => {
      services.ads.requests.forEach((r) => r.fail());
    });
    await land(12);
    await fireEvent.press(screen.getByText('Okay'));
    expect(dialogShown()).toBe(true);
    await act(async () => {
      // Tapping outside the dialog.
      fireEvent(screen.getByTestId('keep-learning-dialog'), 'dismiss');
    });
    await waitFor(() => expect(dialogShown()).toBe(false));
    // Page 13 also lies past the limit, so the dialog would open here if its dismissal were not
    // remembered.
    await land(13);
    expect(dialogShown()).toBe(false);
  });

  it('the videos button frees both interstitials and opens the list with the same videos object', async () => {
    const { loadAd, root } = await open();
    const first = await loadAd(settings.interstitialUnit);
    const second = await loadAd(settings.secondInterstitialUnit);
    const rewarded = await loadAd(settings.rewardedUnit);
    // This is the promise the screen itself was given, so awaiting it yields the very form object
    // whose videos are compared below.
    const form = mockGetForm.mock.results[0].value as Promise<FormEntity>;
    await fireEvent.press(screen.getByTestId('videos-button'));
    // The rewarded ad outlives the press: the list is pushed on top and this screen stays mounted.
    // The next test sees it freed on closing.
    expect([first.released, second.released, rewarded.released]).toEqual([true, true, false]);
    const [[route, params]] = navigation.push.mock.calls;
    expect([route, params.title]).toEqual(['VideosList', 'Form three, the videos']);
    // The route carries a reference, not the videos, and toBe demands the same array behind it,
    // not an equal copy.
    expect(root.objectRefs.get(params.videosRef)).toBe((await form).formVideos);
  });

  it('closing frees every ad and lifts screenshot protection', async () => {
    const { loadAd, unmount, services } = await open();
    const ads: FakeAd[] = [];
    for (const unit of [settings.rewardedUnit, settings.interstitialUnit, settings.secondInterstitialUnit]) {
      ads.push(await loadAd(unit));
    }
    // Unmounting runs the clean-up of the effect that made the session, and that closes the
    // session.
    await act(async () => unmount());
    expect(ads.map((a) => a.released)).toEqual([true, true, true]);
    expect(services.screenCapture.calls).toEqual(['prevent', 'allow']);
  });

  it('moves the dots with the pager: blended halfway through a swipe, then on the page it settles on', async () => {
    await open(makeForm(5));
    const dot = (i: number) => StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style);
    const widths = () => [0, 1, 2, 3, 4].map((i) => dot(i).width as number);
    // On page 0 the first dot is the wide one, so the two widths are taken from the drawing and
    // the test holds whatever sizes the dots have.
    const [wide, narrow] = [widths()[0], widths()[1]];
    expect(wide).toBeGreaterThan(narrow);

    // Page 1 with offset 0.5 is midway between pages 1 and 2, so those two dots share one width
    // between narrow and wide while the others stay narrow.
    await act(async () => mockPager!.onPageScroll?.(1, 0.5));
    const halfway = widths();
    expect(halfway[1]).toBe(halfway[2]);
    expect([halfway[0], halfway[3], halfway[4]]).toEqual([narrow, narrow, narrow]);
    expect(halfway[1]).toBeGreaterThan(narrow);
    expect(halfway[1]).toBeLessThan(wide);

    // Landing alone has to put the dots right, since no further scroll event comes after the
    // halfway one. Page 3 is announced as step 4.
    await act(async () => mockPager!.onPageSelected(3));
    expect(widths()).toEqual([narrow, narrow, narrow, wide, narrow]);
    expect(dot(3).backgroundColor).toBe(activeDotColour);
    expect(dot(0).backgroundColor).toBe(dotColour);
    expect(screen.getByTestId('page-indicator').props.accessibilityValue.text).toBe('Step 4 of 5');
  });

  it('a form with no steps says so instead of a blank page, reloads on request, and keeps its videos', async () => {
    await open(makeForm(0));
    expect(screen.getByTestId('flash-cards-empty')).toBeTruthy();
    expect(screen.queryByTestId('flash-card-pager')).toBeNull();
    expect(screen.queryAllByTestId(/^page-dot-/)).toEqual([]);
    // The videos belong to the form and not to its steps, so the button has to work without a
    // single card.
    await fireEvent.press(screen.getByTestId('videos-button'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Reload the form')));
    // The same key is asked for twice, once on opening and once by the reload.
    expect(mockGetForm.mock.calls).toEqual([['form3'], ['form3']]);
  });
});

describe('FlashCardScreen read-aloud', () => {
  // Also puts back the settings changed through replaceProperty, so a switched-off feature does
  // not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('marks the speaking button, stops on its second tap, and falls silent when the screen closes', async () => {
    const { services, unmount } = await open(makeForm(2));
    // Both cards are drawn, so the label is found twice; the first belongs to step 0.
    const [movement] = screen.getAllByLabelText('Read the movement aloud');
    await act(async () => fireEvent.press(movement));
    expect(services.speech.spoken).toEqual(['movement 0']);
    await act(async () => fireEvent.press(screen.getByLabelText('Stop reading the movement')));
    expect(services.speech.speaking).toBe(0);
    expect(screen.queryByLabelText('Stop reading the movement')).toBeNull();

    // Left speaking on purpose, so that the unmount below has speech to stop.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Read the meaning aloud')[1]));
    expect(services.speech.speaking).toBe(1);
    await act(async () => unmount());
    expect(services.speech.speaking).toBe(0);
  });

  it('switched off, every tap goes to the engine as it is', async () => {
    // Replaced before open, because the screen reads the setting as it draws and then hands the
    // view null instead of the read-aloud state.
    jest.replaceProperty(settings, 'readAloudFeedback', false);
    const { services } = await open(makeForm(1));
    // The label never turns into the stop label here, so the same button is found three times and
    // each tap speaks again.
    for (let i = 0; i < 3; i++)
      await act(async () => fireEvent.press(screen.getByLabelText('Read the movement aloud')));
    expect(services.speech.spoken).toEqual(['movement 0', 'movement 0', 'movement 0']);
    expect(services.speech.stops).toBe(0);
  });
});

describe('FlashCardScreen hands-free practice', () => {
  afterEach(() => jest.restoreAllMocks());

  // The empty second act lets the promises between the press and the first speech run out; without
  // it a test could read the spoken list too early.
  const start = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('Start hands-free practice')));
    await act(async () => {});
  };

  it('reads the card, keeps the screen awake, shows where it is, and stops when the screen closes', async () => {
    // Twelve steps stay below the thirteenth, so practice starts at once without asking for the
    // unlock.
    const { services, unmount } = await open(makeForm(12));
    await start();
    expect(services.speech.spoken).toEqual(['movement 0']);
    expect(services.keepAwake.active.size).toBe(1);
    expect(within(screen.getByTestId('practice-bar')).getByText('Step 1 of 12')).toBeTruthy();
    expect(screen.queryByLabelText('Start hands-free practice')).toBeNull();
    await act(async () => unmount());
    expect(services.speech.speaking).toBe(0);
    expect(services.keepAwake.active.size).toBe(0);
  });

  it('the second interstitial due on a turn waits while practice runs and shows when it pauses', async () => {
    const { services, loadAd, land } = await open(makeForm(12));
    const second = await loadAd(settings.secondInterstitialUnit);
    await start();
    // The fourth step makes the loaded ad due while practice is speaking. Practice reads on with
    // "movement 3", and the ad is held until the pause.
    await land(3);
    await act(async () => {});
    expect(second.showCount).toBe(0);
    expect(services.speech.spoken).toEqual(['movement 0', 'movement 3']);
    await act(async () => fireEvent.press(screen.getByLabelText('Pause practice')));
    expect(second.showCount).toBe(1);
    await act(async () => second.dismiss());
    // Resuming reads the card on screen again instead of moving on.
    await act(async () => fireEvent.press(screen.getByLabelText('Resume practice')));
    await act(async () => {});
    expect(services.speech.spoken.at(-1)).toBe('movement 3');
  });

  it('on a form with locked steps it asks for the unlock first; the rewarded ad holds it until closed', async () => {
    const { services, loadAd, land } = await open(makeForm(14));
    const rewarded = await loadAd(settings.rewardedUnit);
    await start();
    expect(dialogShown()).toBe(true);
    // Nothing may be spoken behind the dialog, nor behind the ad that follows it; the first card
    // is read when the ad is dismissed.
    expect(services.speech.spoken).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    expect(rewarded.showCount).toBe(1);
    await act(async () => {});
    expect(services.speech.spoken).toEqual([]);
    await act(async () => rewarded.dismiss());
    await act(async () => {});
    expect(services.speech.spoken).toEqual(['movement 0']);
    // Unlocked: the run goes past the thirteenth step without the dialog.
    await land(12);
    await act(async () => {});
    expect(dialogShown()).toBe(false);
    expect(services.speech.spoken.at(-1)).toBe('movement 12');
  });

  it('dismissing the unlock asked for before practice leaves practice off', async () => {
    const { services } = await open(makeForm(14));
    await start();
    // Leaving the dialog without choosing a button counts as a refusal, so the waiting start is
    // dropped and the play control stays available.
    await act(async () => fireEvent(screen.getByTestId('keep-learning-dialog'), 'onDismiss'));
    await act(async () => {});
    expect(services.speech.spoken).toEqual([]);
    expect(screen.queryByTestId('practice-bar')).toBeNull();
    expect(screen.getByLabelText('Start hands-free practice')).toBeTruthy();
  });

  it('a tap on a speaker pauses practice', async () => {
    const { services } = await open(makeForm(3));
    await start();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Read the meaning aloud')[0]));
    await act(async () => {});
    expect(screen.getByText('Step 1 of 3, paused')).toBeTruthy();
    // "movement 0" is not read again after the tapped meaning, because practice now waits for a
    // resume.
    expect(services.speech.spoken).toEqual(['movement 0', 'meaning 0']);
  });

  it('switched off, the title bar has no play control', async () => {
    // The session takes this setting when it is made, so it has to change before open.
    jest.replaceProperty(settings, 'handsFreePractice', false);
    await open(makeForm(3));
    expect(screen.queryByLabelText('Start hands-free practice')).toBeNull();
  });
});

describe('FlashCardScreen floor pattern', () => {
  const openPattern = () => act(async () => fireEvent.press(screen.getByLabelText('Floor pattern')));
  const video = new VideoEntity(1n, 'v', '', '', '', '', '', '', '', '', '', '');
  // Makes one step for each picture of the diagram, so the form has the diagram's movements and a
  // mark can be placed.
  const theDiagramsForm = () =>
    new FormEntity(
      'Taegeuk Sam Jang',
      [video],
      FLOOR_DIAGRAMS.form3.steps.map((pic, i) => new FormStepsEntity(pic, `m${i}`, `d${i}`, 'f', 'h')),
    );

  it('opens from the title bar and marks the card on screen when the form has the diagram’s movements', async () => {
    const { land } = await open(theDiagramsForm());
    // Page 4 is the card of step 5. Turning to page 6 between two openings shows that the mark
    // follows the card on screen and is not kept from the first opening.
    await land(4);
    await openPattern();
    expect(screen.getByLabelText('Floor pattern of TKD Form 3, step 5 marked')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await land(6);
    await openPattern();
    expect(screen.getByLabelText('Floor pattern of TKD Form 3, step 7 marked')).toBeTruthy();
  });

  // In both rows the form's steps do not match the diagram's, so the label ends without a step and
  // no mark is drawn.
  it.each([
    ['a form with other movements', () => makeForm(14)],
    ['a form that failed to load', () => new Error('offline')],
  ])('shows the diagram without a mark for %s', async (_what, form) => {
    await open(form());
    await openPattern();
    expect(screen.getByLabelText('Floor pattern of TKD Form 3')).toBeTruthy();
    expect(screen.queryByTestId('floor-pattern-current-step')).toBeNull();
  });
});
