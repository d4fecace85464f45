/*
 * Draws two things from the client's state: the consent form while one is open, otherwise the
 * current test ad, otherwise nothing. The client changes its state and notifies, and both
 * subscriptions then read it again. User input goes back through the callbacks on the stored
 * objects: `close` ends the ad and lets it report the reward and the dismissal, and `answer`
 * settles the consent that later loads depend on.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ShownConsentForm, SimulatedAdsClient } from './simulated_ads';

/** Draws the simulated network's consent form and full-screen test ads above everything. */
export function SimulatedAdOverlay({ client }: { client: SimulatedAdsClient }) {
  const shown = useSyncExternalStore(
    (l) => client.subscribe(l),
    () => client.current,
  );
  // Kept apart from the ad's subscription so that each snapshot is an object the client already
  // holds. One snapshot combining both would be a new object per read, which React takes for a
  // change each time.
  const form = useSyncExternalStore(
    (l) => client.subscribe(l),
    () => client.consentForm,
  );
  // The form goes before an ad. Loads fail until the consent is settled, and `answer` removes the
  // form before settling it, so an ad loaded afterwards finds the screen free.
  if (form) return <ConsentForm form={form} />;
  if (!shown) return null;
  // Chooses wording alone; whether a reward is granted is decided in `SimulatedAd.show` when the
  // ad closes.
  const rewarded = shown.ad.format === 'rewarded';
  // Button and close request share `shown.close`, which does nothing once its entry is no longer
  // the current one. A double press therefore reports one dismissal and grants at most one reward.
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={shown.close}
      // The browser's modal layer is the dialog element: its name goes onto it.
      {...({ 'aria-label': rewarded ? 'Rewarded test ad' : 'Interstitial test ad' } as object)}
    >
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
        <Text style={styles.unit}>{shown.ad.personalised ? 'Personalised' : 'Non-personalised'}</Text>
        <Button
          mode="contained"
          buttonColor="#FFFFFF"
          textColor="#000000"
          onPress={shown.close}
          accessibilityLabel="Close ad"
          style={styles.close}
        >
          Close ad
        </Button>
      </View>
    </Modal>
  );
}

/** The network's consent form, as the browser build simulates it: the answer decides how ads are chosen. */
function ConsentForm({ form }: { form: ShownConsentForm }) {
  // Close requests, such as the Escape key, are ignored: dropping the form without an answer would
  // leave the callers of `gatherConsent` waiting. Both buttons allow ads; `answer(false)` settles
  // `{ canRequestAds: true, personalised: false }`, and ads loaded after it show
  // "Non-personalised".
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      {...({ 'aria-label': 'Consent form' } as object)}
    >
      <View style={styles.scrim}>
        <View
          style={styles.form}
          accessibilityRole="alert"
          accessibilityLabel="Consent form"
          testID="consent-form"
        >
          <View style={[styles.badge, styles.formBadge]}>
            <Text style={styles.badgeText}>Test consent form</Text>
          </View>
          <Text variant="titleLarge" style={styles.formTitle}>
            Kelvanor asks for your consent
          </Text>
          <Text style={styles.formBody}>
            The app and its ad partners would like to use data from this device to choose the ads you see. You
            can refuse: you then see ads that are not based on your data.
          </Text>
          <Button
            mode="contained"
            onPress={() => form.answer(true)}
            accessibilityLabel="Consent"
            style={styles.formButton}
          >
            Consent
          </Button>
          <Button
            mode="outlined"
            onPress={() => form.answer(false)}
            accessibilityLabel="Do not consent"
            style={styles.formButton}
          >
            Do not consent
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `formBadge` follows `badge` in the style array, so its `top: 16` replaces 24. The form's
 * `paddingTop: 56` keeps the title clear of that absolutely positioned badge, which takes no space
 * in the layout.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end', alignItems: 'center' },
  form: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingTop: 56,
    width: '100%',
    maxWidth: 520,
  },
  formBadge: { top: 16, left: 24 },
  formTitle: { color: '#1B1B1F', marginBottom: 12 },
  formBody: { color: '#44474F', marginBottom: 24, lineHeight: 20 },
  formButton: { marginTop: 8 },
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
