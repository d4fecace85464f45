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
export function useSayInKorean(): (term: KoreanTerm) => void {
  const { speech } = useServices();
  const { voiceCheck } = useAppRoot();
  return (term) => {
    void voiceCheck
      .canSpeak(koreanLanguage)
      .then((can) => {
        if (!can) return;
        speech.stop();
        speech.speak(term.hangul, { language: koreanLanguage });
      });
  };
}

/** The Korean names a card's text mentions, each a chip that speaks it in Korean. */
export function KoreanTermChips({ terms, testID }: { terms: readonly KoreanTerm[]; testID?: string }) {
  const say = useSayInKorean();
  const korean = useKoreanTextStyle();
  if (terms.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {terms.map((term) => (
        <Chip
          key={term.romanised}
          icon="volume-high"
          compact
          onPress={() => say(term)}
          accessibilityLabel={`Hear ${term.romanised} in Korean, ${term.hangul}`}
          textStyle={[styles.text, korean]}
          style={styles.chip}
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
});
