import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text as PlainText,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { colours } from '../../theme_colours';
import type { ShownConsentForm, SimulatedAdsClient } from './simulated_ads';

/** Draws the simulated network's consent form and full-screen test ads above everything. */
export function SimulatedAdOverlay({ client }: { client: SimulatedAdsClient }) {
  const shown = useSyncExternalStore(
    (l) => client.subscribe(l),
    () => client.current,
  );
  const form = useSyncExternalStore(
    (l) => client.subscribe(l),
    () => client.consentForm,
  );
  if (form) return <ConsentForm form={form} />;
  if (!shown) return null;
  const rewarded = shown.ad.format === 'rewarded';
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

/** The network's consent form, as the browser build simulates it: the answer decides how ads are chosen. */
function ConsentForm({ form }: { form: ShownConsentForm }) {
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
          <PlainButton
            buttonColor={colours.primary}
            textColor={colours.onPrimary}
            onPress={() => form.answer(true)}
            accessibilityLabel="Consent"
            style={styles.formButton}
          >
            Consent
          </PlainButton>
          <PlainButton
            mode="outlined"
            onPress={() => form.answer(false)}
            accessibilityLabel="Do not consent"
            style={styles.formButton}
          >
            Do not consent
          </PlainButton>
        </View>
      </View>
    </Modal>
  );
}

/** Drawn with plain views: the launch ad shows on the first screen, before the toolkit's code came. */
function Text({ variant, style, ...props }: TextProps & { variant?: 'headlineMedium' | 'titleLarge' }) {
  return <PlainText {...props} style={[styles.text, variant && styles[variant], style]} />;
}

function PlainButton({
  onPress,
  children,
  mode = 'contained',
  buttonColor = mode === 'outlined' ? 'transparent' : '#000000',
  textColor = mode === 'outlined' ? colours.primary : '#FFFFFF',
  accessibilityLabel,
  style,
}: {
  onPress: () => void;
  children: ReactNode;
  mode?: 'contained' | 'outlined';
  buttonColor?: string;
  textColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: buttonColor },
        mode === 'outlined' && styles.outlined,
        pressed && styles.pressed,
        style,
      ]}
    >
      <PlainText style={[styles.buttonLabel, { color: textColor }]}>{children}</PlainText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colours.onSurface, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 28, lineHeight: 36, letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28, letterSpacing: 0 },
  button: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colours.outline },
  pressed: { opacity: 0.88 },
  buttonLabel: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1, marginVertical: 10 },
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
