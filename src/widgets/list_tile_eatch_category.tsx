/** One row of the knowledge tab: the picture, the question and a one-line preview of its answer. */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { resolveBundledAsset } from '../assets/bundled_assets';
import { BundledPicture } from './bundled_picture';
import { hangulFallbackStyle } from '../platform/hangul_font/hangul_fallback';
import { ListCard, listCardRadius } from './list_card';

export interface ListTileEatchCategoryProps {
  question: string;
  answer: string;
  imagePath: string;
  onPress: () => void;
}

export function listTileEatchCategory({ question, answer, imagePath, onPress }: ListTileEatchCategoryProps) {
  const source = resolveBundledAsset(imagePath);
  return (
    <ListCard
      onPress={onPress}
      accessibilityLabel={question}
      leading={
        source === undefined ? (
          <View style={[styles.picture, styles.missing]} testID="knowlege-picture-missing" />
        ) : (
          // The row is named by its question: the picture only decorates it.
          <BundledPicture
            source={source}
            style={styles.picture}
            contentFit="cover"
            testID="knowlege-picture"
          />
        )
      }
    >
      <Text style={styles.question} numberOfLines={2}>
        {question}
      </Text>
      {/* One line only: on every platform the preview ends at the answer's first line break. */}
      <Text numberOfLines={1} ellipsizeMode="tail" style={hangulFallbackStyle}>
        {answer.split('\n', 1)[0]}
      </Text>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: listCardRadius },
  missing: { backgroundColor: '#EEEEEE' },
  question: { fontWeight: 'bold', fontSize: 17.5, color: '#000000' },
});
