/*
 * Draws a form's floor pattern from plain views and marks the learner's place and facing on it.
 * Map units are scaled to pixels by `x` and `y`, which the centre line, the cross lines and the
 * marker share, so they stay aligned at any size. The facing number of a place drives both the
 * spoken label and the marker's rotation.
 */
import { StyleSheet, View } from 'react-native';

import type { FloorMapData } from './floor_diagrams';

/**
 * Indexed by a place's third value, in clockwise quarter turns from the front; the order must
 * agree with the `gaze * 90` rotation below.
 */
const FACING = ['the front', 'the right side', 'the back', 'the left side'] as const;

/** What the small map says to a screen reader. */
export function floorMapLabel(map: FloorMapData, step: number): string {
  const place = map.places[step];
  return `Floor map: at step ${step + 1} you face ${FACING[place[2]]}`;
}

const LINE = '#8d6e63';
const CENTRE = '#bcaaa4';
const YOU = '#C62828';

/**
 * The form's floor as a small map, with where the learner stands and faces at this step: the lines
 * across solid or broken as the form's trigram draws them.
 */
export function FloorMap({
  map,
  step,
  width = 84,
  height = 104,
}: {
  map: FloorMapData;
  step: number;
  width?: number;
  height?: number;
}) {
  const pad = 10;
  // The reach counts to both sides of the centre, hence the doubling: width 84 and reach 2 give 64
  // / 4 = 16 pixels a unit. The floor of 1 avoids dividing by zero on a map without breadth.
  const unitX = (width - 2 * pad) / (2 * Math.max(1, map.reach));
  const unitY = (height - 2 * pad) / Math.max(1, map.to - map.from);
  const x = (v: number) => width / 2 + v * unitX;
  // Screen y grows downward, so `map.from` lies at the bottom and `map.to` at the top: at height
  // 104 with a range of 0 to 6, 0 lands on 94 and 6 on 10.
  const y = (v: number) => height - pad - (v - map.from) * unitY;
  const [px, py, gaze] = map.places[step] ?? [0, 0, 0];
  // Half the opening of a broken line, measured from the centre to either side.
  const gap = 9;
  return (
    <View
      style={[styles.box, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={floorMapLabel(map, step)}
      testID="floor-map"
    >
      <View
        style={[styles.centre, { left: width / 2 - 1, top: y(map.to), height: y(map.from) - y(map.to) }]}
      />
      {map.lines.map((line) => {
        // Two pixels up centres the 4-pixel bar on its row.
        const [left, right, top] = [x(-map.reach), x(map.reach), y(line.y) - 2];
        return line.solid ? (
          <View key={line.y} style={[styles.line, { left, top, width: right - left }]} />
        ) : (
          <View key={line.y}>
            <View style={[styles.line, { left, top, width: width / 2 - gap - left }]} />
            <View style={[styles.line, { left: width / 2 + gap, top, width: right - width / 2 - gap }]} />
          </View>
        );
      })}
      <View
        style={[styles.you, { left: x(px) - 7, top: y(py) - 7, transform: [{ rotate: `${gaze * 90}deg` }] }]}
        testID="floor-map-you"
      >
        <View style={styles.arrow} />
        <View style={styles.dot} />
      </View>
    </View>
  );
}

/**
 * The marker's 14-pixel box and the 7-pixel offsets in the component belong together: they put its
 * centre, about which it turns, on the learner's place.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 8 },
  centre: { position: 'absolute', width: 2, backgroundColor: CENTRE },
  line: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: LINE },
  you: { position: 'absolute', width: 14, height: 14, alignItems: 'center' },
  // Points up, toward the front, before the turn to where the eyes go.
  arrow: {
    position: 'absolute',
    top: -7,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: YOU,
  },
  dot: { position: 'absolute', top: 2, width: 10, height: 10, borderRadius: 5, backgroundColor: YOU },
});
