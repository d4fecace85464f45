/** The top bar of a list tab: its title, and a button that asks for a fresh list. */
import { Appbar } from 'react-native-paper';

export interface RefreshAppBarProps {
  title: string;
  onRefresh: () => void;
  /** Test id of the refresh button. */
  testID: string;
}

export function RefreshAppBar({ title, onRefresh, testID }: RefreshAppBarProps) {
  return (
    <Appbar.Header>
      <Appbar.Content title={title} />
      <Appbar.Action icon="refresh" accessibilityLabel="Refresh" onPress={onRefresh} testID={testID} />
    </Appbar.Header>
  );
}
