/*
 * Draws one form's flash cards from props and sends every tap back through callbacks, keeping only
 * display state of its own: where the pager stands, whether the mark band is open and where a quiz
 * began. The outer view builds the title bar and dialogs and passes its props on to a body that
 * chooses by the class of the load state: cards, spinner or error text. Arrow buttons, dots and
 * arrow keys all ask the shared turner for a page. The pager then reports the page it selected,
 * and that report updates the local state first and the owner after it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Chip, Dialog, Icon, IconButton, Text } from 'react-native-paper';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { FormMark } from '../../data/learner/learner_journal';
import type { FormEntity } from '../../data/models/forms_entity';
import { useArrowKeys, useFinePointer } from '../../platform/desktop_input/desktop_input';
import { Pager } from '../../platform/pager/pager';
import type { PagerTurner } from '../../platform/pager/pager_shared';
import { BackAction } from '../../widgets/back_action';
import { EmptyState } from '../../widgets/empty_state';
import { ModalDialog } from '../../widgets/modal_dialog';
import { NoteBand, OfflineNote } from '../../widgets/offline_note';
import { FlashcardLoading, FlashcardSuccess, type FlashcardState } from './bloc/flashcard_bloc';
import { ExpandingDots } from './expanding_dots';
import { videosButtonMargin, videosButtonSize } from './flash_card_layout';
import { FlashCardWidgets } from './flash_card_widgets';
import { diagramMatches, FloorDiagramDialog, floorPatternLabel } from './floor_diagram_dialog';
import type { FloorDiagram } from './floor_diagrams';
import { PagePosition } from './page_position';
import { QuizDialog, quizTitle } from './quiz/quiz_dialog';
import { PracticeBar, type PracticeBarActions } from './practice/practice_bar';
import type { PracticeChoices, PracticeRun } from './practice/practice_run';
import type { ReadAloud } from './read_aloud';
import { ReadAloudContext, SilentPageContext } from './read_aloud_context';

/** Over a form drawn from the copy the app carries: it has never been fetched on this device. */
export const carriedCopyNoteText = 'Offline: saved with the app';

/**
 * Used twice in the dialog, as its visible heading and as the label handed to `ModalDialog`, so a
 * new wording changes both together.
 */
export const keepLearningTitle = 'Keep Learning';
export const keepLearningText = 'Too access to the following steps, watch a Video Ads to Unlock the All';

/**
 * Some values here, such as `practice`, are live objects whose fields change while the reference
 * stays the same. The view reads them while rendering, so its owner has to render it again after
 * each change; the session's new snapshot per change serves as that signal.
 */
export interface FlashCardViewProps {
  title: string;
  /** The form's state machine's state. */
  state: FlashcardState;
  /**
   * The view never closes this dialog itself: a button or a dismissal only calls back, and the
   * dialog stays up until this turns false.
   */
  dialogVisible: boolean;
  /** The floor diagram's dialog: closed (undefined), open without a mark (null) or marking a step. */
  diagramStep: number | null | undefined;
  /**
   * Undefined leaves out both the map button and the diagram dialog. A diagram being present does
   * not mean it fits the loaded form; `Body` checks that before giving its map and moves to the
   * cards.
   */
  diagram: FloorDiagram | undefined;
  /** Hands-free practice, or null when it is switched off. */
  practice: PracticeRun | null;
  /**
   * Read-only here: the practice bar shows these and asks for changes through `practiceActions`.
   */
  practiceChoices: Readonly<PracticeChoices>;
  practiceActions: PracticeBarActions;
  /** The card whose movement is marked while practice runs in silence on it. */
  silentPage: number | null;
  /** The card the pager opens on. */
  firstPage: number;
  /** How the learner marked this form. */
  mark: FormMark | null;
  /**
   * Null clears the mark, any other value replaces the one before.
   */
  onMark(mark: FormMark | null): void;
  /** What the cards read aloud through, or null to hand their texts to the engine as they are. */
  readAloud: ReadAloud | null;
  /**
   * The session's practice run turns pages through the session's own turner, so the same instance
   * has to be passed here for a run to move these cards.
   */
  turner: PagerTurner;
  /** The screen is on top and no dialog covers it: the arrow keys turn its cards. */
  keysEnabled: boolean;
  insets: EdgeInsets;
  onBack(): void;
  /**
   * Receives the selected index, counted from 0, whatever caused the turn: a swipe, a key, a dot
   * or practice.
   */
  onPageChanged(page: number): void;
  onVideos(form: FormEntity): void;
  onReload(): void;
  /**
   * Shared by both dialog buttons. In the session this path lets practice that was waiting for the
   * unlock begin, while a dismissal drops the waiting request.
   */
  onDialogButton(): void;
  onDialogDismiss(): void;
  /**
   * A request rather than a guarantee: when the form has locked steps, the session opens the
   * dialog first and begins the run later.
   */
  onStartPractice(): void;
  onOpenDiagram(): void;
  onCloseDiagram(): void;
}

