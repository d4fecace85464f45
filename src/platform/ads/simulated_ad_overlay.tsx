/*
 * Shows the client's current test ad as a full-screen modal, and nothing while there is none. The
 * client owns the state: `present()` stores an entry and notifies, which makes this component
 * render it. The button and the modal's close request both run the entry's `close`, which clears
 * the state, notifies, and then hands control back to the ad for the reward and the dismissal.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { PlainButton, PlainText as Text } from '../../widgets/plain_views';
import type { SimulatedAdsClient } from './simulated_ads';

/** Draws the simulated network's full-screen test ad above everything. */
export function SimulatedAdOverlay({ client }: { client: SimulatedAdsClient }) {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // client notifies. It does, because the entry is built once in `present()`; building one per
  // read would make React render without end.
  const shown = useSyncExternalStore(
    (l) => client.subscribe(l),
    () => client.current,
  );
  // Stays below the hook, which has to run on each render.
  if (!shown) return null;
  const rewarded = shown.ad.format === 'rewarded';
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={shown.close}>
      <View style={styles.page} accessibilityRole="alert" testID="test-ad">
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Test Ad</Text>
        </View>
        <Text variant="headlineMedium" style={styles.title}>
          {rewarded ? 'Rewarded test ad' : 'Interstitial test ad'}
        </Text>
        <Text style={styles.body}>
          This is a simulated ad of the browser build. No ad network is contacted.
          {rewarded ? ' Closing it grants the reward.' : ''}
        </Text>
        <Text style={styles.unit}>{shown.ad.unitId}</Text>
        <PlainButton
          buttonColor="#FFFFFF"
          textColor="#000000"
          onPress={shown.close}
          accessibilityLabel="Close ad"
          style={styles.close}
        >
          Close ad
        </PlainButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1B1F', alignItems: 'center', justifyContent: 'center', padding: 32 },
  badge: {
    position: 'absolute',
    top: 24,
    left: 24,
    backgroundColor: '#FFD54F',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: '#000', fontWeight: '700' },
  title: { color: '#FFFFFF', textAlign: 'center', marginBottom: 12 },
  body: { color: '#DDDDDD', textAlign: 'center', marginBottom: 8 },
  unit: { color: '#9E9E9E', fontSize: 12, marginBottom: 32 },
  close: { minWidth: 160 },
});
