/**
 * Asked when the user hides a video while another tab of the same browser holds the hidden-videos
 * store: the store keeps its files in one tab at a time, so this tab says so plainly and offers to take
 * it over. Everything else works in either tab. The other tab writes every hide it has acknowledged
 * before it lets go, and asks in turn when its user hides a video there.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useHiddenVideos } from '../root_providers';
import { raisedButtonColours } from '../theme';
import { ModalDialog } from './modal_dialog';

export const openElsewhereTitle = 'Open in another tab';
export const openElsewhereText =
  'The app is open in another tab of this browser. Videos you hide are kept by one tab at a time: use it here, and the other tab hands them over.';
export const notLetGoText = 'The other tab has not let go yet. Close it, then try again.';

/** How long "Use here" waits for the other tab before it says so. */
const patience = 10000;

export function OpenElsewhereDialog({
  visible,
  onTakenOver,
  onDismiss,
}: {
  visible: boolean;
  onTakenOver: () => void;
  /** "Not now", a tap outside, Back or Escape: the store stays in the other tab. */
  onDismiss: () => void;
}) {
  const hiddenVideos = useHiddenVideos();
  const status = useSyncExternalStore(hiddenVideos.subscribe, hiddenVideos.status);
  const [takingOver, setTakingOver] = useState(false);
  const [stuck, setStuck] = useState(false);

  useEffect(() => {
    if (status !== 'open' || !takingOver) return;
    setTakingOver(false);
    setStuck(false);
    onTakenOver();
  }, [status, takingOver, onTakenOver]);

  const takeOver = useCallback(() => {
    setTakingOver(true);
    setStuck(false);
    const timer = setTimeout(() => setStuck(true), patience);
    hiddenVideos.takeOver().then(
      () => clearTimeout(timer),
      () => {
        clearTimeout(timer);
        setStuck(true);
      },
    );
  }, [hiddenVideos]);

  const waiting = takingOver && status === 'opening' && !stuck;
  return (
    <ModalDialog
      visible={visible}
      onDismiss={waiting ? undefined : onDismiss}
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
        <Button onPress={onDismiss} disabled={waiting}>
          Not now
        </Button>
        <Button
          mode="contained"
          onPress={takeOver}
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
