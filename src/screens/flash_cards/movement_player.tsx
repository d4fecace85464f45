import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { resolveMovementStrip } from './movement_strips';

/** How long each frame shows, at normal speed and in slow motion. */
export const frameMs = { normal: 90, slow: 300 } as const;
/** How long the last frame stays before the still picture comes back. */
export const holdMs = 900;

/**
 * Plays a step's movement over its picture: a strip of frames drawn from the previous position to this
 * one, shown a frame at a time, slowly when slow motion is chosen. The strip is loaded only when played.
 */
export function MovementPlayer({ strip, frames, aspect }: { strip: string; frames: number; aspect: number }) {
  const source = resolveMovementStrip(strip);
  const [slow, setSlow] = useState(false);
  /** The frame on show, or null while the still picture shows. */
  const [frame, setFrame] = useState<number | null>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (frame === null) return;
    // The last frame stays a moment before the still picture comes back.
    const last = frame >= frames - 1;
    const timer = setTimeout(
      () => setFrame(last ? null : frame + 1),
      last ? holdMs : slow ? frameMs.slow : frameMs.normal,
    );
    return () => clearTimeout(timer);
  }, [frame, frames, slow]);

  if (source === undefined) return null;
  // The frames fill the card's width inside its margins.
  const inner = Math.max(0, width - 24);
  const height = inner / aspect;
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="movement-player">
      {frame !== null && inner > 0 ? (
        <View
          style={[styles.window, { height }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`The movement in motion, frame ${frame + 1} of ${frames}`}
          testID="movement-frames"
        >
          <Image
            source={source}
            style={{ width: inner * frames, height, transform: [{ translateX: -frame * inner }] }}
            resizeMode="stretch"
          />
        </View>
      ) : null}
      <View style={styles.controls}>
        <Button
          icon="play"
          mode="outlined"
          compact
          onPress={() => setFrame(0)}
          accessibilityLabel="Play the movement"
          testID="movement-play"
        >
          Play the movement
        </Button>
        <Button
          icon={slow ? 'check' : undefined}
          mode={slow ? 'contained-tonal' : 'text'}
          compact
          onPress={() => setSlow((s) => !s)}
          accessibilityLabel={slow ? 'Slow motion: on' : 'Slow motion: off'}
          testID="movement-slow"
        >
          Slow motion
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', borderRadius: 12, marginHorizontal: 12 },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 4 },
});
