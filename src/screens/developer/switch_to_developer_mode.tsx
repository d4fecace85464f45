/**
 * The hidden developer screen: the identifier turns developer mode on, "Become a Normal User" turns it
 * off. Drawn as a stack screen, or as a layer above the report sheet (then `onClose` closes it).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TextInput } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { settings } from '../../settings';
import { raisedButtonColours } from '../../theme';
import { BackAction } from '../../widgets/back_action';
import {
  enterDeveloperMode,
  invalidDeveloperIdToast,
  isDeveloperId,
  leaveDeveloperMode,
} from './developer_mode';
import { goBackOrHome } from '../../navigation/go_back';

export const developerWarning = 'Please if your not a developer of this application leave this page';
/**
 * Exported, so the tests match the text on screen against this constant instead of a second copy.
 */
export const developerGreeting =
  'Good Day K.R, Your in developer mode, just back to application now and use it.';

/**
 * `Partial` lets the screen be drawn without a navigator: the stack supplies `navigation` and
 * `route`, while the layer passes `onClose` alone.
 */
export type SwitchToDeveloperModeProps = Partial<NativeStackScreenProps<RootStackParamList, 'Developer'>> & {
  /** Closes the screen when it is drawn above the report sheet rather than pushed on the stack. */
  onClose?: () => void;
};

/**
 * What is drawn follows `developerView`, not the shared flag, so both handlers must change the two
 * together; changing one alone would leave the screen and the app's mode disagreeing.
 */
export function SwitchToDeveloperMode({ navigation, onClose }: SwitchToDeveloperModeProps) {
  const services = useServices();
  // Held here rather than in the field, which is unmounted in the developer view, so the typed
  // text is still there after switching on and back.
  const [entry, setEntry] = useState('');
  // The initialiser runs on the first render only; a change of the flag made elsewhere does not
  // move a screen that is already open.
  const [developerView, setDeveloperView] = useState(() => services.flags.isDeveloperMode);
  // Shared by the back arrow and "Go back". `onClose` wins when both props are given; with
  // neither, the press does nothing.
  const close = () => (onClose ? onClose() : navigation && goBackOrHome(navigation));

  const switchOn = () => {
    // The entry is compared as typed, without trimming, so a trailing blank is refused. Returning
    // here leaves the flag, the stored copy and the text alone, and the user can correct the
    // entry.
    if (!isDeveloperId(entry, settings.developerId)) {
      services.toast.show(invalidDeveloperIdToast);
      return;
    }
    // Sets the flag at once and only starts the write, so the greeting appears even if storing
    // fails.
    enterDeveloperMode(services.preferences, services.flags);
    setDeveloperView(true);
  };

  // Asks for no identifier. Its button is drawn in both views, so pressing it in the normal view
  // just stores false again.
  const becomeNormal = () => {
    setDeveloperView(false);
    leaveDeveloperMode(services.preferences, services.flags);
  };

  return (
    <View style={styles.screen} testID="developer-screen">
      <Appbar.Header style={styles.bar}>
        <BackAction onPress={close} accessibilityLabel="Back" />
        <Appbar.Content title="Developer" />
      </Appbar.Header>
      <View style={styles.column}>
        <Text style={styles.warning}>{developerWarning}</Text>
        {!developerView && (
          <TextInput
            mode="outlined"
            label="Enter your developer id"
            accessibilityLabel="Enter your developer id"
            placeholder="Enter your developer id"
            value={entry}
            onChangeText={setEntry}
            // A picture beside the field, not a control of its own: a click on it still focuses the field.
            left={<TextInput.Icon icon="account" tabIndex={-1} aria-hidden />}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            secureTextEntry={false}
            keyboardType="default"
            style={styles.item}
            testID="developer-id-entry"
          />
        )}
        {developerView && <Text style={[styles.greeting, styles.item]}>{developerGreeting}</Text>}
        {developerView && (
          <Button mode="contained" {...raisedButtonColours} style={styles.item} onPress={close}>
            Go back
          </Button>
        )}
        {!developerView && (
          <Button mode="contained" {...raisedButtonColours} style={styles.item} onPress={switchOn}>
            Switch to developer mode
          </Button>
        )}
        <Button mode="contained" {...raisedButtonColours} style={styles.item} onPress={becomeNormal}>
          Become a Normal User
        </Button>
      </View>
    </View>
  );
}

/**
 * `item` puts its gap above each element, so the warning, which comes first, goes without one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  warning: { color: '#D32F2F', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  item: { marginTop: 20 },
  greeting: { color: '#2E7D32', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
