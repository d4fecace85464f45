/*
 * Shows the Korean terms as a searchable list in which a tap on a row speaks its term. The search
 * text is the screen's only state of its own: each change filters the terms anew, and the list
 * draws one row per match or a line saying that none matched. Speaking is left to the hook shared
 * with the flash cards' chips, which receives the whole term.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Icon, List, Searchbar, Text, TouchableRipple } from 'react-native-paper';

import { searchTerms } from '../../data/glossary/find_terms';
import type { KoreanTerm, TermKind } from '../../data/glossary/korean_terms';
import type { RootStackParamList } from '../../navigation/routes';
import { goBackOrHome } from '../../navigation/go_back';
import { BackAction } from '../../widgets/back_action';
import { useKoreanTextStyle } from '../../widgets/korean_text';
import { useSayInKorean } from './korean_term_chips';

type Props = NativeStackScreenProps<RootStackParamList, 'Glossary'>;

/**
 * Typed as a full Record, so a new kind of term does not compile until it has a name here.
 */
const kindNames: Record<TermKind, string> = {
  stance: 'Stance',
  block: 'Block',
  strike: 'Strike',
  kick: 'Kick',
  command: 'Command',
  form: 'Form',
  word: 'Word',
  trigram: 'Trigram',
  number: 'Number',
  count: 'Count',
};

/**
 * The whole row is one button with one label, so a screen reader hears the name, the Hangul and
 * the meaning together. The tests find rows by that label, so a change of its wording breaks them.
 */
function TermRow({ term, onPress }: { term: KoreanTerm; onPress: () => void }) {
  const korean = useKoreanTextStyle();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${term.romanised}, ${term.hangul}, ${term.meaning}. Hear it in Korean`}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <View style={styles.texts}>
          <Text variant="titleMedium">{term.romanised}</Text>
          <Text variant="titleLarge" style={[styles.hangul, korean]}>
            {term.hangul}
          </Text>
          <Text variant="bodyMedium" style={styles.meaning}>
            {kindNames[term.kind] + ': ' + term.meaning}
          </Text>
        </View>
        <Icon source="volume-high" size={24} color="#424242" />
      </View>
    </TouchableRipple>
  );
}

/** The Korean names of the forms' techniques and commands: search, and tap to hear one. */
export function GlossaryScreen({ navigation }: Props) {
  const [query, setQuery] = useState('');
  // Searches again only when the query changes, so other redraws hand the list the same array.
  const terms = useMemo(() => searchTerms(query), [query]);
  const say = useSayInKorean();
  // Rows are keyed by their romanised name, which must therefore be unique in the glossary.
  // "handled" lets a tap reach a row while the keyboard is open; otherwise the first tap would
  // only close the keyboard.
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <BackAction onPress={() => goBackOrHome(navigation)} accessibilityLabel="Back" />
        <Appbar.Content title="Korean terms" />
      </Appbar.Header>
      <Searchbar
        placeholder="Search a term or its meaning"
        value={query}
        onChangeText={setQuery}
        style={styles.search}
        accessibilityLabel="Search the Korean terms"
        testID="glossary-search"
      />
      <FlatList
        data={terms}
        keyExtractor={(term) => term.romanised}
        renderItem={({ item }) => <TermRow term={item} onPress={() => say(item)} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={<List.Item title={`No term matches "${query.trim()}"`} />}
        keyboardShouldPersistTaps="handled"
        testID="glossary-list"
      />
    </View>
  );
}

/**
 * `texts` takes all the width left over, which pushes the speaker icon to the row's right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { margin: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  hangul: { color: '#0D47A1' },
  meaning: { color: '#424242' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
});
