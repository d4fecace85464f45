/*
 * Runs the phone's launcher with Linking.openURL replaced by a spy that resolves at once. Allowed
 * addresses must reach the spy unchanged; the others must reject before it is called.
 */
import { Linking } from 'react-native';

import { linkingLauncher } from '../common_services';

describe("the phone's launcher", () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Forgets the recorded calls but keeps the mocked result; a call left from an earlier case would
  // break the not-called check.
  afterEach(() => openURL.mockClear());

  it.each(['https://www.youtube.com/@coach', 'http://example.org/', 'mailto:support@example.org?subject=x'])(
    'opens %s',
    async (address) => {
      await linkingLauncher.openExternal(address);
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///data/app.db',
    'vbscript:x',
    'intent://x#Intent;end',
    'no address',
  ])('refuses %s without asking the system', async (address) => {
    await expect(linkingLauncher.openExternal(address)).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
