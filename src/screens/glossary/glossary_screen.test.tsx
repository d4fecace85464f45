/*
 * Renders the glossary screen and a flash card against fake services, and checks what the user can
 * hear. Rows and chips are found by their accessibility labels, so those labels are part of what
 * is tested. A press goes through the component to the fake speech service, whose recorded texts
 * and languages are then compared. The same fakes supply the installed voices and collect the
 * toasts, which is how a missing Korean voice is played through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { koreanTerms } from '../../data/glossary/korean_terms';
import { FormStepsEntity } from '../../data/models/form_steps_entity';
import { noKoreanVoiceMessage } from '../../platform/speech/voice_check';
import { createFakeServices } from '../../platform/testing/fake_services';
import { settings } from '../../settings';
import { renderWithApp } from '../../testing/render_with_app';
import { FlashCardWidgets } from '../flash_cards/flash_card_widgets';
import { GlossaryScreen } from './glossary_screen';

/**
 * Only goBack is supplied, and the cast in openGlossary hides the rest from the type checker. None
 * of these tests presses Back.
 */
const navigation = { goBack: jest.fn() };

async function openGlossary(voices = ['en-US', 'ko-KR']) {
  const services = createFakeServices();
  // Set before rendering, so that the screen's voice check sees this list from the start. The
  // services are returned so that a test can read what was spoken or shown.
  services.speech.voices = voices;
  const props = { navigation, route: { key: 'g', name: 'Glossary' } } as unknown as ComponentProps<
    typeof GlossaryScreen
  >;
  await renderWithApp(<GlossaryScreen {...props} />, { services });
  return services;
}

/**
 * Matches the start of a row's label up to the first comma, so "Ap Kubi" does not find a row whose
 * name merely contains it. The name enters the pattern unescaped, so it must hold no special
 * characters.
 */
const rowNamed = (romanised: string) => screen.getByLabelText(new RegExp(`^${romanised}, `));

// Also puts back the setting replaced in the last test, so that it cannot leak into another one.
afterEach(() => jest.restoreAllMocks());

describe('GlossaryScreen', () => {
  it('lists every term, and the search narrows it by name, spelling or meaning', async () => {
    await openGlossary();
    // A FlatList first renders ten rows by default, so the test asks for ten, or for the whole
    // glossary if it is shorter.
    expect(screen.getAllByLabelText(/Hear it in Korean$/).length).toBeGreaterThanOrEqual(
      Math.min(10, koreanTerms.length),
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('glossary-search'), 'tiger'));
    expect(screen.getAllByLabelText(/Hear it in Korean$/).map((e) => e.props.accessibilityLabel)).toEqual([
      'Beom Seogi, 범서기, tiger stance. Hear it in Korean',
    ]);
    await act(async () => fireEvent.changeText(screen.getByTestId('glossary-search'), 'no such term'));
    expect(screen.getByText('No term matches "no such term"')).toBeTruthy();
  });

  it('a tap speaks the Hangul with a Korean voice', async () => {
    const services = await openGlossary();
    await act(async () => fireEvent.press(rowNamed('Ap Kubi')));
    expect(services.speech.spoken).toEqual(['앞굽이']);
    expect(services.speech.languages).toEqual(['ko-KR']);
  });

  it('without a Korean voice it says so once and speaks nothing', async () => {
    const services = await openGlossary(['en-US']);
    await act(async () => fireEvent.press(rowNamed('Ap Kubi')));
    await act(async () => fireEvent.press(rowNamed('Beom Seogi')));
    expect(services.speech.spoken).toEqual([]);
    // Two taps on different rows, yet one message: the notice is not repeated for each term.
    expect(services.toast.shown).toEqual([noKoreanVoiceMessage]);
  });
});

describe('Korean names on a flash card', () => {
  // The fourth text names one stance and the fifth two hand techniques, so three chips are
  // expected. The words in brackets and after the commas must not produce chips of their own.
  const step = new FormStepsEntity(
    '',
    'Step forward',
    'Block low',
    'Ap Seogi (walking stance), left foot in front',
    'Arae Makgi (low block), left arm, then Momtong Baro Jireugi (reverse middle punch), right fist',
  );

  it('shows a chip for each named technique, which speaks it in Korean', async () => {
    const services = createFakeServices();
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={0} />, { services });
    // The results come in the order they are drawn, so this also fixes the order of the chips: the
    // hand techniques first, then the stance.
    expect(screen.getAllByLabelText(/^Hear .* in Korean/).map((e) => e.props.accessibilityLabel)).toEqual([
      'Hear Arae Makgi in Korean, 아래막기',
      'Hear Momtong Baro Jireugi in Korean, 몸통바로지르기',
      'Hear Ap Seogi in Korean, 앞서기',
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Hear Ap Seogi in Korean, 앞서기')));
    expect(services.speech.spoken).toEqual(['앞서기']);
    expect(services.speech.languages).toEqual(['ko-KR']);
  });

  it('a chip shows that it speaks until the speech ends, and a second press stops it', async () => {
    const services = createFakeServices();
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={0} />, { services });
    await act(async () => fireEvent.press(screen.getByLabelText('Hear Ap Seogi in Korean, 앞서기')));
    expect(screen.getByLabelText('Stop Ap Seogi')).toBeTruthy();
    // Only the chip being heard changes.
    expect(screen.getByLabelText('Hear Arae Makgi in Korean, 아래막기')).toBeTruthy();
    // Ends the speech as if the text had been read to its end, without a press; the label must go
    // back by itself.
    await act(async () => services.speech.finish());
    expect(screen.queryByLabelText('Stop Ap Seogi')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Hear Arae Makgi in Korean, 아래막기')));
    await act(async () => fireEvent.press(screen.getByLabelText('Stop Arae Makgi')));
    expect(services.speech.speaking).toBe(0);
    expect(screen.getByLabelText('Hear Arae Makgi in Korean, 아래막기')).toBeTruthy();
    // Pressing a chip that says "Stop" must add no third text: it silences the speech instead of
    // starting it again.
    expect(services.speech.spoken).toEqual(['앞서기', '아래막기']);
  });

  it('switched off, the card shows no chips', async () => {
    jest.replaceProperty(settings, 'koreanTerms', false);
    await renderWithApp(<FlashCardWidgets step={step} stepIndex={0} />);
    // Uses queryAll because getAll throws when nothing matches, and nothing is what is expected
    // here.
    expect(screen.queryAllByLabelText(/^Hear .* in Korean/)).toHaveLength(0);
  });
});
