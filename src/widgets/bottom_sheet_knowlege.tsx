/** The content of the knowledge answer sheet: a handle, the question as heading, the full answer. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { hangulFallbackStyle } from '../platform/hangul_font/hangul_fallback';
import { AppIcons } from './app_icons';

export interface BottomSheetKnowlegeProps {
  question: string;
  answer: string;
}

export function BottomSheetKnowlege({ question, answer }: BottomSheetKnowlegeProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="knowlege-sheet">
      {/* Decoration only: the sheet closes by a tap outside, a drag down or Back. */}
      <View style={styles.handle} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AppIcons name="linear-scale" size={28} color="#9E9E9E" aria-hidden />
      </View>
      <Text variant="headlineSmall" style={styles.heading} accessibilityRole="header">
        {question}
      </Text>
      <Text style={[styles.answer, hangulFallbackStyle]}>{answer}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch' },
  handle: { alignItems: 'center', paddingVertical: 6 },
  heading: { color: '#000000', fontWeight: 'bold', fontSize: 20, lineHeight: 28, marginBottom: 12 },
  answer: { color: '#565656', fontWeight: 'bold', fontSize: 16, lineHeight: 24 },
});
