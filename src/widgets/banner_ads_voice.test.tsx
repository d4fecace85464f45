/*
 * Checks the house banner's texts and what a tap leads to. The first three tests render it inside
 * the app's providers and read the outcome from the fake services, which record opened addresses,
 * error lines and toasts. The last calls the launch function directly, to try addresses that the
 * settings do not hold.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeServices } from '../platform/testing/fake_services';
import { settings } from '../settings';
import { renderWithApp } from '../testing/render_with_app';
import { _launchInBrowser, bannerAdsVoiceApp } from './banner_ads_voice';

/**
 * These are the values the banner itself reads, so the expectations follow a change of settings.
 */
const { appName, downloads, storeAddress } = settings.houseBanner;

describe('bannerAdsVoiceApp', () => {
  it('shows the name on one line, the downloads claim and the Ads label', async () => {
    await renderWithApp(bannerAdsVoiceApp());
    expect(screen.getByText(appName).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText(downloads)).toBeTruthy();
    expect(screen.getByText('Ads')).toBeTruthy();
  });

  it('asks the launcher at every tap', async () => {
    const { services } = await renderWithApp(bannerAdsVoiceApp());
    await fireEvent.press(screen.getByTestId('house-banner'));
    await fireEvent.press(screen.getByTestId('house-banner'));
    // The press handler does not await the launch, so the test has to wait for its result.
    await waitFor(() => expect(services.launcher.opened).toEqual([storeAddress, storeAddress]));
    expect(services.log.errorLines).toEqual([]);
  });

  it('reports a failed launch to the error log only', async () => {
    const services = createFakeServices();
    services.launcher.failAll = true;
    await renderWithApp(bannerAdsVoiceApp(), { services });
    await fireEvent.press(screen.getByTestId('house-banner'));
    await waitFor(() => expect(services.log.errorLines).toEqual(['Could not launch ' + storeAddress]));
    expect(services.toast.shown).toEqual([]);
    // Still there and tappable.
    await fireEvent.press(screen.getByTestId('house-banner'));
    // A second line shows that the failed launch did not disable the banner.
    await waitFor(() => expect(services.log.errorLines).toHaveLength(2));
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x.apk', 'market://details?id=x'])(
    'never hands %j, a store address that is no web address, to the launcher',
    async (address) => {
      const services = createFakeServices();
      // The scheme check throws before openExternal is reached, and the same catch logs it, so a
      // refused address reads like a failed launch.
      await _launchInBrowser(address, services.launcher, services.log);
      expect(services.launcher.opened).toEqual([]);
      expect(services.log.errorLines).toEqual(['Could not launch ' + address]);
    },
  );
});
