/*
 * Renders a card inside the app wrapper and checks what it shows, what it sends to speech, and
 * which picture and floor map it draws. Queries go through the shared `screen`, so the test that
 * renders more than once unmounts in between. Speech is observed on the `services` that
 * `renderWithApp` returns, whose `spoken` list is compared in order of request. No step count or
 * movement strip is passed, so those optional parts of the card stay out of these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormStepsEntity } from '../../data/models/form_steps_entity';
import { renderWithApp } from '../../testing/render_with_app';
import { FlashCardWidgets } from './flash_card_widgets';
import { FLOOR_DIAGRAMS } from './floor_diagrams';

/**
 * Arguments run picture path, movement, meaning, foot technique, hand technique; the card shows
 * the last two the other way round.
 */
const step = new FormStepsEntity(
  'assets/images/steps/unknown_step.png',
  'Left walking stance, low block',
  'Blocking an attack to the lower body',
  'Walking stance',
  'Low block',
);

describe('FlashCardWidgets', () => {
  it('shows the labels and the step texts in order', async () => {
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={0} />);
    // The pattern matches any text, in tree order; children that are not plain strings are dropped
    // before comparing.
    const texts = screen
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .filter((c): c is string => typeof c === 'string');
    const order = [
      'Step 1',
      'Movement:',
      step.imageGuide,
      'Meaning:',
      step.description,
      'Hand Techniques:',
      step.actionName,
      'Foot Techniques:',
      step.footStandName,
    ];
    // Other text on the card is ignored, but a missing, repeated or misplaced entry still fails.
    expect(texts.filter((t) => order.includes(t))).toEqual(order);
  });

  it.each([
    [0, 'Step 1'],
    [6, 'Step 7'],
    [19, 'Step 20'],
  ])('heads the card at position %i "%s"', async (index, heading) => {
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={index} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it.each([
    ['movement and meaning', step],
    ['empty texts', new FormStepsEntity('', '', '', '', '')],
  ])('reads aloud exactly the texts (%s), one request per tap', async (_name, s) => {
    const { services } = await renderWithApp(<FlashCardWidgets step={s} stepIndex={0} />);
    await fireEvent.press(screen.getByLabelText('Read the movement aloud'));
    await fireEvent.press(screen.getByLabelText('Read the meaning aloud'));
    await fireEvent.press(screen.getByLabelText('Read the movement aloud'));
    // The second movement tap adds a third request instead of stopping the first. Empty texts are
    // sent too, giving three empty strings.
    expect(services.speech.spoken).toEqual([s.imageGuide, s.description, s.imageGuide]);
  });

  it.each([
    ['a bundled picture', 'assets/images/steps/ap_chagi.png', 'step-picture', 'step-picture-placeholder'],
    [
      'a name the app does not carry',
      'assets/images/steps/unknown_step.png',
      'step-picture-placeholder',
      'step-picture',
    ],
    ['a path outside the assets', '../../package.json', 'step-picture-placeholder', 'step-picture'],
  ])('draws %s only from the bundled table', async (_name, path, shown, absent) => {
    const s = new FormStepsEntity(path, 'm', 'd', 'f', 'a');
    await renderWithApp(<FlashCardWidgets step={s} stepIndex={0} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Checking the absent one as well proves that picture and placeholder exclude each other.
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('carries the house banner', async () => {
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={0} />);
    expect(screen.getByTestId('house-banner')).toBeTruthy();
  });

  it('shows where the learner stands and faces at this step on the small floor map, or no map', async () => {
    const { map } = FLOOR_DIAGRAMS.form2;
    // I Jang 13 faces the right side; 14 pivots on the spot to the left side, standing where it stood.
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={13} floorMap={map} />);
    expect(screen.getByLabelText('Floor map: at step 14 you face the left side')).toBeTruthy();
    const you = screen.getByTestId('floor-map-you');
    // A facing of 3 quarter turns gives 3 * 90 = 270 degrees; the step before has 1, hence 90.
    expect(you).toHaveStyle({ transform: [{ rotate: '270deg' }] });
    screen.unmount();
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={12} floorMap={map} />);
    const before = screen.getByTestId('floor-map-you');
    expect(before).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    // The marker's style is an array, so it is flattened before the offsets can be read.
    const at = (v: typeof you) => {
      const { left, top } = StyleSheet.flatten(v.props.style);
      return [left, top];
    };
    expect(at(before)).toEqual(at(you));
    // Without this, two undefined offsets would compare as equal and the check above would pass on
    // nothing.
    expect(at(you).every((n) => typeof n === 'number')).toBe(true);
    screen.unmount();
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={13} />);
    expect(screen.queryByTestId('floor-map')).toBeNull();
  });
});
