/**
 * Which picture each step shows. A step picture is drawn as the left side: facing right, the near (left)
 * foot in front, or the near (left) foot kicking. A step made on the right side shows the same drawing
 * mirrored, its labels left readable, under the picture's name with `_right` added.
 */
import { KICKS, walk, type Pose } from './floor';
import type { FormText, StepText } from './forms_content';
import { STEP_PICTURES } from './poses';

export const RIGHT_SIDE = '_right';

/** Whether the step shows its picture as the right side. */
export function showsRightSide(step: StepText, pose: Pose): boolean {
  const pic = STEP_PICTURES.find((p) => p.slug === step.pic);
  // A figure seen from the front shows both sides already.
  if (!pic || pic.pose.view !== 'side') return false;
  if (pic.stance === 'Bal Gisul') {
    const kicks = step.facts.kicks ?? [];
    const shown = kicks.find((k) => KICKS[k.kick].name === pic.technique) ?? kicks[kicks.length - 1];
    return shown?.foot === 'right';
  }
  return pose.lead === 'right';
}

/** The bundled picture of each step of the form, as its card names it. */
export function picturePaths(form: FormText): string[] {
  const { poses } = walk(
    form.steps.map((s) => s.facts),
    form.finish,
  );
  return form.steps.map(
    (s, i) => `assets/images/steps/${s.pic}${poses[i] && showsRightSide(s, poses[i]) ? RIGHT_SIDE : ''}.png`,
  );
}

/** The step pictures that some step shows as the right side. */
export function rightSidePictures(forms: readonly FormText[]): Set<string> {
  const slugs = new Set<string>();
  for (const form of forms)
    for (const path of picturePaths(form)) {
      const m = new RegExp(`/([a-z_]+)${RIGHT_SIDE}\\.png$`).exec(path);
      if (m) slugs.add(m[1]);
    }
  return slugs;
}
