/** One article card of the news tab: picture, title, date line and a forward arrow. */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { newsDateLine } from './news_date_line';
import { ListCard, listCardRadius } from './list_card';
import { NetworkImage } from './network_image';
import { AppIcons } from './app_icons';

export interface ListTileEatchNewsProps {
  title: string;
  /**
   * Blank or in a form the image loader cannot take, it makes the card show the bundled logo.
   */
  imageUrl: string;
  /**
   * With a zone it is shown as its UTC date, so 2024-05-01T23:30:00-02:00 reads 2024-05-02; text
   * that cannot be parsed appears unchanged.
   */
  datetime: string;
  onPress: () => void;
  /**
   * Also the stem for the picture's IDs: "a" gives "a-image", then "a-image-shimmer" while
   * loading.
   */
  testID?: string;
}

/**
 * Call it as a function: JSX takes a lowercase tag for a built-in element.
 */
export function listTileEatchNews({ title, imageUrl, datetime, onPress, testID }: ListTileEatchNewsProps) {
  return (
    <ListCard
      onPress={onPress}
      accessibilityLabel={title}
      testID={testID}
      leading={
        <NetworkImage uri={imageUrl} style={styles.picture} testID={testID ? `${testID}-image` : undefined} />
      }
      trailing={<AppIcons name="arrow-forward" size={22} color="#000000" style={styles.arrow} aria-hidden />}
    >
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail">
        {newsDateLine(datetime)}
      </Text>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 110, height: 80, borderRadius: listCardRadius },
  title: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
  arrow: { marginLeft: 8 },
});
