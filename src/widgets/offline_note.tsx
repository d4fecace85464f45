import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { formatLocalDate } from '../data/models/news_date';

/** "Offline: saved on 2026-12-18", for content drawn from the copy kept on the device. */
export function offlineNoteText(savedAt: Date): string {
  return 'Offline: saved on ' + formatLocalDate(savedAt);
}

/** A slim band over content that comes from a saved copy, with a way to try the network again. */
export function OfflineNote({ savedAt, onRetry }: { savedAt: Date; onRetry: () => void }) {
  return (
    <NoteBand
      icon="cloud-off-outline"
      text={offlineNoteText(savedAt)}
      onRetry={onRetry}
      retryLabel="Retry loading"
      testID="offline-note"
    />
  );
}

/** A slim band that says what is missing from the content below it, with a way to try again. */
export function NoteBand({
  icon,
  text,
  onRetry,
  retryLabel,
  testID,
}: {
  icon: string;
  text: string;
  onRetry: () => void;
  /** What a screen reader says for the retry button. */
  retryLabel: string;
  testID?: string;
}) {
  return (
    <View style={styles.band} accessibilityRole="alert" testID={testID}>
      <Icon source={icon} size={18} color="#5D4037" />
      <Text style={styles.text} variant="bodyMedium">
        {text}
      </Text>
      <Button compact onPress={onRetry} textColor="#5D4037" accessibilityLabel={retryLabel}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 40,
    backgroundColor: '#FFF3E0',
  },
  text: { flex: 1, color: '#5D4037' },
});
