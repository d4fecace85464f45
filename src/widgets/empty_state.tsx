/**
 * What a screen shows when its content loaded and holds nothing: a short line in the middle and a
 * button that loads it again. The same look on every screen that can be empty.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { raisedButtonColours } from '../theme';

export interface EmptyStateProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
  testID?: string;
}

export function EmptyState({ message, actionLabel, onAction, testID }: EmptyStateProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap} />
      <Button mode="contained" {...raisedButtonColours} onPress={onAction}>
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center' },
  gap: { height: 30 },
});
