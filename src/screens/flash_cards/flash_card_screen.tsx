/**
 * The flash-card screen's connector: it makes the screen's session when the screen opens, closes it
 * when the screen leaves, and hands the view the session's snapshot and methods as props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlashcardInitial } from './bloc/flashcard_bloc';
import type { RootStackParamList } from '../../navigation/routes';
import { goBackOrHome } from '../../navigation/go_back';
import { useServices } from '../../platform/services_context';
import { useAppRoot } from '../../root_providers';
import { settings } from '../../settings';
import { FlashCardSession, timerClock, type FlashCardSnapshot } from './flash_card_session';
import { FlashCardView } from './flash_card_view';
import { floorDiagramFor } from './floor_diagram_dialog';
import { PagerTurner } from '../../platform/pager/pager_shared';

export { keepLearningText, keepLearningTitle } from './flash_card_view';

type Props = NativeStackScreenProps<RootStackParamList, 'FlashCard'>;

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

/**
 * The screen's session, made once the screen is on screen and closed with it. Until then the screen
 * draws the form's initial state.
 */
function useFlashCardSession(
  formKey: string,
  startStep: number | undefined,
  resumePractice: boolean | undefined,
): FlashCardSession | null {
  const services = useServices();
  const { formRepositoryw, offlineDocuments, carriedForms, voiceCheck, practice, learner } = useAppRoot();
  const [session, setSession] = useState<FlashCardSession | null>(null);
  useEffect(() => {
    const created = new FlashCardSession({
      formKey,
      services,
      repository: formRepositoryw,
      saved: offlineDocuments,
      carried: carriedForms,
      voiceCheck,
      practiceChoices: practice,
      handsFreePractice: settings.handsFreePractice,
      clock: timerClock,
      learner,
      // An address may carry anything: only a whole number of steps counts.
      startStep: Number.isInteger(Number(startStep)) ? Number(startStep) : 0,
      resumePractice: resumePractice === true || String(resumePractice) === 'true',
    });
    setSession(created);
    created.open();
    return () => created.close();
    // The place to continue counts only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formKey, services, formRepositoryw, offlineDocuments, carriedForms, voiceCheck, practice, learner]);
  return session;
}

const noSession = () => () => {};
const beforeSession: FlashCardSnapshot = {
  state: new FlashcardInitial(),
  dialogVisible: false,
  diagramStep: undefined,
  silentPage: null,
  version: 0,
};
const idleTurner = new PagerTurner();

/** One form: its steps as swipeable flash cards, the way to its videos, and the ads that pay for it. */
export function FlashCardScreen({ navigation, route }: Props) {
  const { formKey, title, startStep, resumePractice } = route.params;
  const { objectRefs, practice, learner } = useAppRoot();
  const insets = useSafeAreaInsets();
  const focused = useScreenFocused(navigation);
  const session = useFlashCardSession(formKey, startStep, resumePractice);
  useSyncExternalStore(learner.subscribe, () => learner.version);
  useEffect(() => void learner.load(), [learner]);
  const diagram = floorDiagramFor(formKey);
  const snapshot = useSyncExternalStore(
    session ? session.subscribe : noSession,
    () => session?.snapshot ?? beforeSession,
  );
  return (
    <FlashCardView
      title={title}
      state={snapshot.state}
      dialogVisible={snapshot.dialogVisible}
      diagramStep={snapshot.diagramStep}
      diagram={diagram}
      practice={session?.practice ?? null}
      readAloud={settings.readAloudFeedback ? (session?.readAloud ?? null) : null}
      turner={session?.turner ?? idleTurner}
      keysEnabled={focused && !snapshot.dialogVisible}
      insets={insets}
      onBack={() => goBackOrHome(navigation)}
      onPageChanged={(page) => session?.pageChanged(page)}
      onVideos={(form) => {
        session?.videosButton();
        navigation.push('VideosList', { videosRef: objectRefs.put(form.formVideos), title: form.title });
      }}
      onReload={() => session?.reload()}
      onDialogButton={() => session?.dialogButton()}
      onDialogDismiss={() => session?.dismissDialog()}
      onStartPractice={() => session?.startPractice()}
      practiceChoices={practice}
      practiceActions={{
        onPace: (pace) => session?.setPace(pace),
        onCoach: (on) => session?.setCoach(on),
        onCountOnly: (on) => session?.setCountOnly(on),
        onLoop: (loop) => session?.setLoop(loop),
        onRepeatStep: (on) => session?.setRepeatStep(on),
      }}
      silentPage={snapshot.silentPage}
      firstPage={session?.firstPage ?? 0}
      mark={learner.progress(formKey).mark}
      onMark={(mark) => learner.setMark(formKey, mark)}
      onOpenDiagram={() => session?.openDiagram()}
      onCloseDiagram={() => session?.closeDiagram()}
    />
  );
}
