/*
 * Draws the animation directly; the `satisfies` line checks the export against the shared twin
 * type.
 */
import type { SplashPictureTwin } from './splash_picture.types';
import { SplashAnimation } from './splash_animation';

export { splashAnimation } from './splash_animation';

export function SplashPicture() {
  return <SplashAnimation />;
}

({ SplashPicture }) satisfies SplashPictureTwin;
