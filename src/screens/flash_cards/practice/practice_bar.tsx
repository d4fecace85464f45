import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, SegmentedButtons, Text } from 'react-native-paper';

import type { FormStepsEntity } from '../../../data/models/form_steps_entity';
import { PagerTurner } from '../../../platform/pager/pager.types';
import type { KeepAwake } from '../../../platform/services.types';
import { useAppRoot } from '../../../root_providers';
import { readAloudId } from '../flash_card_widgets';
import type { ReadAloud } from '../read_aloud';
import { PracticeRun, type PracticePace } from './practice_run';

/** The text that tells the learner where they are. */
export function stepOfText(page: number, pageCount: number): string {
  return `Step ${page + 1} of ${pageCount}`;
}

const timerClock = {
  after(millis: number, run: () => void) {
    const timer = setTimeout(run, millis);
    return () => clearTimeout(timer);
  },
};

/**
 * The screen's hands-free practice: one run for the screen's life, stopped when it leaves. The steps
 * are read from a ref so that the run can be made before the form has loaded.
 */
export function usePracticeRun(readAloud: ReadAloud, keepAwake: KeepAwake) {
  // The pace the user chose last stays for the next form of this run.
  const { practice } = useAppRoot();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const steps = useRef<FormStepsEntity[]>([]);
  const [turner] = useState(() => new PagerTurner());
  const [run] = useState(
    () =>
      new PracticeRun(
        {
          read: (page, ended) => {
            const step = steps.current[page];
            if (!step) return Promise.resolve(false);
            return readAloud.say(readAloudId(page, 'movement'), step.imageGuide, { onEnded: ended });
          },
          silence: () => readAloud.stop(),
          turnTo: (page) => turner.turnTo(page),
          clock: timerClock,
          keepAwake,
          changed: redraw,
        },
        practice.pace,
      ),
  );
  useEffect(() => {
    // A tap on a speaker is the user taking over: practice pauses.
    readAloud.onUserTap = () => run.pause();
    return () => {
      readAloud.onUserTap = null;
      run.stop();
    };
  }, [readAloud, run]);
  return { run, turner, steps };
}

const paces: { value: PracticePace; label: string }[] = [
  { value: 'slow', label: 'Slow' },
  { value: 'normal', label: 'Normal' },
  { value: 'quick', label: 'Quick' },
];

/** Under the cards while practice runs: where it is, pause or resume, stop, and the pause between cards. */
export function PracticeBar({ run }: { run: PracticeRun }) {
  const { practice } = useAppRoot();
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
        onValueChange={(value) => {
          practice.pace = value as PracticePace;
          run.setPace(practice.pace);
        }}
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
