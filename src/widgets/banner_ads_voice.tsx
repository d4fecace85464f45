import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveBundledAsset } from '../assets/bundled_assets';
import { webAddressToLaunch } from '../platform/launcher/schemes';
import { useServices } from '../platform/services_context';
import type { Log, UrlLauncher } from '../platform/services.types';
import { settings } from '../settings';

export const bannerIconPath = 'assets/images/logovoice.png';

/**
 * Opens the address in an outside application, if it is a web address. A failure is not the user's
 * concern: it goes to the error log only.
 */
export async function _launchInBrowser(address: string, launcher: UrlLauncher, log: Log): Promise<void> {
  try {
    if (webAddressToLaunch(address) === null) throw new Error('not a web address');
    await launcher.openExternal(address);
  } catch {
    log.error('Could not launch ' + address);
  }
}

/** The house banner for the publisher's other application; drawn by the app, no ad network involved. */
export function BannerAdsVoice() {
  const { launcher, log } = useServices();
  const { appName, downloads, storeAddress } = settings.houseBanner;
  const icon = resolveBundledAsset(bannerIconPath);
  return (
    <Pressable
      // No touch feedback of any kind, the click sound included.
      android_disableSound
      onPress={() => void _launchInBrowser(storeAddress, launcher, log)}
      accessibilityRole="link"
      accessibilityLabel={appName + ', ' + downloads + ', Ads'}
      style={styles.box}
      testID="house-banner"
    >
      {icon !== undefined ? (
        <Image source={icon} style={styles.icon} resizeMode="cover" />
      ) : (
        <View style={[styles.icon, styles.placeholder]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {appName}
        </Text>
        <Text style={styles.downloads}>{downloads}</Text>
      </View>
      <Text style={styles.adsLabel}>Ads</Text>
    </Pressable>
  );
}

/** A new banner for each call; callers build it whenever they redraw. */
export function bannerAdsVoiceApp() {
  return <BannerAdsVoice />;
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 50, height: 40, borderRadius: 12 },
  placeholder: { backgroundColor: '#E0E0E0' },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', marginLeft: 12, minHeight: 40 },
  name: { fontWeight: 'bold', fontSize: 16.5, color: '#000000' },
  downloads: { color: '#757575', fontWeight: '500' },
  adsLabel: { fontSize: 9, marginHorizontal: 12, color: '#000000' },
});
