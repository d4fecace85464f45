import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { resolveBundledAsset } from '../../assets/bundled_assets';
import type { FormEntity } from '../../data/models/forms_entity';
import { ModalDialog } from '../../widgets/modal_dialog';
import { DIAGRAM_ASPECT, FLOOR_DIAGRAMS, type FloorDiagram } from './floor_diagrams';

export const floorPatternLabel = 'Floor pattern';

/** The form's diagram, when the application carries one for this form key. */
export function floorDiagramFor(formKey: string): FloorDiagram | undefined {
  return Object.prototype.hasOwnProperty.call(FLOOR_DIAGRAMS, formKey) ? FLOOR_DIAGRAMS[formKey] : undefined;
}

/**
 * Whether the form on screen has the very movements the diagram numbers: only then can the diagram
 * point at the card the learner is on. A server may send a form of its own.
 */
export function diagramMatches(diagram: FloorDiagram, form: FormEntity | null): boolean {
  if (!form || form.formSteps.length !== diagram.steps.length) return false;
  return form.formSteps.every((s, i) => s.imageUrlLocal === diagram.steps[i]);
}

export function FloorDiagramDialog({
  visible,
  onDismiss,
  diagram,
  title,
  step,
}: {
  visible: boolean;
  onDismiss: () => void;
  diagram: FloorDiagram;
  title: string;
  /** The 0-based movement to mark, or none when the form on screen is not the diagram's. */
  step: number | null;
}) {
  const window = useWindowDimensions();
  const width = Math.min(window.width - 96, 420, (window.height - 220) * DIAGRAM_ASPECT);
  const height = width / DIAGRAM_ASPECT;
  const source = resolveBundledAsset(diagram.asset);
  const mark = step === null ? undefined : diagram.marks[step];
  const label = `${floorPatternLabel} of ${title}` + (mark ? `, step ${step! + 1} marked` : '');
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      label={`${floorPatternLabel}, ${title}`}
      testID="floor-pattern-dialog"
      style={styles.dialog}
    >
      <Dialog.Content>
        <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={label}>
          {source !== undefined ? (
            <Image source={source} style={{ width, height }} resizeMode="contain" />
          ) : (
            <Text>{floorPatternLabel}</Text>
          )}
          {mark ? (
            <View
              testID="floor-pattern-current-step"
              style={[styles.ring, { left: mark[0] * width - RING / 2, top: mark[1] * height - RING / 2 }]}
            />
          ) : null}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Close</Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const RING = 40;

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 4,
    borderColor: '#f5a000',
  },
});
