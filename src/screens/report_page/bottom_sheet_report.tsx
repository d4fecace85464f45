/**
 * The report sheet: why a video is reported, five reasons. The first four close the sheet, run the
 * caller's action and thank the user once it is done (or say that it could not be done); the fifth opens the report screen above the still open sheet.
 * The handle also hides the way into the developer screen (a double tap started and given up).
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { List, Text } from 'react-native-paper';

import { ServicesProvider, useServices } from '../../platform/services_context';
import { ToastHost, ToastQueue } from '../../platform/toast/toast_host';
import { modalsDrawOwnToasts } from '../../platform/toast/toast_layer';
import type { Log, Toast } from '../../platform/services.types';
import { SwitchToDeveloperMode } from '../developer/switch_to_developer_mode';
import { ReportScreen } from './report_screen';
import { DoubleTapCancelDetector } from './double_tap_cancel';
import { HideWithdrawn } from '../../data/hidden_videos/hidden_videos_api';
import { ModalSheet, defaultSheetHeightFraction } from '../../widgets/modal_sheet';
import { AppIcons } from '../../widgets/app_icons';

export const reportReasons = [
  'I just dont like it!',
  "It's Spam",
  'Hate speech or symbols',
  'False information',
] as const;
export const copyrightReason = 'Intellectual property violation - Copyright';

export const reportQuestion = 'Why are you reporting this tutorial?';
export const reportExplanation =
  'Your report is anonymous, exept if you are reporting an intellectual property infringement.' +
  '\n\n' +
  'Notice that all this videos are directly embedded from youtube or other third party service providers and we do not store any data on our server.';

export function thanksFor(reason: string): string {
  return 'Thanks for your report about ' + reason;
}

/** Said instead of thanks when the video could not be hidden on this device. */
export const notKeptText = 'This video could not be hidden on this device. It may show up again.';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Runs what a reason row does: close the sheet, run the caller's action, thank the user. The thanks
 * wait for the action's promise, so that nothing is reported done that was not kept; an action that
 * throws or rejects gets the not-kept note instead, and its failure goes to the error log.
 */
export function reportWithReason(
  reason: string,
  closeSheet: () => void,
  onReported: () => void | Promise<void>,
  toast: Toast,
  log: Log,
): void {
  closeSheet();
  const notKept = (e: unknown) => {
    // The user left the store in another tab: nothing to thank for, and nothing went wrong.
    if (e instanceof HideWithdrawn) return;
    log.error(describe(e));
    toast.show(notKeptText);
  };
  let done: void | Promise<void>;
  try {
    done = onReported();
  } catch (e) {
    notKept(e);
    return;
  }
  Promise.resolve(done).then(() => toast.show(thanksFor(reason)), notKept);
}

/** One reason row that closes the sheet, runs `onReported` and shows the thank-you toast. */
export function listTileDoNothing(
  reason: string,
  closeSheet: () => void,
  onReported: () => void | Promise<void>,
  services: { toast: Toast; log: Log },
): ReactElement {
  return (
    <List.Item
      key={reason}
      title={reason}
      titleStyle={styles.reason}
      titleNumberOfLines={2}
      onPress={() => reportWithReason(reason, closeSheet, onReported, services.toast, services.log)}
      accessibilityRole="button"
    />
  );
}

export interface BottomSheetReportProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * The caller's action for reasons 1 to 4, run after the sheet has closed; the thanks wait for the
   * promise it may return, and a throw or a rejection shows that it could not be done.
   */
  onReported: () => void | Promise<void>;
}

type Layer = 'report' | 'developer' | null;

export function BottomSheetReport({ visible, onDismiss, onReported }: BottomSheetReportProps) {
  const services = useServices();
  const [layer, setLayer] = useState<Layer>(null);
  // The screens above the sheet live in the modal's window, which covers the app's own toasts; their
  // toasts are drawn in that window instead (the phone's system toasts already show above everything).
  const [layerToasts] = useState(() => new ToastQueue());
  const layerServices = useMemo(
    () => (modalsDrawOwnToasts ? { ...services, toast: layerToasts } : services),
    [services, layerToasts],
  );
  const closeLayer = () => setLayer(null);
  useEffect(() => () => layerToasts.clear(), [layerToasts]);

  // A sheet opened again starts without the screens that were above it.
  useEffect(() => {
    if (!visible) setLayer(null);
  }, [visible]);

  const overlay =
    layer === null ? null : (
      <ServicesProvider services={layerServices}>
        {layer === 'report' ? (
          <ReportScreen onClose={closeLayer} />
        ) : (
          <SwitchToDeveloperMode onClose={closeLayer} />
        )}
        {layerServices.toast === layerToasts && <ToastHost queue={layerToasts} />}
      </ServicesProvider>
    );

  return (
    <ModalSheet
      visible={visible}
      onDismiss={onDismiss}
      heightFraction={defaultSheetHeightFraction}
      overlay={overlay}
      onOverlayBack={closeLayer}
      overlayLabel={layer === 'developer' ? 'Developer' : 'Report a tutorial'}
      testID="report-sheet"
      accessibilityLabel="Report"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ReportSheetHandle onGivenUpDoubleTap={() => setLayer('developer')} />
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          Report
        </Text>
        <Text style={styles.question}>{reportQuestion}</Text>
        <Text style={styles.explanation}>{reportExplanation}</Text>
        {reportReasons.map((reason) => listTileDoNothing(reason, onDismiss, onReported, services))}
        <List.Item
          title={copyrightReason}
          titleStyle={styles.reason}
          titleNumberOfLines={2}
          onPress={() => setLayer('report')}
          accessibilityRole="button"
        />
      </ScrollView>
    </ModalSheet>
  );
}

/** The handle symbol; a double tap on it that is started and given up opens the developer screen. */
export function ReportSheetHandle({ onGivenUpDoubleTap }: { onGivenUpDoubleTap: () => void }) {
  const [latest] = useState(() => ({ onGivenUpDoubleTap }));
  latest.onGivenUpDoubleTap = onGivenUpDoubleTap;
  const detector = useMemo(() => new DoubleTapCancelDetector(() => latest.onGivenUpDoubleTap()), [latest]);
  useEffect(() => () => detector.dispose(), [detector]);

  const at = (e: GestureResponderEvent): [number, number] => [e.nativeEvent.pageX, e.nativeEvent.pageY];
  return (
    <View
      style={styles.handle}
      testID="report-sheet-handle"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={(e) => detector.down(...at(e))}
      onResponderMove={(e) => detector.move(...at(e))}
      onResponderRelease={() => detector.up()}
      onResponderTerminate={() => detector.takenOver()}
    >
      <AppIcons name="linear-scale" size={30} color="#9E9E9E" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  handle: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 6 },
  title: {
    color: '#000000',
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    marginBottom: 12,
  },
  question: { color: '#000000', fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  // The lightest grey that still reads at size 14 on white.
  explanation: { color: '#767676', fontWeight: '600', fontSize: 14, marginBottom: 8 },
  reason: { color: '#000000', fontSize: 16 },
});