/**
 * Tracks the pager in three ways: `position` moves with every scroll event for the dots, `page` is
 * the selected card for drawing the arrows, and `heading` is the card the latest turn aims at. All
 * three take `firstPage` only on mounting, so a later change of that prop moves none of them.
 */
function FlashCardArea({
  form,
  firstPage,
  floor,
  onPageChanged,
  onVideos,
  onReload,
  turner,
  keysEnabled,
}: {
  form: FormEntity;
  firstPage: number;
  /** The form's floor diagram, when the form on screen is the one it draws. */
  floor: FloorDiagram | undefined;
  onPageChanged: (page: number) => void;
  onVideos: () => void;
  onReload: () => void;
  turner: PagerTurner;
  keysEnabled: boolean;
}) {
  // One mutable object for the component's lifetime, hence no setter. Scrolling writes into it,
  // for example 2.5 halfway between indexes 2 and 3, without rendering the whole area on each
  // scroll event.
  const [position] = useState(() => {
    const at = new PagePosition();
    at.set(firstPage);
    return at;
  });
  // State rather than a ref, because the previous and next buttons must be drawn again to be
  // disabled at either end.
  const [page, setPage] = useState(firstPage);
  const steps = form.formSteps;
  const desktop = useFinePointer();
  // Where the last turn is headed, so that quick presses add up before the pager has come to rest.
  const heading = useRef(firstPage);
  // Ignores targets outside the form and the one already being headed for. With five steps and
  // card 1 on screen, two quick presses of next ask for 2 and then 3, where counting from `page`
  // would ask for 2 twice. From 4, next gives 5 and is dropped.
  const turnTo = (index: number) => {
    if (index < 0 || index >= steps.length || index === heading.current) return;
    heading.current = index;
    turner.turnTo(index);
  };
  const step = (direction: -1 | 1) => turnTo(heading.current + direction);
  // Called before the empty-form branch because hooks must run in the same order on every render;
  // the length test switches the keys off when there is no pager to turn.
  useArrowKeys(keysEnabled && steps.length > 0, step);
  return (
    <View style={styles.fill}>
      {steps.length === 0 ? (
        <EmptyState
          message="This form has no steps yet. Its videos are still there."
          actionLabel="Reload the form"
          onAction={onReload}
          testID="flash-cards-empty"
        />
      ) : (
        <>
          <Pager
            pageCount={steps.length}
            initialPage={firstPage}
            renderPage={(i) => (
              <FlashCardWidgets
                step={steps[i]}
                stepIndex={i}
                stepCount={steps.length}
                floorMap={floor?.map}
                move={floor?.moves[i]}
              />
            )}
            onPageScroll={(at, offset) => position.set(at + offset)}
            onPageSelected={(selected) => {
              // Settles the dots on a whole index, replacing any fraction left by the last scroll
              // event.
              position.set(selected);
              // Swipes and practice turns bypass `turnTo`, so the target is brought level here.
              // Without this, after a swipe from 1 to 2 the next button would ask for 2 again and
              // nothing would move.
              heading.current = selected;
              setPage(selected);
              onPageChanged(selected);
            }}
            turner={turner}
            testID="flash-card-pager"
          />
          <ExpandingDots
            count={steps.length}
            position={position}
            style={[styles.indicator, desktop && styles.indicatorBetweenArrows]}
            onDotPress={desktop ? turnTo : undefined}
            onStep={step}
          />
          {desktop && (
            <>
              <IconButton
                icon="chevron-left"
                size={24}
                onPress={() => step(-1)}
                disabled={page === 0}
                accessibilityLabel="Previous step"
                style={[styles.arrow, styles.arrowLeft]}
                testID="previous-step"
              />
              <IconButton
                icon="chevron-right"
                size={24}
                onPress={() => step(1)}
                disabled={page >= steps.length - 1}
                accessibilityLabel="Next step"
                style={[styles.arrow, styles.arrowRight]}
                testID="next-step"
              />
            </>
          )}
        </>
      )}
      <Pressable
        onPress={onVideos}
        android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
        accessibilityRole="button"
        accessibilityLabel="Videos of this form"
        style={({ pressed }) => [styles.videosButton, pressed && styles.pressed]}
        testID="videos-button"
      >
        <Icon source="movie-open" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The `Record` type makes a new mark fail to compile until it has a label, but the chips in
 * `MarkBand` come from a separate list that must be extended by hand.
 */
export const markLabels: Record<FormMark, string> = { learned: 'Learned', 'needs-work': 'Needs work' };

/** The band under the title bar where the learner marks the form; a second tap on a mark clears it. */
function MarkBand({ mark, onMark }: { mark: FormMark | null; onMark: (mark: FormMark | null) => void }) {
  // Which chip is selected comes only from the `mark` prop. With "learned" set, tapping Learned
  // sends null and tapping Needs work sends "needs-work", so a form carries one mark at most.
  return (
    <View style={styles.markBand} testID="form-mark-band">
      <Text variant="bodyMedium" style={styles.markLabel}>
        Mark this form:
      </Text>
      {(['learned', 'needs-work'] as const).map((m) => (
        <Chip
          key={m}
          compact
          selected={mark === m}
          showSelectedOverlay
          onPress={() => onMark(mark === m ? null : m)}
          accessibilityLabel={
            mark === m ? `${markLabels[m]}, marked: tap to clear` : `Mark as ${markLabels[m]}`
          }
          accessibilityState={{ selected: mark === m }}
        >
          {markLabels[m]}
        </Chip>
      ))}
    </View>
  );
}

function Body(props: FlashCardViewProps): ReactNode {
  const { state, practice } = props;
  if (state instanceof FlashcardSuccess) {
    // The floor diagram goes to the cards only when it matches this form, since its moves are
    // looked up by step index and another form's moves would land on the wrong cards.
    return (
      <>
        {state.savedAt !== null ? <OfflineNote savedAt={state.savedAt} onRetry={props.onReload} /> : null}
        {state.carried ? (
          <NoteBand
            icon="cloud-off-outline"
            text={carriedCopyNoteText}
            onRetry={props.onReload}
            retryLabel="Retry loading"
            testID="offline-note"
          />
        ) : null}
        <FlashCardArea
          form={state.form}
          firstPage={props.firstPage}
          floor={props.diagram && diagramMatches(props.diagram, state.form) ? props.diagram : undefined}
          onPageChanged={props.onPageChanged}
          onVideos={() => props.onVideos(state.form)}
          onReload={props.onReload}
          turner={props.turner}
          keysEnabled={props.keysEnabled}
        />
        {practice ? (
          <PracticeBar run={practice} choices={props.practiceChoices} actions={props.practiceActions} />
        ) : null}
      </>
    );
  }
  if (state instanceof FlashcardLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }
  // Also the initial state, which lasts only until the load starts.
  return (
    <View style={styles.centre}>
      <Text>error</Text>
    </View>
  );
}

/** One form as its session describes it: title bar, cards, practice bar and dialogs. */
export function FlashCardView(props: FlashCardViewProps) {
  const { title, state, practice, diagram, insets } = props;
  // The quiz starts from the card on screen, and keeps the arrow keys while it is open.
  const page = useRef(0);
  // Null means closed. Card 0 is a valid start, so the tests compare with null instead of relying
  // on truthiness.
  const [quizFrom, setQuizFrom] = useState<number | null>(null);
  const [marking, setMarking] = useState(false);
  // Remembers the card in a ref, which costs no extra render, then forwards it. `Body` receives
  // this wrapper after the spread props, an order that matters: placed before them, the original
  // callback would win.
  const onPageChanged = (p: number) => {
    page.current = p;
    props.onPageChanged(p);
  };
  // A form with a single step or none gets no quiz button.
  const canQuiz = state instanceof FlashcardSuccess && state.form.formSteps.length > 1;
  // A paused run still counts as active, so the start button stays away until the run has ended.
  const canPractise =
    practice !== null &&
    !practice.active &&
    state instanceof FlashcardSuccess &&
    state.form.formSteps.length > 0;
  // The two contexts carry the reader and the silent card down to the cards, so the body and pager
  // in between need not pass them along.
  return (
    <ReadAloudContext.Provider value={props.readAloud}>
      <SilentPageContext.Provider value={props.silentPage}>
        <View style={styles.fill}>
          <Appbar.Header>
            <BackAction onPress={props.onBack} accessibilityLabel="Back" />
            <Appbar.Content title={title} />
            {canPractise ? (
              <Appbar.Action
                icon="play-circle-outline"
                accessibilityLabel="Start hands-free practice"
                onPress={props.onStartPractice}
                testID="practice-start"
              />
            ) : null}
            {canQuiz ? (
              <Appbar.Action
                icon="quiz"
                onPress={() => setQuizFrom(page.current)}
                accessibilityLabel={quizTitle}
                testID="quiz-button"
              />
            ) : null}
            <Appbar.Action
              icon="dots-vertical"
              onPress={() => setMarking((open) => !open)}
              accessibilityLabel={
                props.mark ? `Mark this form, now ${markLabels[props.mark]}` : 'Mark this form'
              }
              accessibilityState={{ expanded: marking }}
              testID="form-mark-button"
            />
            {diagram ? (
              <Appbar.Action
                icon="map"
                onPress={props.onOpenDiagram}
                accessibilityLabel={floorPatternLabel}
                testID="floor-pattern-button"
              />
            ) : null}
          </Appbar.Header>
          {marking ? (
            <MarkBand
              mark={props.mark}
              onMark={(m) => {
                // Setting and clearing a mark both fold the band away, so changing it again takes
                // another tap on the menu button.
                setMarking(false);
                props.onMark(m);
              }}
            />
          ) : null}
          <View
            style={[
              styles.fill,
              { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
            ]}
          >
            <Body
              {...props}
              onPageChanged={onPageChanged}
              keysEnabled={props.keysEnabled && quizFrom === null}
            />
          </View>
          {quizFrom !== null && state instanceof FlashcardSuccess ? (
            <QuizDialog
              formKey={state.form.title}
              steps={state.form.formSteps}
              start={quizFrom}
              onDismiss={() => setQuizFrom(null)}
            />
          ) : null}
          {diagram ? (
            <FloorDiagramDialog
              visible={props.diagramStep !== undefined}
              onDismiss={props.onCloseDiagram}
              diagram={diagram}
              title={title}
              step={props.diagramStep ?? null}
            />
          ) : null}
          <ModalDialog
            visible={props.dialogVisible}
            onDismiss={props.onDialogDismiss}
            label={keepLearningTitle}
            testID="keep-learning-dialog"
          >
            <Dialog.Title>{keepLearningTitle}</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">{keepLearningText}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={props.onDialogButton}>Later</Button>
              <Button onPress={props.onDialogButton}>Okay</Button>
            </Dialog.Actions>
          </ModalDialog>
        </View>
      </SilentPageContext.Provider>
    </ReadAloudContext.Provider>
  );
}

/**
 * Where styles are combined in an array the later entry wins: `indicatorBetweenArrows` replaces
 * the 12 at each side of `indicator` with 48 and keeps its top. Half the button's size as radius
 * makes the videos button a circle at any size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  markBand: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  markLabel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 12, left: 12, right: 12 },
  // With a mouse, the previous and next buttons take the ends of the indicator's band.
  indicatorBetweenArrows: { left: 48, right: 48 },
  arrow: { position: 'absolute', top: 0, margin: 0 },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  videosButton: {
    position: 'absolute',
    right: videosButtonMargin,
    bottom: videosButtonMargin,
    width: videosButtonSize,
    height: videosButtonSize,
    borderRadius: videosButtonSize / 2,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
