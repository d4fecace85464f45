/**
 * A small modal sheet from the bottom of the screen over an RN Modal: a white panel with rounded top
 * corners, a fraction of the window's height, that closes on a tap outside, a drag down from its top
 * part, or Back. A screen opened from the sheet can be drawn above it, inside the same modal window, so
 * that it really covers the sheet on the phone (a pushed stack screen would stay beneath the modal).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { modalBackAction, useModalFocus } from '../platform/focus/modal_focus';
import { frameColumnStyle } from './app_frame';

/** The sheet's height when the caller does not ask for full height. */
export const defaultSheetHeightFraction = 9 / 16;
export const sheetRadius = 20;
/** The top band of the panel from which a drag down moves the sheet. */
export const sheetGrabZone = 64;

const openMs = 220;
const closeMs = 180;

export interface ModalSheetProps {
  visible: boolean;
  /** The user closed the sheet: a tap outside, a drag down or Back (Back goes to the overlay first). */
  onDismiss: () => void;
  /** Share of the window's height, 9/16 unless told otherwise. */
  heightFraction?: number;
  children: ReactNode;
  /** A full-screen layer above the sheet, e.g. a screen opened from it; the sheet stays open beneath. */
  overlay?: ReactNode;
  /** Back while the overlay is shown; it should close the overlay. */
  onOverlayBack?: () => void;
  /** What a screen reader calls the overlay, which covers the sheet as a dialog of its own. */
  overlayLabel?: string;
  testID?: string;
  /** What a screen reader calls the sheet's dialog. */
  accessibilityLabel?: string;
}

/** Whether a drag that has moved by (dx, dy) from a start inside the grab zone should move the sheet. */
export function isSheetDrag(startOffsetInPanel: number, dx: number, dy: number): boolean {
  return startOffsetInPanel >= 0 && startOffsetInPanel <= sheetGrabZone && dy > 6 && dy > Math.abs(dx);
}

/** Whether a released drag closes the sheet: a long enough pull or a quick flick downwards. */
export function dragCloses(dy: number, vy: number, sheetHeight: number): boolean {
  return dy > sheetHeight * 0.25 || (vy > 0.8 && dy > 0);
}

export function ModalSheet({
  visible,
  onDismiss,
  heightFraction = defaultSheetHeightFraction,
  children,
  overlay,
  onOverlayBack,
  overlayLabel,
  testID,
  accessibilityLabel,
}: ModalSheetProps) {
  const showsOverlay = overlay !== undefined && overlay !== null && overlay !== false;
  // The modal window is the sheet's dialog; these give it the keyboard's way in, around and out.
  const sheetFocus = useModalFocus({ open: visible, label: accessibilityLabel ?? '', onEscape: onDismiss });
  const overlayFocus = useModalFocus({
    open: visible && showsOverlay,
    label: overlayLabel ?? '',
    onEscape: onOverlayBack,
  });
  const { height: windowHeight } = useWindowDimensions();
  const sheetHeight = Math.round(windowHeight * heightFraction);

  // Kept mounted while the panel slides away after `visible` turned false.
  const [mounted, setMounted] = useState(visible);
  const offset = useRef(new Animated.Value(sheetHeight)).current;
  const panelTop = useRef(windowHeight - sheetHeight);
  // Where the touch or the mouse went down: the gesture state only knows it once a responder is granted.
  const startY = useRef(Number.NaN);
  const latest = useRef({ onDismiss, sheetHeight });
  latest.current = { onDismiss, sheetHeight };

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      Animated.timing(offset, { toValue: 0, duration: openMs, useNativeDriver: true }).start();
      return;
    }
    Animated.timing(offset, {
      toValue: latest.current.sheetHeight,
      duration: closeMs,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) setMounted(false);
    });
  }, [visible, offset]);

  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        startY.current = e.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        isSheetDrag(startY.current - panelTop.current, g.dx, g.dy),
      // Once the sheet moves, the list inside it may not take the gesture back.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (dragCloses(g.dy, g.vy, latest.current.sheetHeight)) latest.current.onDismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
    }),
  ).current;

  const onPanelLayout = (e: LayoutChangeEvent) => {
    panelTop.current = e.nativeEvent.layout.y;
  };

  if (!mounted) return null;
  const backdropOpacity = offset.interpolate({
    inputRange: [0, Math.max(1, sheetHeight)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={modalBackAction(() => (showsOverlay ? onOverlayBack?.() : onDismiss()))}
      // The browser's modal layer is the dialog element: the name goes onto it.
      {...({ 'aria-label': accessibilityLabel } as object)}
    >
      <View style={styles.window} testID={testID} ref={sheetFocus.ref}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={visible ? onDismiss : undefined}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            testID={testID ? `${testID}-outside` : undefined}
          />
        </Animated.View>
        <Animated.View
          style={[styles.panel, { height: sheetHeight, transform: [{ translateY: offset }] }]}
          onLayout={onPanelLayout}
          testID={testID ? `${testID}-panel` : undefined}
          {...pan.panHandlers}
        >
          {children}
        </Animated.View>
        {showsOverlay && (
          <View style={[StyleSheet.absoluteFill, styles.overlayLayer]} {...overlayFocus}>
            <View style={styles.overlay}>{overlay}</View>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  // A modal covers the whole window: on a wide one the sheet keeps to the app's column.
  panel: {
    ...frameColumnStyle,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: sheetRadius,
    borderTopRightRadius: sheetRadius,
    overflow: 'hidden',
  },
  overlayLayer: { alignItems: 'center' },
  overlay: { flex: 1, ...frameColumnStyle, backgroundColor: '#FFFFFF' },
});
