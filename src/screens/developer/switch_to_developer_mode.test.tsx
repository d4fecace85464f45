/*
 * Checks the identifier comparison on its own, then the developer screen rendered over fake
 * services. The screen tests start from `open`, except the last, which builds its own services so
 * that the preference write can be made to fail. Each press is judged by what it leaves behind:
 * the flag for this run, the list of preference writes, the toasts shown and the view now drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../platform/testing/fake_services';
import { settings } from '../../settings';
import { renderWithApp } from '../../testing/render_with_app';
import { invalidDeveloperIdToast, isDeveloperId } from './developer_mode';
import { SwitchToDeveloperMode, developerGreeting } from './switch_to_developer_mode';

describe('isDeveloperId', () => {
  // The sample needs its capitals: without one, the lower-case row would equal the identifier and
  // be accepted.
  const id = 'QUORVEN539827106';
  it.each([
    [id, true],
    [' ' + id, false],
    [id + ' ', false],
    [id.toLowerCase(), false],
    ['Quorven539827106', false],
    [id.slice(0, -1), false],
    ['', false],
  ])('%j → %s', (entry, ok) => expect(isDeveloperId(entry, id)).toBe(ok));

  // Plain equality would accept this pair, since both sides are the same text; the length check in
  // `isDeveloperId` is what refuses it.
  it('never accepts an empty entry, even against an empty identifier', () => {
    expect(isDeveloperId('', '')).toBe(false);
  });
});

async function open(developer = false, onClose = jest.fn()) {
  const services = createFakeServices();
  // Set before the render, because the screen reads the flag once, on its first render, to choose
  // its view.
  services.flags.isDeveloperMode = developer;
  await renderWithApp(<SwitchToDeveloperMode onClose={onClose} />, { services: services });
  return { services, onClose };
}

/**
 * Looked up afresh on each call: the field is unmounted in the developer view, and another one is
 * mounted on the way back.
 */
const entry = () => screen.getByTestId('developer-id-entry');

describe('SwitchToDeveloperMode', () => {
  it.each([
    [
      'the normal view',
      false,
      ['Switch to developer mode', 'Become a Normal User'],
      ['Go back', developerGreeting],
    ],
    [
      'the developer view',
      true,
      [developerGreeting, 'Go back', 'Become a Normal User'],
      ['Switch to developer mode'],
    ],
  ])('opens on %s', async (_name, developer, shown, hidden) => {
    await open(developer);
    expect(screen.getByText('Developer')).toBeTruthy();
    expect(
      screen.getByText('Please if your not a developer of this application leave this page'),
    ).toBeTruthy();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    // The field's absence must equal `developer`: absent (true) in the developer view, present
    // (false) in the normal one.
    expect(screen.queryByTestId('developer-id-entry') === null).toBe(developer);
  });

  it.each([
    ['a blank before', ' ' + settings.developerId],
    ['a blank after', settings.developerId + ' '],
    ['lower case', settings.developerId.toLowerCase()],
    ['nothing typed', ''],
  ])('refuses %s with the toast and keeps what was typed', async (_name, typed) => {
    const { services } = await open();
    // The empty row sends no change event, so it tests the field's untouched starting value.
    if (typed) await fireEvent.changeText(entry(), typed);
    await fireEvent.press(screen.getByText('Switch to developer mode'));
    expect(services.toast.shown).toEqual([invalidDeveloperIdToast]);
    expect(services.flags.isDeveloperMode).toBe(false);
    // An empty list shows that the refusal returns before anything is stored, not that a false was
    // written.
    expect(services.preferences.writes).toEqual([]);
    expect(entry().props.value).toBe(typed);
  });

  it('the identifier turns the mode on at once, stores it, and shows the greeting', async () => {
    const { services, onClose } = await open();
    await fireEvent.changeText(entry(), settings.developerId);
    await fireEvent.press(screen.getByText('Switch to developer mode'));
    expect(services.flags.isDeveloperMode).toBe(true);
    // The key is spelled out here, so renaming the constant fails this test; copies stored under
    // the old key would no longer be found.
    expect(services.preferences.writes).toEqual([['isUserDeveloper', true]]);
    expect(screen.getByText(developerGreeting)).toBeTruthy();
    expect(services.toast.shown).toEqual([]);
    await fireEvent.press(screen.getByText('Go back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(services.flags.isDeveloperMode).toBe(true);
  });

  it.each([
    ['from the developer view', true],
    ['from the normal view', false],
  ])('"Become a Normal User" %s turns the mode off and stores false', async (_name, developer) => {
    const { services } = await open(developer);
    await fireEvent.press(screen.getByText('Become a Normal User'));
    expect(services.flags.isDeveloperMode).toBe(false);
    expect(services.preferences.writes).toEqual([['isUserDeveloper', false]]);
    expect(screen.getByText('Switch to developer mode')).toBeTruthy();
  });

  it('writes the stored copy in the order of the presses and keeps the entry across views', async () => {
    const { services } = await open();
    await fireEvent.changeText(entry(), settings.developerId);
    await fireEvent.press(screen.getByText('Switch to developer mode'));
    await fireEvent.press(screen.getByText('Become a Normal User'));
    // The text survives because the screen holds it, not the field, so the next press succeeds
    // without retyping.
    expect(entry().props.value).toBe(settings.developerId);
    await fireEvent.press(screen.getByText('Switch to developer mode'));
    expect(services.preferences.writes.map(([, v]) => v)).toEqual([true, false, true]);
    expect(services.flags.isDeveloperMode).toBe(true);
  });

  it('a failed write of the stored copy leaves the flag changed for this run', async () => {
    const services = createFakeServices();
    // The flag is set without waiting for the write, and the rejection is swallowed in `store`, so
    // neither the flag nor the test sees it.
    services.preferences.setBool = () => Promise.reject(new Error('disk full'));
    await renderWithApp(<SwitchToDeveloperMode onClose={jest.fn()} />, { services: services });
    await fireEvent.changeText(entry(), settings.developerId);
    await fireEvent.press(screen.getByText('Switch to developer mode'));
    expect(services.flags.isDeveloperMode).toBe(true);
  });
});
