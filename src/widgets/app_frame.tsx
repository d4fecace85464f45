/**
 * The app's column. On a phone it is the whole window; on a wider window (a desktop browser, a tablet)
 * the app keeps a large phone's width in the middle, so that tiles, pictures, cards and dialogs keep the
 * proportions they were drawn for instead of stretching across the window.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** The widest the app's column grows: a large phone held upright. */
export const frameMaxWidth = 440;
export const frameSurroundColour = '#26232B';

/** The size of the app's column, for views that size themselves by the screen. */
export function useFrameDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, frameMaxWidth), height };
}

export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.surround}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/** Styles for a layer that covers the whole window (a modal) and holds a panel of the column's width. */
export const frameColumnStyle = { width: '100%', maxWidth: frameMaxWidth, alignSelf: 'center' } as const;

const styles = StyleSheet.create({
  surround: { flex: 1, backgroundColor: frameSurroundColour, alignItems: 'center' },
  column: { flex: 1, ...frameColumnStyle, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
