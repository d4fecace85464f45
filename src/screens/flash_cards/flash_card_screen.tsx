import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, Icon, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlashCardAdsController } from '../../common/ad_placements/flash_card_ads_controller';
import { useBlocState } from '../../common/use_bloc';
import type { FormEntity } from '../../data/models/forms_entity';
import { objectRefs, type RootStackParamList } from '../../navigation/routes';
import { Pager } from '../../platform/pager/pager';
import { useServices } from '../../platform/services_context';
import type { Services } from '../../platform/services.types';
import { BackAction } from '../../widgets/back_action';
import { OfflineNote } from '../../widgets/offline_note';
import {
  FlashcardBloc,
  FlashCardStarted,
  FlashcardLoading,
  FlashcardSuccess,
  type FlashcardState,
} from './bloc/flashcard_bloc';
import { ExpandingDots } from './expanding_dots';
import { FlashCardWidgets } from './flash_card_widgets';
import { PagePosition } from './page_position';
import { ReadAloudContext, useScreenReadAloud } from './read_aloud_context';

export const keepLearningTitle = 'Keep Learning';
export const keepLearningText = 'Too access to the following steps, watch a Video Ads to Unlock the All';

type Props = NativeStackScreenProps<RootStackParamList, 'FlashCard'>;

/** The screen's ads, its dialog and screenshot protection, for as long as the screen is open. */
function useFlashCardAds(services: Services) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [controller, setController] = useState<FlashCardAdsController | null>(null);

  useEffect(() => {
    const ads = new FlashCardAdsController(services, {
      openDialog: () => setDialogVisible(true),
      closeDialog: () => setDialogVisible(false),
      redraw,
    });
    setController(ads);
    ads.load();
    services.screenCapture.preventScreenCapture().catch(() => {});
    return () => {
      ads.close();
      services.screenCapture.allowScreenCapture().catch(() => {});
    };
  }, [services]);

  return { controller, dialogVisible, hideDialog: () => setDialogVisible(false) };
}

/**
 * The form's state machine: created once the screen is on screen, sent its one event at once and closed
 * with the screen. Until then the screen draws the initial state.
 */
function useFlashcardBloc(formKey: string): FlashcardBloc | null {
  const [bloc, setBloc] = useState<FlashcardBloc | null>(null);
  useEffect(() => {
    const created = new FlashcardBloc();
    setBloc(created);
    created.add(new FlashCardStarted(formKey));
    return () => created.close();
  }, [formKey]);
  return bloc;
}

function FlashCardArea({
  form,
  onPageChanged,
  onVideos,
}: {
  form: FormEntity;
  onPageChanged: (page: number) => void;
  onVideos: () => void;
}) {
  const [position] = useState(() => new PagePosition());
  const steps = form.formSteps;
  return (
    <View style={styles.fill}>
      <Pager
        pageCount={steps.length}
        renderPage={(i) => <FlashCardWidgets step={steps[i]} stepIndex={i} />}
        onPageScroll={(page, offset) => position.set(page + offset)}
        onPageSelected={(page) => {
          position.set(page);
          onPageChanged(page);
        }}
        testID="flash-card-pager"
      />
      <ExpandingDots count={steps.length} position={position} style={styles.indicator} />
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

function BlocBody({ bloc, draw }: { bloc: FlashcardBloc; draw: (state: FlashcardState) => ReactNode }) {
  return draw(useBlocState(bloc));
}

/** One form: its steps as swipeable flash cards, the way to its videos, and the ads that pay for it. */
export function FlashCardScreen({ navigation, route }: Props) {
  const { formKey, title } = route.params;
  const services = useServices();
  const insets = useSafeAreaInsets();
  const { controller, dialogVisible, hideDialog } = useFlashCardAds(services);
  const bloc = useFlashcardBloc(formKey);
  const readAloud = useScreenReadAloud();

  const openVideos = (form: FormEntity) => {
    controller?.videosButton();
    navigation.push('VideosList', { videosRef: objectRefs.put(form.formVideos), title: form.title });
  };
  const drawState = (state: FlashcardState | null): ReactNode => {
    if (state instanceof FlashcardSuccess) {
      const note =
        state.savedAt !== null && bloc ? (
          <OfflineNote savedAt={state.savedAt} onRetry={() => bloc.add(new FlashCardStarted(formKey))} />
        ) : null;
      return (
        <>
          {note}
          <FlashCardArea
            form={state.form}
            onPageChanged={(page) => controller?.pageChanged(page)}
            onVideos={() => openVideos(state.form)}
          />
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
  };

  return (
    <ReadAloudContext.Provider value={readAloud}>
      <View style={styles.fill}>
        <Appbar.Header>
          <BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
          <Appbar.Content title={title} />
        </Appbar.Header>
        <View
          style={[
            styles.fill,
            { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
          {bloc ? <BlocBody bloc={bloc} draw={drawState} /> : drawState(null)}
        </View>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 12, left: 12, right: 12 },
  videosButton: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
