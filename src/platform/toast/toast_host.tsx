/*
 * Holds at most one toast and draws it until its time runs out. `show` and `clear` change the
 * queue's current toast and then notify the subscribers; the host subscribes through React's
 * external store hook, reads the toast again and redraws. The queue owns the timer, so a toast
 * expires even when no host is mounted.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Toast } from '../services.types';
import { ToastLayer } from './toast_layer';

const SHORT_MS = 2000;

/** Toasts drawn by the app itself: short, near the bottom, white on black; a new one replaces the last. */
export class ToastQueue implements Toast {
  private current: { text: string; id: number } | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  show(text: string): void {
    this.current = { text, id: this.nextId++ };
    // Without this the earlier toast's timer would remove the new one early: shown at 0 and 1500
    // ms, the second would vanish at 2000 instead of 3500.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.current = null;
      this.timer = null;
      this.emit();
    }, SHORT_MS);
    this.emit();
  }

  /** Drops the toast on screen, so that nothing is left to fire once its owner has gone. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.emit();
  }

  get message(): { text: string; id: number } | null {
    // Must return the same object until the toast changes, because React compares snapshots by
    // identity and a fresh object per read would make it render without end.
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    // Goes through a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const l of [...this.listeners]) l();
  }
}

export function ToastHost({ queue }: { queue: ToastQueue }) {
  const message = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.message,
  );
  const [shown, setShown] = useState(message);
  // Runs after the render, so what is drawn follows the queue one render later.
  useEffect(() => setShown(message), [message]);
  if (!shown) return null;
  return (
    <ToastLayer>
      <View pointerEvents="none" style={styles.layer}>
        <View style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
          <Text style={styles.text}>{shown.text}</Text>
        </View>
      </View>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: '#000000',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '86%',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
