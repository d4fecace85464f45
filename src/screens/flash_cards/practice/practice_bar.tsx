import { StyleSheet, View } from 'react-native';
import { Button, SegmentedButtons, Text } from 'react-native-paper';

import type { PracticePace, PracticeRun } from './practice_run';

/** The text that tells the learner where they are. */
export function stepOfText(page: number, pageCount: number): string {
  return `Step ${page + 1} of ${pageCount}`;
}

const paces: { value: PracticePace; label: string }[] = [
  { value: 'slow', label: 'Slow' },
  { value: 'normal', label: 'Normal' },
  { value: 'quick', label: 'Quick' },
];

/** Under the cards while practice runs: where it is, pause or resume, stop, and the pause between cards. */
export function PracticeBar({ run, onPace }: { run: PracticeRun; onPace: (pace: PracticePace) => void }) {
  if (run.phase === 'off') return null;
  const finished = run.phase === 'finished';
  const paused = run.phase === 'paused';
  return (
    <View style={styles.bar} testID="practice-bar">
      <View style={styles.row}>
        <Text variant="titleMedium" style={styles.where} accessibilityLiveRegion="polite">
          {stepOfText(run.page, run.pageCount) + (finished ? ', done' : paused ? ', paused' : '')}
        </Text>
        {finished ? (
          <Button
            icon="play"
            compact
            onPress={() => run.start(0, run.pageCount)}
            accessibilityLabel="Practise again from step 1"
          >
            Again
          </Button>
        ) : paused ? (
          <Button icon="play" compact onPress={() => run.resume()} accessibilityLabel="Resume practice">
            Resume
          </Button>
        ) : (
          <Button icon="pause" compact onPress={() => run.pause()} accessibilityLabel="Pause practice">
            Pause
          </Button>
        )}
        <Button icon="stop" compact onPress={() => run.stop()} accessibilityLabel="Stop practice">
          Stop
        </Button>
      </View>
      <SegmentedButtons
        density="small"
        value={run.pace}
        onValueChange={(value) => onPace(value as PracticePace)}
        buttons={paces.map((p) => ({ ...p, accessibilityLabel: p.label + ' pace' }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8, gap: 6, backgroundColor: '#E1F5FE' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  where: { flex: 1 },
});
