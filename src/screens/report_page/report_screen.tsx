/**
 * "Report a tutorial": where the videos come from, how a copyright owner has one removed, and a prepared
 * e-mail to support. Drawn as a stack screen, or as a layer above the report sheet (then `onClose` closes it).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { settings } from '../../settings';
import { raisedButtonColours } from '../../theme';
import { BackAction } from '../../widgets/back_action';
import { _sendMailReportATutorial } from './report_mail';
import { goBackOrHome } from '../../navigation/go_back';

/**
 * Has no closing space or full stop, because `reportNotice` continues the sentence with a piece
 * that begins with a space.
 */
export const reportNoticeOpening =
  'All video tutorials featured in this application are sourced directly from YouTube';

/** The notice, in four paragraphs; it names the support address. */
export function reportNotice(supportAddress: string): string[] {
  // ReportScreen uses the first 24 characters of a paragraph as its React key, so the paragraphs
  // must differ within that length; now they begin 'All video', 'We take', 'A tutorial' and 'Thank
  // you'. The joined pieces carry their own leading spaces, which keeps the words apart around the
  // address.
  return [
    reportNoticeOpening +
      ' or from other third-party service providers. They are embedded in the application and stay linked to the' +
      ' accounts of their creators. A tutorial is only included after it has been submitted by our community and' +
      ' approved by our administrators.',
    'We take copyright compliance seriously. If you are the official owner of a tutorial and do not want it to be' +
      ' included in this application, please write to us at ' +
      supportAddress +
      ' from the e-mail address shown publicly on your YouTube channel or on your other services. Once we have' +
      ' received your message, the tutorial will be removed promptly.',
    'A tutorial that has been removed is listed as banned, and the same video cannot be uploaded again.',
    'Thank you for your cooperation.',
  ];
}

/**
 * `Partial` makes the navigator's props optional, so the stack can pass `navigation` while the
 * report sheet passes only `onClose`.
 */
export type ReportScreenProps = Partial<NativeStackScreenProps<RootStackParamList, 'Report'>> & {
  /** Closes the screen when it is drawn above the report sheet rather than pushed on the stack. */
  onClose?: () => void;
};

export function ReportScreen({ navigation, onClose }: ReportScreenProps) {
  // Comes from the nearest provider. Above the sheet that is the layer's provider, whose toast may
  // be the sheet's own queue, so a failed mail is announced in the window the user is looking at.
  const services = useServices();
  const theme = useTheme();
  // Follows the window, so the panel is sized again after a rotation. A height of 800 gives a
  // panel of 680, and `maxHeight` holds it to the room left under the header.
  const { height } = useWindowDimensions();
  // `onClose` wins when both are given, and with neither the press does nothing. The back arrow
  // and "Go back" share this function, so they leave the same way.
  const close = () => (onClose ? onClose() : navigation && goBackOrHome(navigation));

  // The notice and the mail button read the same setting, so the address shown is the one written
  // to. The mail promise is dropped with `void`, because a launcher failure is already caught and
  // turned into a toast there.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.surfaceVariant }]} testID="report-screen">
      <Appbar.Header>
        <BackAction onPress={close} accessibilityLabel="Back" />
        <Appbar.Content title="Report a tutorial" />
      </Appbar.Header>
      <View style={styles.body}>
        <View style={[styles.panel, { height: height * 0.85 }]}>
          <ScrollView contentContainerStyle={styles.content}>
            {reportNotice(settings.supportMailAddress).map((paragraph) => (
              <Text key={paragraph.slice(0, 24)} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
            <Button mode="contained" {...raisedButtonColours} style={styles.button} onPress={close}>
              Go back
            </Button>
            <Button
              mode="contained"
              icon="email"
              buttonColor="#8B0000"
              textColor="#FFFFFF"
              style={styles.button}
              onPress={() => void _sendMailReportATutorial(settings.supportMailAddress, services)}
            >
              Contact Us
            </Button>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex-end` in the body sets the panel against the bottom edge, and `overflow: 'hidden'` clips
 * the scrolling text to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { padding: 20, paddingBottom: 32 },
  paragraph: { color: '#000000', fontSize: 15, lineHeight: 22, marginBottom: 14 },
  button: { alignSelf: 'stretch', marginHorizontal: 8, marginTop: 12, borderRadius: 8 },
});
