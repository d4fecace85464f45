/**
 * Shown while another tab of the same browser holds the hidden-videos store: the store keeps its
 * files in one tab at a time, so this tab says so plainly and offers to take it over. The other tab
 * writes every hide it has acknowledged before it lets go, then shows this dialog in turn.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useModalFocus } from '../platform/focus/modal_focus';
import { useHiddenVideos } from '../root_providers';
import { colours, elevation } from '../theme_colours';
import { PlainButton, PlainText } from './plain_views';

export const openElsewhereTitle = 'Open in another tab';
export const openElsewhereText =
  'The app is open in another tab of this browser. Videos you hide are kept by one tab at a time: use it here, and the other tab hands them over.';
export const notLetGoText = 'The other tab has not let go yet. Close it, then try again.';

/** How long "Use here" waits for the other tab before it says so. */
const patience = 10000;

export function OpenElsewhereDialog({ onTakenOver }: { onTakenOver?: () => void }) {
  const hiddenVideos = useHiddenVideos();
  const status = useSyncExternalStore(hiddenVideos.subscribe, hiddenVideos.status);
  const [takingOver, setTakingOver] = useState(false);
  const [stuck, setStuck] = useState(false);

  useEffect(() => {
    if (status !== 'open' || !takingOver) return;
    setTakingOver(false);
    setStuck(false);
    onTakenOver?.();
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

  const open = status === 'elsewhere' || (takingOver && status === 'opening');
  if (!open) return null;
  const waiting = takingOver && status === 'opening' && !stuck;
  return <TakeOverDialog waiting={waiting} stuck={stuck} onTakeOver={takeOver} />;
}

/** Drawn with plain views: the dialog can show on the first screen, before the toolkit's code came. */
function TakeOverDialog({
  waiting,
  stuck,
  onTakeOver,
}: {
  waiting: boolean;
  stuck: boolean;
  onTakeOver: () => void;
}) {
  const focus = useModalFocus({ open: true, label: openElsewhereTitle });
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.scrim}>
        <View {...focus} style={styles.panel} testID="open-elsewhere-dialog">
          <PlainText variant="headlineSmall" style={styles.title}>
            {openElsewhereTitle}
          </PlainText>
          <PlainText style={styles.body}>{openElsewhereText}</PlainText>
          {stuck ? <PlainText style={[styles.body, styles.stuck]}>{notLetGoText}</PlainText> : null}
          <View style={styles.actions}>
            <PlainButton onPress={onTakeOver} loading={waiting} disabled={waiting}>
              Use here
            </PlainButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { width: '100%', maxWidth: 400, borderRadius: 28, backgroundColor: elevation.level3, padding: 24 },
  title: { marginBottom: 16 },
  body: { color: colours.onSurfaceVariant },
  stuck: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
