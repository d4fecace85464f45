/** The card look shared by the knowledge rows and the news rows: white, 100 high, rounded, a soft purple glow. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

export const listCardHeight = 100;
export const listCardRadius = 12;
/** The gap between the picture and the texts. */
export const listCardGap = 12;

export interface ListCardProps {
  /** The picture at the left end. */
  leading: ReactNode;
  /** The texts, vertically centred in the space left between the picture and the trailing item. */
  children: ReactNode;
  /** An optional item at the right end (an arrow). */
  trailing?: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

export function ListCard({
  leading,
  children,
  trailing,
  onPress,
  accessibilityLabel,
  testID,
}: ListCardProps) {
  return (
    <View style={styles.glow}>
      <TouchableRipple
        onPress={onPress}
        style={styles.card}
        borderless
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <View style={styles.row}>
          {leading}
          <View style={styles.texts}>{children}</View>
          {trailing}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    height: listCardHeight,
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: listCardRadius,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 8px 1px rgba(156, 124, 224, 0.35)',
  },
  card: {
    flex: 1,
    borderRadius: listCardRadius,
    overflow: 'hidden',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  texts: {
    flex: 1,
    marginLeft: listCardGap,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
