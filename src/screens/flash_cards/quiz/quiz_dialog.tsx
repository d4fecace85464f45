/*
 * Shows one quiz question at a time in a modal dialog. A `QuizSession`, made once per mount, holds
 * the state; the dialog subscribes to it, draws it and sends taps back through `choose`, `pick`
 * and `next`. Picking an answer locks the choices, colours them and enables the Next button.
 * Unmounting closes the session.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, SegmentedButtons, Text } from 'react-native-paper';

import { koreanTerms } from '../../../data/glossary/korean_terms';
import type { FormStepsEntity } from '../../../data/models/form_steps_entity';
import { useServices } from '../../../platform/services_context';
import { useKoreanTextStyle } from '../../../widgets/korean_text';
import { ModalDialog } from '../../../widgets/modal_dialog';
import type { QuizKind } from './quiz_questions';
import { QuizScores } from './quiz_scores';
import { QuizSession } from './quiz_session';

export const quizTitle = 'Recall quiz';

const RIGHT = '#2E7D32';
const WRONG = '#C62828';

function scoreText(right: number, answered: number): string {
  // Three right out of five gives '3 right of 5'; before the first answer a sentence replaces '0
  // right of 0'.
  return answered === 0 ? 'No answers yet' : `${right} right of ${answered}`;
}

/**
 * The recall quiz over the cards: "What comes next?" with the next card's text hidden and choices from
 * the same form, or the meaning of a Korean term; each kind's score kept on the device for this form.
 */
export function QuizDialog({
  formKey,
  steps,
  start,
  onDismiss,
}: {
  formKey: string;
  /**
   * Read only when the session is made, like `formKey` and `start`; another form needs a fresh
   * mount.
   */
  steps: readonly FormStepsEntity[];
  /** The card on screen, which the first question starts from. */
  start: number;
  /**
   * The dialog is always `visible`, so the caller closes it by no longer rendering it.
   */
  onDismiss: () => void;
}) {
  const { preferences, random } = useServices();
  // The initialiser function runs on the first render only. Building the session directly in the
  // body would start a new quiz at each render and lose the current question.
  const [session] = useState(
    () => new QuizSession(steps, koreanTerms, start, random, new QuizScores(preferences, formKey)),
  );
  // Nothing happens on mount; the inner function is the cleanup that closes the session.
  useEffect(() => () => session.close(), [session]);
  // Both methods are passed without their object, so they must work unbound. `getState` must
  // return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  const korean = useKoreanTextStyle();
  // `picked` is the index of the chosen answer, or null before a choice. Index 0 is a real pick,
  // so the checks below compare with null instead of testing for truth. Without a `question` a
  // short notice is shown and Next stays disabled.
  const { question, picked, score } = state;
  return (
    <ModalDialog
      visible
      onDismiss={onDismiss}
      label={quizTitle}
      testID="quiz-dialog"
      style={styles.dialog}
      contentStyle={styles.body}
    >
      <Dialog.Title>{quizTitle}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          <SegmentedButtons
            value={state.kind}
            onValueChange={(kind) => session.choose(kind as QuizKind)}
            buttons={[
              { value: 'next', label: 'What comes next?', testID: 'quiz-kind-next' },
              { value: 'korean', label: 'Korean terms', testID: 'quiz-kind-korean' },
            ]}
          />
          {question ? (
            <View style={styles.question} testID="quiz-question">
              <Text variant="titleMedium">{question.prompt}</Text>
              <Text variant="bodyLarge" style={styles.detail}>
                {question.detail}
              </Text>
              {question.hangul ? (
                <Text variant="headlineSmall" style={[styles.hangul, korean]}>
                  {question.hangul}
                </Text>
              ) : null}
              {question.choices.map((choice, i) => {
                // With answer 2 and pick 0, choice 0 turns red, choice 2 green and the others stay
                // plain. A right pick colours just itself.
                const shown = picked !== null && (i === question.answer || i === picked);
                // The index in the key keeps choices with equal text apart, and the detail gives a
                // question with another detail fresh buttons. Disabling them after a pick keeps a
                // second tap from answering again. In the style list later entries win, so the
                // verdict colours must follow `styles.choice`.
                return (
                  <Pressable
                    key={`${question.detail}:${i}`}
                    onPress={() => session.pick(i)}
                    disabled={picked !== null}
                    accessibilityRole="button"
                    accessibilityState={{ selected: picked === i, disabled: picked !== null }}
                    style={({ pressed }) => [
                      styles.choice,
                      shown && {
                        backgroundColor: i === question.answer ? RIGHT : WRONG,
                        borderColor: 'transparent',
                      },
                      pressed && styles.pressed,
                    ]}
                    testID={`quiz-choice-${i}`}
                  >
                    <Text variant="bodyLarge" style={shown ? styles.shownLabel : styles.choiceLabel}>
                      {choice}
                    </Text>
                  </Pressable>
                );
              })}
              {picked !== null ? (
                <Text
                  variant="titleSmall"
                  style={{ color: picked === question.answer ? RIGHT : WRONG }}
                  accessibilityLiveRegion="polite"
                  testID="quiz-verdict"
                >
                  {picked === question.answer ? 'Right!' : `Not quite: ${question.choices[question.answer]}`}
                </Text>
              ) : null}
            </View>
          ) : (
            <Text style={styles.question}>This form has too few different steps for this question.</Text>
          )}
          <Text variant="bodyMedium" testID="quiz-score">
            {'Score: ' + scoreText(score.right, score.answered)}
          </Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onDismiss} testID="quiz-close">
          Close
        </Button>
        <Button onPress={() => session.next()} disabled={!question || picked === null} testID="quiz-next">
          Next question
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

/**
 * `area` drops its side padding and `content` adds its own inside the scroll view. `shownLabel` is
 * white to stay readable on the green and red fills.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', maxWidth: 460, width: '92%', maxHeight: '90%' },
  // The content box passes the dialog's height limit on to the scrolling part.
  body: { flexShrink: 1 },
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 8, gap: 10 },
  question: { gap: 8, marginTop: 6 },
  detail: { color: '#424242' },
  hangul: { textAlign: 'center' },
  choice: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#79747E',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  choiceLabel: { color: '#1D1B20' },
  shownLabel: { color: '#FFFFFF' },
});
