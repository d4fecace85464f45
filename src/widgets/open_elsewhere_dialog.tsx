/**
 * Asked when the user hides a video while another tab of the same browser holds the hidden-videos
 * store: the store keeps its files in one tab at a time, so this tab says so plainly and offers to take
 * it over. Everything else works in either tab. The other tab writes every hide it has acknowledged
 * before it lets go, and asks in turn when its user hides a video there.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { TakeOverStep } from '../data/hidden_videos/hidden_videos_api';
import { raisedButtonColours } from '../theme';
import { ModalDialog } from './modal_dialog';

export const openElsewhereTitle = 'Open in another tab';
export const openElsewhereText =
  'The app is open in another tab of this browser. Videos you hide are kept by one tab at a time: use it here, and the other tab hands them over.';
export const notLetGoText = 'The other tab has not let go yet. Close it, then try again.';

/** Draws the hidden-videos module's take-over question (`TakeOverQuestion`); shown while `step` is set. */
export function OpenElsewhereDialog({
  step,
  onUseHere,
  onNotNow,
}: {
  step: TakeOverStep | null;
  onUseHere: () => void;
  /** "Not now", a tap outside, Back or Escape: the store stays in the other tab. */
  onNotNow: () => void;
}) {
  const waiting = step === 'waiting';
  const stuck = step === 'stuck';
  return (
    <ModalDialog
      visible={step !== null}
      onDismiss={waiting ? undefined : onNotNow}
      dismissable={!waiting}
      label={openElsewhereTitle}
      testID="open-elsewhere-dialog"
    >
      <Dialog.Title>{openElsewhereTitle}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{openElsewhereText}</Text>
        {stuck ? (
          <Text variant="bodyMedium" style={styles.stuck}>
            {notLetGoText}
          </Text>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onNotNow} disabled={waiting}>
          Not now
        </Button>
        <Button
          mode="contained"
          onPress={onUseHere}
          loading={waiting}
          disabled={waiting}
          {...raisedButtonColours}
        >
          Use here
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  stuck: { marginTop: 12 },
});
