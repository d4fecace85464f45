/*
 * Shows one form as swipeable cards and ties together the parts that react to the same page turn.
 * Hooks create the ads controller, the form's bloc and the practice run for as long as the screen
 * is mounted, and the bloc's state decides whether cards, a spinner or an error are drawn. When
 * the pager settles, the page goes first to the dots, then to the ad rules and last to practice,
 * so an ad can hold the reading in time. Ads and the unlock dialog place named holds on practice,
 * and each must be released for it to go on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, Icon, IconButton, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlashCardAdsController } from '../../common/ad_placements/flash_card_ads_controller';
import { useBlocState } from '../../common/use_bloc';
import type { FormEntity } from '../../data/models/forms_entity';
import type { RootStackParamList } from '../../navigation/routes';
import { useAppRoot } from '../../root_providers';
import { Pager } from '../../platform/pager/pager';
import { PagerTurner } from '../../platform/pager/pager.types';
import { useArrowKeys, useFinePointer } from '../../platform/desktop_input/desktop_input';
import { useServices } from '../../platform/services_context';
import type { Services } from '../../platform/services.types';
import { settings } from '../../settings';
import { BackAction } from '../../widgets/back_action';
import { OfflineNote } from '../../widgets/offline_note';
import {
  FlashcardBloc,
  FlashCardStarted,
  FlashcardLoading,
  FlashcardSuccess,
  type FlashcardState,
} from './bloc/flashcard_bloc';
import { EmptyState } from '../../widgets/empty_state';
import { ExpandingDots } from './expanding_dots';
import { FlashCardWidgets } from './flash_card_widgets';
import {
  diagramMatches,
  floorDiagramFor,
  FloorDiagramDialog,
  floorPatternLabel,
} from './floor_diagram_dialog';
import { PagePosition } from './page_position';
import { PracticeBar, usePracticeRun } from './practice/practice_bar';
import { watchFullScreenAds } from './practice/full_screen_watch';
import type { PracticeRun } from './practice/practice_run';
import { videosButtonMargin, videosButtonSize } from './flash_card_layout';
import { ReadAloudContext, useScreenReadAloud } from './read_aloud_context';
import { goBackOrHome } from '../../navigation/go_back';

export const keepLearningTitle = 'Keep Learning';
export const keepLearningText = 'Too access to the following steps, watch a Video Ads to Unlock the All';

type Props = NativeStackScreenProps<RootStackParamList, 'FlashCard'>;

/** The screen's ads, its dialog and screenshot protection, for as long as the screen is open. */
function useFlashCardAds(services: Services, practice: PracticeRun | null) {
  // The controller changes its own fields, which React does not notice, so it is given this
  // counter to ask for a new drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dialogVisible, setDialogVisible] = useState(false);
  // State and not a ref, so that the screen draws again once the effect has made the controller;
  // until then callers meet null.
  const [controller, setController] = useState<FlashCardAdsController | null>(null);

  useEffect(() => {
    // Practice holds while an ad or the dialog covers the cards, and goes on after.
    const watched = practice
      ? {
          ...services,
          ads: watchFullScreenAds(services.ads, (on) => (on ? practice.hold('ad') : practice.release('ad'))),
        }
      : services;
    const ads = new FlashCardAdsController(watched, {
      // The dialog has a hold of its own, apart from 'ad', because a rewarded ad can cover the
      // screen while the dialog is still open.
      openDialog: () => {
        practice?.hold('dialog');
        setDialogVisible(true);
      },
      // Called by the controller; a user's own dismissal goes through hideDialog instead.
      closeDialog: () => {
        setDialogVisible(false);
        practice?.release('dialog');
      },
      redraw,
    });
    setController(ads);
    ads.load();
    // A rejected request is ignored, so the cards are shown even where the platform refuses
    // protection.
    services.screenCapture.preventScreenCapture().catch(() => {});
    // Runs when the screen closes and also when services or practice change, so the old controller
    // gives up its ads before a new one loads.
    return () => {
      ads.close();
      services.screenCapture.allowScreenCapture().catch(() => {});
    };
  }, [services, practice]);

  // Has to release the same hold that openDialog took; hiding the dialog alone would leave
  // practice waiting.
  const hideDialog = () => {
    setDialogVisible(false);
    practice?.release('dialog');
  };
  return { controller, dialogVisible, hideDialog };
}

/**
 * The form's state machine: created once the screen is on screen, sent its one event at once and closed
 * with the screen. Until then the screen draws the initial state.
 */
function useFlashcardBloc(formKey: string): FlashcardBloc | null {
  const { formRepositoryw, offlineDocuments } = useAppRoot();
  const [bloc, setBloc] = useState<FlashcardBloc | null>(null);
  useEffect(() => {
    // Made in an effect, so each bloc has a matching close, and a new form key gets a new bloc.
    const created = new FlashcardBloc({ repository: formRepositoryw, saved: offlineDocuments });
    setBloc(created);
    created.add(new FlashCardStarted(formKey));
    // An answer that arrives after this is dropped by the bloc, so leaving during a load is
    // harmless.
    return () => created.close();
  }, [formKey, formRepositoryw, offlineDocuments]);
  return bloc;
}

