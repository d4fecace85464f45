import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { FormStepsEntity } from '../../data/models/form_steps_entity';
import { useServices } from '../../platform/services_context';
import { bannerAdsVoiceApp } from '../../widgets/banner_ads_voice';
import { resolveBundledAsset } from '../../assets/bundled_assets';
import { cardPageBottom, cardPanelPadding, videosButtonClearance } from './flash_card_layout';
import { useReadAloud, useSilentPage, useSpeakingId } from './read_aloud_context';
import { findTerms } from '../../data/glossary/find_terms';
import { settings } from '../../settings';
import { KoreanTermChips } from '../glossary/korean_term_chips';
import type { FloorMapData } from './floor_diagrams';
import { FloorMap } from './floor_map';
import { MOVE_ASPECT, MOVE_FRAMES } from './floor_diagrams';
import { MovementPlayer } from './movement_player';
import { stepOfText } from './step_of_text';

/** The id under which a card's text is read aloud. */
export function readAloudId(stepIndex: number, part: 'movement' | 'meaning'): string {
  // Step index 2 with its meaning gives "2:meaning". Ids are compared as plain strings, and
  // practice builds its own with this function too, so its reading lights up the speaker on the
  // matching card. Building the id by hand elsewhere would risk losing that link.
  return `${stepIndex}:${part}`;
}

export const degreeSignPicture = 'assets/images/signdegree.png';

const darkGrey = '#424242';
const speakingColour = '#C62828';

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The label holds no state of its own: the caller passes speaking in, and the same onSpeak serves
 * both starting and stopping. Without a stopLabel the button keeps its speakLabel while speaking,
 * so a screen reader would then learn of the change from the busy state alone.
 */
function SpokenLabel({
  label,
  onSpeak,
  speakLabel,
  speaking = false,
  stopLabel,
}: {
  label: string;
  onSpeak: () => void;
  speakLabel: string;
  speaking?: boolean;
  stopLabel?: string;
}) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <IconButton
        icon={speaking ? 'stop-circle-outline' : 'volume-high'}
        iconColor={speaking ? '#FFFFFF' : darkGrey}
        containerColor={speaking ? speakingColour : undefined}
        onPress={onSpeak}
        accessibilityLabel={speaking && stopLabel ? stopLabel : speakLabel}
        accessibilityState={{ busy: speaking }}
        style={styles.speaker}
      />
    </View>
  );
}

function StepPicture({
  path,
  description,
  corner,
}: {
  path: string;
  description: string;
  corner?: ReactNode;
}) {
  const picture = resolveBundledAsset(path);
  const sign = resolveBundledAsset(degreeSignPicture);
  return (
    <LinearGradient
      colors={['#E0E0E0', '#F5F5F5']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.pictureBlock}
    >
      {picture !== undefined ? (
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="stretch"
          accessibilityLabel={description}
          testID="step-picture"
        />
      ) : (
        <View style={[styles.picture, styles.placeholder]} testID="step-picture-placeholder" />
      )}
      {sign !== undefined ? (
        // An ornament: nothing for a screen reader to say.
        <Image source={sign} style={styles.sign} resizeMode="contain" aria-hidden accessible={false} />
      ) : null}
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </LinearGradient>
  );
}

/**
 * One flash card: a step of a form, with its movement and meaning read aloud on request, and, when the
 * app carries this form's floor, a small map of where the learner stands at this step.
 */
