/*
 * Draws the control strip of a practice run and turns taps into calls. Start, pause, resume and
 * stop go straight to the `PracticeRun`; pace, coach, count only, loop and repeat go out through
 * `PracticeBarActions`. The bar holds no state: it reads the run's fields at each render, so its
 * owner must render it again when the run reports a change. Pages and loop ends are 0-based in the
 * data, and one is added where a loop end is shown.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Chip, IconButton, SegmentedButtons, Switch, Text } from 'react-native-paper';

import { stepOfText } from '../step_of_text';
import type { PracticeChoices, PracticeLoop, PracticePace, PracticeRun } from './practice_run';

/** What the bar's controls change beside the run itself. */
export interface PracticeBarActions {
  onPace(pace: PracticePace): void;
  onCoach(on: boolean): void;
  onCountOnly(on: boolean): void;
  onLoop(loop: PracticeLoop | null): void;
  onRepeatStep(on: boolean): void;
}

/** A first loop: the card on screen and the three after it. */
export function firstLoop(page: number, pageCount: number): PracticeLoop {
  // On page 2 of 10 this gives 2 to 5; on page 8 of 10 the end is cut to 9. On the last card both
  // ends are equal, and the run then reads that one card again and again without turning.
  return { from: page, to: Math.min(page + 3, pageCount - 1) };
}

const paces: { value: PracticePace; label: string }[] = [
  { value: 'slow', label: 'Slow' },
  { value: 'normal', label: 'Normal' },
  { value: 'quick', label: 'Quick' },
];

/**
 * A stepper without state: it shows `value` and asks the parent for the neighbouring one. The
 * buttons go dead at `min` and `max`, so a press moves by one and stays inside the range.
 */
function LoopEnd({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: 'from' | 'to';
  value: number;
  /**
   * The caller passes the other end of the loop as one of the limits, so the two ends can meet but
   * not cross.
   */
  min: number;
  max: number;
  onChange: (value: number) => void;
}) {
  return (
    <View style={styles.loopEnd}>
      <IconButton
        icon="chevron-left"
        size={18}
        disabled={value <= min}
        onPress={() => onChange(value - 1)}
        accessibilityLabel={`Loop ${label} an earlier step`}
        style={styles.stepper}
      />
      <Text variant="bodyLarge" accessibilityLabel={`Loop ${label} step ${value + 1}`}>
        {value + 1}
      </Text>
      <IconButton
        icon="chevron-right"
        size={18}
        disabled={value >= max}
        onPress={() => onChange(value + 1)}
        accessibilityLabel={`Loop ${label} a later step`}
        style={styles.stepper}
      />
    </View>
  );
}

/**
 * Under the cards while practice runs: where it is, pause or resume, stop, the pause between cards, the
 * coach, and a stretch to go round or one card to repeat.
 */
export function PracticeBar({
  run,
  choices,
  actions,
}: {
  /**
   * The run is changed in place and stays the same object, so a memo that compares props could
   * leave an old phase on screen.
   */
  run: PracticeRun;
  /**
   * Only `coach` and `countOnly` are read from here; the pace shown is the run's own.
   */
  choices: Readonly<PracticeChoices>;
  actions: PracticeBarActions;
}) {
  // A finished run still shows the bar, which offers Again; Stop sets the phase to `off` and so
  // removes it.
  if (run.phase === 'off') return null;
  const last = run.pageCount - 1;
  // Held in a constant so that the null check further down still counts inside the `onChange`
  // callbacks, where `run.loop` would be nullable again.
  const loop = run.loop;
  const finished = run.phase === 'finished';
  // Every other running phase shows Pause, `held` included: pausing under an ad or dialog keeps
  // the run from going on by itself when the cover has gone.
  const paused = run.phase === 'paused';
  // Again asks for card 0, but if a loop is set `start` moves to the loop's first card. The Loop
  // chip clears an existing loop or makes a new one from the card on screen. Each loop stepper
  // sends a new object with one end replaced, leaving the run to store it.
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
      <View style={styles.row}>
        <SegmentedButtons
          density="small"
          value={run.pace}
          onValueChange={(value) => actions.onPace(value as PracticePace)}
          buttons={paces.map((p) => ({ ...p, accessibilityLabel: p.label + ' pace' }))}
          style={styles.paces}
        />
        <Text variant="labelLarge" style={styles.coachLabel} importantForAccessibility="no">
          Coach
        </Text>
        <Switch
          value={choices.coach}
          onValueChange={actions.onCoach}
          accessibilityLabel="Coach: count and commands in Korean"
          testID="coach-switch"
        />
      </View>
      <View style={[styles.row, styles.wrap]}>
        {choices.coach ? (
          <ToggleChip
            text="Count only"
            label="Count only"
            selected={choices.countOnly}
            onPress={() => actions.onCountOnly(!choices.countOnly)}
          />
        ) : null}
        <ToggleChip
          text="Repeat step"
          label="Repeat this step"
          selected={run.repeatStep}
          onPress={() => actions.onRepeatStep(!run.repeatStep)}
        />
        <ToggleChip
          text="Loop"
          label="Loop a stretch of steps"
          selected={loop !== null}
          onPress={() => actions.onLoop(loop ? null : firstLoop(run.page, run.pageCount))}
        />
        {loop ? (
          <View style={styles.row} testID="practice-loop">
            <LoopEnd
              label="from"
              value={loop.from}
              min={0}
              max={loop.to}
              onChange={(from) => actions.onLoop({ from, to: loop.to })}
            />
            <Text variant="bodyMedium">to</Text>
            <LoopEnd
              label="to"
              value={loop.to}
              min={loop.from}
              max={last}
              onChange={(to) => actions.onLoop({ from: loop.from, to })}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A practice choice that is on or off, and says which to a screen reader. */
function ToggleChip({
  text,
  label,
  selected,
  onPress,
}: {
  text: string;
  /**
   * Spoken in place of `text`, so it can say more than fits on the chip.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Chip
      compact
      selected={selected}
      showSelectedOverlay
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      {text}
    </Chip>
  );
}

/**
 * `where` takes the spare width, which pushes the buttons to the far edge; `wrap` lets the chips
 * and loop steppers flow onto another line on a narrow screen.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8, gap: 6, backgroundColor: '#E1F5FE' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  where: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  paces: { flex: 1 },
  coachLabel: { marginLeft: 8 },
  loopEnd: { flexDirection: 'row', alignItems: 'center' },
  stepper: { margin: 0 },
});
