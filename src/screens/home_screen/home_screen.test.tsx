/*
 * Draws the forms catalogue inside the app's providers and checks its order, what each press sends
 * to the navigator, and how kept learner state appears. Navigation is replaced by one shared mock,
 * so a press is judged by the route and parameters it pushes, not by a real screen change. The
 * second group writes its state into fake preferences before drawing, because the screen reads the
 * journal only after it mounts. Those cases therefore wait with the findBy queries before they
 * press or compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formProgressKey, keptPlaceKey } from '../../data/learner/learner_journal';
import { formatLocalDate } from '../../data/models/news_date';
import { createFakeServices } from '../../platform/testing/fake_services';
import { renderWithApp } from '../../testing/render_with_app';
import { HomeScreen } from './home_screen';

/**
 * Jest lifts the jest.mock call above this line and lets its factory use outer variables only when
 * their names start with "mock". The value is read when useNavigation is called, by which time it
 * has been set.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, goBack: jest.fn() }),
}));

// Without this, presses of earlier cases would stay recorded and break the checks on the whole
// call list and on no call at all.
beforeEach(() => mockPush.mockClear());

/** testIDs of the catalogue's direct parts, top to bottom. */
function partsInOrder(): string[] {
  const ids: string[] = [];
  // Visits a node before its children, so the ids come out in drawing order. toJSON can give null,
  // one node or an array of roots, and text children are plain strings, which are skipped.
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props?.testID as string | undefined;
    // The anchors keep out related ids such as form-progress-2 and continue-offer, which are not
    // parts of the catalogue's order.
    if (id && /^(form-tile-\d+|house-banner|coming-soon-tile)$/.test(id)) ids.push(id);
    node.children?.forEach((c) => typeof c === 'object' && walk(c));
  };
  walk(screen.toJSON());
  return ids;
}

describe('HomeScreen', () => {
  it('shows the title, eight form tiles, the banner, then the coming-soon tile', async () => {
    await renderWithApp(<HomeScreen />);
    expect(screen.getByText('RER Udazu')).toBeTruthy();
    expect(partsInOrder()).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => 'form-tile-' + n),
      'house-banner',
      'coming-soon-tile',
    ]);
    // The tiles carry no text of their own.
    expect(screen.queryByText(/TKD Form/)).toBeNull();
  });

  it.each([
    [1, 'form1', 'TKD Form 1'],
    [3, 'form3', 'TKD Form 3'],
    [8, 'form8', 'TKD Form 8'],
  ])('tile %i opens the flash cards of %s titled %s', async (n, formKey, title) => {
    await renderWithApp(<HomeScreen />);
    await fireEvent.press(screen.getByTestId('form-tile-' + n));
    // Comparing the whole call list also proves that one tap pushes once.
    expect(mockPush.mock.calls).toEqual([['FlashCard', { formKey, title }]]);
  });

  it('the coming-soon tile shows its toast at every tap and opens nothing', async () => {
    const { services } = await renderWithApp(<HomeScreen />);
    await fireEvent.press(screen.getByTestId('coming-soon-tile'));
    await fireEvent.press(screen.getByTestId('coming-soon-tile'));
    expect(services.toast.shown).toEqual(['ComingSoon...', 'ComingSoon...']);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('HomeScreen kept place and progress', () => {
  // Fresh services for each case, so putting the offer away in one cannot affect another. The kept
  // step counts from 0: step 4 is offered as "step 5" but passed on as startStep 4.
  const withKept = () => {
    const services = createFakeServices();
    services.preferences.texts.set(keptPlaceKey, '{"formKey":"form3","step":4,"practising":true}');
    services.preferences.texts.set(
      formProgressKey,
      JSON.stringify({ form2: { mark: 'learned', lastPractised: '2026-12-20T09:00:00.000Z' } }),
    );
    return services;
  };

  it('offers the kept place, which opens the form on its step with practice to resume', async () => {
    await renderWithApp(<HomeScreen />, { services: withKept() });
    await act(async () => fireEvent.press(await screen.findByText('Continue Form 3 at step 5')));
    expect(mockPush).toHaveBeenCalledWith('FlashCard', {
      formKey: 'form3',
      title: 'TKD Form 3',
      startStep: 4,
      resumePractice: true,
    });
  });

  it('puts the offer away on "Not now"', async () => {
    await renderWithApp(<HomeScreen />, { services: withKept() });
    await screen.findByText('Continue Form 3 at step 5');
    await act(async () => fireEvent.press(screen.getByLabelText('Not now')));
    expect(screen.queryByTestId('continue-offer')).toBeNull();
  });

  it("shows a form's mark and last practice date on its tile, and says them to a screen reader", async () => {
    await renderWithApp(<HomeScreen />, { services: withKept() });
    // Built with the function the tile itself uses, so the expected date does not depend on the
    // zone or locale of the machine running the test.
    const note = `Learned · practised ${formatLocalDate(new Date('2026-12-20T09:00:00.000Z'))}`;
    expect((await screen.findByTestId('form-progress-2')).props.children).toBe(note);
    expect(screen.getByLabelText(`TKD Form 2, ${note}`)).toBeTruthy();
    // Form 1 has no entry in the kept progress, so its tile must draw no note at all.
    expect(screen.queryByTestId('form-progress-1')).toBeNull();
  });
});