/**
 * Draws the cards with everything that can turn them. Arrow keys, arrow buttons, dots and the
 * slider's actions go through turnTo, while a swipe moves the pager directly; both kinds end in
 * onPageSelected, the one place where the new page is taken over and reported.
 */
function FlashCardArea({
  form,
  onPageChanged,
  onVideos,
  onReload,
  turner,
  keysEnabled = true,
}: {
  form: FormEntity;
  onPageChanged: (page: number) => void;
  onVideos: () => void;
  onReload: () => void;
  turner?: PagerTurner;
  /** The screen is on top: the arrow keys turn its cards. */
  keysEnabled?: boolean;
}) {
  // One object for the life of the area. Scrolling writes to it many times per swipe without
  // touching this component's state, so the cards need not be drawn again for each movement.
  const [position] = useState(() => new PagePosition());
  const [ownTurner] = useState(() => new PagerTurner());
  // The screen passes practice's turner, so that practice and the user's controls move the same
  // pager; the own one serves when none is given.
  const pager = turner ?? ownTurner;
  // Kept as state beside the heading ref because the arrow buttons must be redrawn to become
  // enabled or disabled.
  const [page, setPage] = useState(0);
  const steps = form.formSteps;
  const desktop = useFinePointer();
  // Where the last turn is headed, so that quick presses add up before the pager has come to rest.
  const heading = useRef(0);
  const turnTo = (index: number) => {
    // Turns beyond either end are dropped, as is a repeat of the current target. With 14 steps and
    // the heading at 13, a further step asks for 14 and nothing happens.
    if (index < 0 || index >= steps.length || index === heading.current) return;
    heading.current = index;
    pager.turnTo(index);
  };
  // Counts from the heading, not from the page shown: two quick presses on page 2 ask for 3 and
  // then 4, though the pager has not yet landed on 3.
  const step = (direction: -1 | 1) => turnTo(heading.current + direction);
  // Off for an empty form, which has no pager to turn.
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
            renderPage={(i) => <FlashCardWidgets step={steps[i]} stepIndex={i} />}
            onPageScroll={(page, offset) => position.set(page + offset)}
            onPageSelected={(selected) => {
              // Ends any fraction left by the last scroll report, so the current dot gets its full
              // width.
              position.set(selected);
              // A swipe never passes through turnTo, so the heading is brought into line here;
              // otherwise the next key press would count from an outdated page.
              heading.current = selected;
              setPage(selected);
              onPageChanged(selected);
            }}
            turner={pager}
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

/** Whether the screen is the top of the stack; a screen opened over it takes the keys. */
function useScreenFocused(navigation: Props['navigation']): boolean {
  // A navigation object without isFocused counts as focused, which keeps the keys working there.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    // Without listeners the first answer simply stands.
    if (!navigation.addListener) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The title bar's play control, there once the form has loaded and while practice is not running. */
function PracticeAction({
  bloc,
  run,
  startAt,
}: {
  bloc: FlashcardBloc;
  run: PracticeRun;
  startAt: () => number;
}) {
  // Watches the bloc itself, so the control appears when the form arrives without the whole screen
  // having to redraw.
  const state = useBlocState(bloc);
  // Hidden while loading, after a failure, for a form without steps and during a run.
  if (!(state instanceof FlashcardSuccess) || state.form.formSteps.length === 0 || run.active) return null;
  return (
    <Appbar.Action
      icon="play-circle-outline"
      accessibilityLabel="Start hands-free practice"
      onPress={() => run.start(startAt(), state.form.formSteps.length)}
      testID="practice-start"
    />
  );
}

/**
 * Exists so that useBlocState is called only once there is a bloc: a hook may not be skipped
 * between renders, but a component may be left out.
 */
function BlocBody({ bloc, draw }: { bloc: FlashcardBloc; draw: (state: FlashcardState) => ReactNode }) {
  return draw(useBlocState(bloc));
}

/** One form: its steps as swipeable flash cards, the way to its videos, and the ads that pay for it. */
export function FlashCardScreen({ navigation, route }: Props) {
  const { formKey, title } = route.params;
  const services = useServices();
  const { objectRefs } = useAppRoot();
  const insets = useSafeAreaInsets();
  const focused = useScreenFocused(navigation);
  const { readAloud, forCards } = useScreenReadAloud();
  // Called whatever the setting says, since hooks must run in the same order on every render; the
  // next line decides whether the run is used.
  const practice = usePracticeRun(readAloud, services.keepAwake);
  // Null switches practice off throughout: no title bar control, no practice bar, no holds from
  // ads or the dialog.
  const practiceRun = settings.handsFreePractice ? practice.run : null;
  // Stands before useFlashcardBloc because effects run in the order of their hooks: the ads are
  // requested and screenshots blocked before the form is asked for.
  const { controller, dialogVisible, hideDialog } = useFlashCardAds(services, practiceRun);
  const bloc = useFlashcardBloc(formKey);
  // A ref, as nothing is drawn from it directly; the practice control and the diagram read it at
  // the moment of a tap.
  const currentPage = useRef(0);
  const diagram = floorDiagramFor(formKey);
  // The loaded form, read when the diagram opens to tell whether it can mark the card on screen.
  const loaded = useRef<FormEntity | null>(null);
  // Undefined means closed, null open without a mark, and a number open with that page marked.
  // Page 0 is a real mark, so the value is compared with undefined and never tested for truth.
  const [diagramStep, setDiagramStep] = useState<number | null | undefined>(undefined);
  // The page is marked only if the loaded form's movements are the diagram's, since the same index
  // could otherwise point at a different movement.
  const openDiagram = () =>
    setDiagramStep(diagram && diagramMatches(diagram, loaded.current) ? currentPage.current : null);

  const openVideos = (form: FormEntity) => {
    // Lets go of the two interstitials before the list covers this screen.
    controller?.videosButton();
    // The route carries a reference instead of the videos themselves, and the list looks up the
    // same array through it.
    navigation.push('VideosList', { videosRef: objectRefs.put(form.formVideos), title: form.title });
  };
  // Called from BlocBody for each new state, and with null while there is no bloc yet.
  const drawState = (state: FlashcardState | null): ReactNode => {
    if (state instanceof FlashcardSuccess) {
      // A save time is present only when the load failed and the device's copy is shown, so the
      // note offers to send the load event again.
      const note =
        state.savedAt !== null && bloc ? (
          <OfflineNote savedAt={state.savedAt} onRetry={() => bloc.add(new FlashCardStarted(formKey))} />
        ) : null;
      // Practice reads its texts from here, so the steps are handed over while the cards are
      // drawn, before a run can be started on them.
      practice.steps.current = state.form.formSteps;
      loaded.current = state.form;
      return (
        <>
          {note}
          <FlashCardArea
            form={state.form}
            onPageChanged={(page) => {
              // Stored first, so that whatever the two calls below set off already finds the new
              // page.
              currentPage.current = page;
              // The ad rules first: an ad they show holds practice before it reads the new card.
              controller?.pageChanged(page);
              practiceRun?.pageSettled(page);
            }}
            onVideos={() => {
              // This screen stays mounted under the videos list, so its closing cannot be relied
              // on to end the reading.
              practiceRun?.stop();
              openVideos(state.form);
            }}
            onReload={() => bloc?.add(new FlashCardStarted(formKey))}
            turner={practice.turner}
            keysEnabled={focused && !dialogVisible}
          />
          {practiceRun ? <PracticeBar run={practiceRun} /> : null}
        </>
      );
    }
    // A reload passes through here too; drawing the spinner takes the card area away until the
    // form is back.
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
  };

  // Both dialog buttons call dialogButton, so their labels make no difference; a tap outside goes
  // to hideDialog and shows no ad.
  return (
    <ReadAloudContext.Provider value={forCards}>
      <View style={styles.fill}>
        <Appbar.Header>
          <BackAction onPress={() => goBackOrHome(navigation)} accessibilityLabel="Back" />
          <Appbar.Content title={title} />
          {practiceRun && bloc ? (
            <PracticeAction bloc={bloc} run={practiceRun} startAt={() => currentPage.current} />
          ) : null}
          {diagram ? (
            <Appbar.Action
              icon="map"
              onPress={openDiagram}
              accessibilityLabel={floorPatternLabel}
              testID="floor-pattern-button"
            />
          ) : null}
        </Appbar.Header>
        <View
          style={[
            styles.fill,
            { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
          {bloc ? <BlocBody bloc={bloc} draw={drawState} /> : drawState(null)}
        </View>
        {diagram ? (
          <FloorDiagramDialog
            visible={diagramStep !== undefined}
            onDismiss={() => setDiagramStep(undefined)}
            diagram={diagram}
            title={title}
            step={diagramStep ?? null}
          />
        ) : null}
        <Portal>
          <Dialog visible={dialogVisible} onDismiss={hideDialog} testID="keep-learning-dialog">
            <Dialog.Title>{keepLearningTitle}</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">{keepLearningText}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => controller?.dialogButton()}>Later</Button>
              <Button onPress={() => controller?.dialogButton()}>Okay</Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      </View>
    </ReadAloudContext.Provider>
  );
}

/**
 * The videos button takes its size and margin from the shared layout values, from which the cards
 * work out the room they leave at their end: 12 + 60 + 8 - (20 + 10) = 50. Changing the numbers
 * only here would let the button cover a card's last line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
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
