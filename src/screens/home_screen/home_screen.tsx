/*
 * Draws the forms catalogue and opens a form's flash cards, either from the beginning through its
 * tile or at the place the learner left off. The learner journal is the shared state: the screen
 * subscribes to it, starts loading it after the first draw, and is drawn again when its version
 * changes. From it come the offer to continue at the top and the note on each tile. Presses either
 * push the FlashCard route, put the offer away in the journal, or show a toast.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  continueText,
  formNumberOf,
  type FormProgress,
  type KeptPlace,
  type LearnerJournal,
} from '../../data/learner/learner_journal';
import { formatLocalDate } from '../../data/models/news_date';
import { useAppRoot } from '../../root_providers';

import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { colours } from '../../theme_colours';
import { AppIcon } from '../../widgets/app_icon';
import { bannerAdsVoiceApp } from '../../widgets/banner_ads_voice';
import { PlainButton, TitleBar } from '../../widgets/plain_views';
import { resolveBundledAsset } from '../../assets/bundled_assets';
import { catalogue, comingSoonPicture, type CatalogueForm } from './forms_catalogue';

/**
 * A path with no bundled asset gives a grey box of the same size, so the tile keeps its shape and
 * can still be pressed.
 */
function TilePicture({ path }: { path: string }) {
  const source = resolveBundledAsset(path);
  if (source === undefined) return <View style={[styles.picture, styles.placeholder]} />;
  return <Image source={source} style={styles.picture} resizeMode="cover" />;
}

/**
 * progressText looks marks up here by key, so each mark a form can carry needs an entry.
 */
const markText = { learned: 'Learned', 'needs-work': 'Needs work' } as const;

/** What a tile says of the learner's own work on its form, or null when there is nothing to say. */
export function progressText(progress: FormProgress): string | null {
  // A learned form with a practice date gives "Learned · practised" and the date; with only one of
  // the two, that part stands alone without the dot. With neither, the result is null and not an
  // empty string, so callers can leave the note out.
  const parts: string[] = [];
  if (progress.mark) parts.push(markText[progress.mark]);
  if (progress.lastPractised) parts.push('practised ' + formatLocalDate(progress.lastPractised));
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** The journal as drawn, redrawn as it changes; it is read from the device on first use. */
function useLearner(): LearnerJournal {
  const { learner } = useAppRoot();
  // The journal is one object that changes in place, so comparing the object itself would never
  // show a change. The version number is the snapshot instead: a change that leaves it as it was
  // is not redrawn. subscribe is passed without its object, so it must work when called that way.
  useSyncExternalStore(learner.subscribe, () => learner.version);
  // The void makes the effect return undefined; React would take any other returned value for a
  // cleanup function. Effects run after drawing, so the first draw shows the journal as it stands
  // before this load.
  useEffect(() => void learner.load(), [learner]);
  return learner;
}

/**
 * Keeps no state and does not hide itself. Both presses go to the parent, and the offer disappears
 * once the journal no longer gives one.
 */
function ContinueOffer({
  place,
  onContinue,
  onPutAway,
}: {
  place: KeptPlace;
  onContinue: () => void;
  onPutAway: () => void;
}) {
  return (
    <View style={styles.offer} testID="continue-offer">
      <PlainButton
        icon="play"
        buttonColor={colours.primary}
        textColor={colours.onPrimary}
        onPress={onContinue}
        style={styles.offerButton}
      >
        {continueText(place)}
      </PlainButton>
      <Pressable
        onPress={onPutAway}
        accessibilityRole="button"
        accessibilityLabel="Not now"
        android_ripple={closeRipple}
        style={({ pressed }) => [styles.offerClose, pressed && styles.offerClosePressed]}
      >
        <AppIcon name="close" size={20} color={colours.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

/** The forms catalogue: one picture tile per form, the house banner, and the coming-soon tile. */
export function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { toast } = useServices();
  const learner = useLearner();
  // Held in a constant so that the press handlers act on the same place that was drawn, and so
  // that the null check below also holds inside them.
  const offer = learner.offer;

  // push adds a new screen on top of the catalogue, so going back returns here. No startStep is
  // passed, unlike when a kept place is continued.
  const openForm = (form: CatalogueForm) =>
    navigation.push('FlashCard', { formKey: form.formKey, title: form.formTitle });
  // The kept place holds only the form's key, so the title is rebuilt from its number: "form3"
  // gives "TKD Form 3", which must match the title in the catalogue. The step is passed as kept,
  // counting from 0. resumePractice is left out, not set to false, when the learner was not
  // practising.
  const continuePlace = (place: KeptPlace) =>
    navigation.push('FlashCard', {
      formKey: place.formKey,
      title: 'TKD Form ' + formNumberOf(place.formKey),
      startStep: place.step,
      ...(place.practising ? { resumePractice: true } : {}),
    });

  return (
    <View style={styles.screen}>
      <TitleBar title="RER Udazu" />
      <ScrollView style={styles.screen} testID="forms-catalogue">
        {offer ? (
          <ContinueOffer
            place={offer}
            onContinue={() => continuePlace(offer)}
            onPutAway={() => learner.putOfferAway()}
          />
        ) : null}
        {catalogue.map((form) => {
          // One value feeds both the drawn note and the accessibility label, so sight and screen
          // reader agree. With no note, the label is the form's title alone, which matters because
          // the tile draws no title as text.
          const note = progressText(learner.progress(form.formKey));
          return (
            <View key={form.formKey} style={styles.tile}>
              <Pressable
                onPress={() => openForm(form)}
                android_ripple={tileRipple}
                style={({ pressed }) => [styles.tilePress, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={note ? `${form.formTitle}, ${note}` : form.formTitle}
                testID={'form-tile-' + form.number}
              >
                <View>
                  <TilePicture path={form.picture} />
                  {note ? (
                    <Text style={styles.note} testID={'form-progress-' + form.number}>
                      {note}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            </View>
          );
        })}
        {bannerAdsVoiceApp()}
        <View style={styles.tile}>
          <Pressable
            style={styles.tilePress}
            onPress={() => toast.show('ComingSoon...')}
            accessibilityRole="button"
            accessibilityLabel="More forms coming soon"
            testID="coming-soon-tile"
          >
            <TilePicture path={comingSoonPicture} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tile and its picture are both 200 high and should change together; otherwise the picture is
 * cut off or leaves a gap. The placeholder adds only a colour because it is used along with the
 * picture style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tile: { margin: 12, height: 200 },
  // The rounding clips the picture on the control itself, so that its focus ring is not clipped too.
  tilePress: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  placeholder: { backgroundColor: '#E0E0E0' },
  pressed: { opacity: 0.85 },
  // The learner's own note on a tile, in its upper right corner, clear of the form's name.
  note: {
    position: 'absolute',
    right: 8,
    top: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: '#FFFFFF',
    fontSize: 13,
  },
  offer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12 },
  offerButton: { flex: 1 },
  offerClose: {
    marginLeft: 4,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  offerClosePressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});

/**
 * Drawn in the foreground because the picture fills the tile and would hide a ripple behind it.
 * Being declared below the components is no problem, as they read it only when they draw.
 */
const tileRipple = { color: 'rgba(255, 255, 255, 0.3)', foreground: true } as const;
/**
 * The radius is half of the close button's 40 by 40 size, so the ripple fills its circle.
 */
const closeRipple = { color: 'rgba(0, 0, 0, 0.12)', borderless: true, radius: 20 } as const;
