import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import type { KoreanTerm } from '../../data/glossary/korean_terms';
import { useServices } from '../../platform/services_context';
import { useAppRoot } from '../../root_providers';
import { useKoreanTextStyle } from '../../widgets/korean_text';

export const koreanLanguage = 'ko-KR';

/**
 * Speaks a term's Hangul with a Korean voice. Where the device has none, the user is told once and
 * the Hangul stays on screen to be read instead.
 */
export function useSayInKorean(): (term: KoreanTerm, onDone?: () => void) => void {
  const { speech } = useServices();
  const { voiceCheck } = useAppRoot();
  return (term, onDone) => {
    void voiceCheck.canSpeak(koreanLanguage).then((can) => {
      if (!can) return onDone?.();
      speech.stop();
      speech.speak(term.hangul, { language: koreanLanguage, onDone });
    });
  };
}

const speakingColour = '#C62828';

/** The Korean names a card's text mentions, each a chip that speaks it in Korean. */
export function KoreanTermChips({ terms, testID }: { terms: readonly KoreanTerm[]; testID?: string }) {
  const say = useSayInKorean();
  const { speech } = useServices();
  const korean = useKoreanTextStyle();
  // The chip whose term is being spoken shows it as the speakers do, until the speech ends.
  const [speaking, setSpeaking] = useState<KoreanTerm | null>(null);
  if (terms.length === 0) return null;
  const press = (term: KoreanTerm) => {
    if (speaking === term) return speech.stop();
    setSpeaking(term);
    say(term, () => setSpeaking((t) => (t === term ? null : t)));
  };
  return (
    <View style={styles.row} testID={testID}>
      {terms.map((term) => (
        <Chip
          key={term.romanised}
          icon={speaking === term ? 'stop-circle-outline' : 'volume-high'}
          compact
          onPress={() => press(term)}
          accessibilityLabel={
            speaking === term ? `Stop ${term.romanised}` : `Hear ${term.romanised} in Korean, ${term.hangul}`
          }
          textStyle={[styles.text, korean, speaking === term && styles.speakingText]}
          style={[styles.chip, speaking === term && styles.speakingChip]}
          selectedColor={speaking === term ? '#FFFFFF' : undefined}
        >
          {term.hangul + '  ' + term.romanised}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: { backgroundColor: '#E1F5FE' },
  text: { fontSize: 14 },
  speakingChip: { backgroundColor: speakingColour },
  speakingText: { color: '#FFFFFF' },
});