export function FlashCardWidgets({
  step,
  stepIndex,
  stepCount,
  floorMap,
  move,
}: {
  step: FormStepsEntity;
  stepIndex: number;
  /** How many steps the form has; the card then says where it stands among them. */
  stepCount?: number;
  floorMap?: FloorMapData;
  /** The strip of this step's movement in motion, when the app carries one. */
  move?: string;
}) {
  const { speech } = useServices();
  const { height } = useWindowDimensions();
  const readAloud = useReadAloud();
  const speakingId = useSpeakingId(readAloud);
  const marked = useSilentPage() === stepIndex;
  const movementId = readAloudId(stepIndex, 'movement');
  const meaningId = readAloudId(stepIndex, 'meaning');

  // Without the screen's read-aloud: engine defaults, a speech under way is neither stopped nor waited for.
  const textToSpeech = (id: string, text: string) =>
    readAloud ? readAloud.toggle(id, text) : speech.speak(text);

  return (
    <View style={styles.page} testID={`flash-card-${stepIndex}`}>
      <View style={[styles.panel, { height: 0.9 * height }]}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.heading}>{'Step ' + (stepIndex + 1)}</Text>
          {stepCount !== undefined ? (
            <Text style={styles.place} testID="card-place">
              {stepOfText(stepIndex, stepCount)}
            </Text>
          ) : null}
          <StepPicture
            path={step.imageUrlLocal}
            description={'Step ' + (stepIndex + 1) + ': ' + (step.actionName || step.imageGuide)}
            corner={
              floorMap ? <FloorMap map={floorMap} step={stepIndex} width={62} height={74} /> : undefined
            }
          />
          {move ? <MovementPlayer strip={move} frames={MOVE_FRAMES} aspect={MOVE_ASPECT} /> : null}
          <SpokenLabel
            label="Movement:"
            speakLabel="Read the movement aloud"
            stopLabel="Stop reading the movement"
            speaking={speakingId === movementId}
            onSpeak={() => textToSpeech(movementId, step.imageGuide)}
          />
          <Text
            style={[styles.body, marked && styles.marked]}
            testID={marked ? 'movement-marked' : undefined}
          >
            {step.imageGuide}
          </Text>
          <Gap size={15} />
          <Divider />
          <Gap size={10} />
          <SpokenLabel
            label="Meaning:"
            speakLabel="Read the meaning aloud"
            stopLabel="Stop reading the meaning"
            speaking={speakingId === meaningId}
            onSpeak={() => textToSpeech(meaningId, step.description)}
          />
          <Text style={styles.body}>{step.description}</Text>
          <Gap size={15} />
          <Divider />
          <Gap size={10} />
          {bannerAdsVoiceApp()}
          <Gap size={10} />
          <Divider />
          <Gap size={10} />
          <Text style={styles.sectionLabel}>Hand Techniques:</Text>
          <Text style={styles.body}>{step.actionName}</Text>
          {settings.koreanTerms ? (
            <KoreanTermChips terms={findTerms(step.actionName)} testID="hand-terms" />
          ) : null}
          <Gap size={10} />
          <Divider />
          <Gap size={10} />
          <Text style={styles.sectionLabel}>Foot Techniques:</Text>
          <Text style={styles.body}>{step.footStandName}</Text>
          {settings.koreanTerms ? (
            <KoreanTermChips terms={findTerms(step.footStandName)} testID="foot-terms" />
          ) : null}
          <Gap size={10} />
          <Divider />
          <Gap size={10} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The top band is where the screen draws its page indicator.
  page: {
    flex: 1,
    paddingLeft: 5,
    paddingRight: 5,
    paddingTop: 40,
    paddingBottom: cardPageBottom,
    justifyContent: 'center',
  },
  // Shrinks below 90 % of the screen when the page leaves less room inside its margins.
  panel: {
    backgroundColor: '#B3E5FC',
    borderRadius: 12,
    padding: cardPanelPadding,
    flexShrink: 1,
    overflow: 'hidden',
  },
  // The screen's videos button floats over the lower right corner of the card.
  column: { alignItems: 'stretch', paddingBottom: videosButtonClearance },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: '#000000' },
  place: { textAlign: 'center', fontSize: 14, color: darkGrey },
  pictureBlock: { margin: 12, height: 250, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 250, borderRadius: 12 },
  placeholder: { backgroundColor: '#CFD8DC' },
  sign: { position: 'absolute', left: 12, bottom: 12, width: 80, height: 100 },
  // Between the picture's labels and the medal, clear of the figure, which stands on the right.
  corner: { position: 'absolute', left: 10, top: 62 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 20, color: '#000000' },
  sectionLabel: { fontSize: 20, color: '#000000' },
  speaker: { margin: 0 },
  body: { fontSize: 18, color: darkGrey, alignSelf: 'stretch', textAlign: 'left' },
  divider: { height: 3, backgroundColor: '#000000' },
  // Silent practice: the text to read now, in place of a voice.
  marked: { backgroundColor: '#FFF59D', color: '#000000', borderRadius: 4 },
});
