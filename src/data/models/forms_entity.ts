import { childPath, expectObject, indexPath, readArray, readText } from '../json/json_read';
import { FormStepsEntity } from './form_steps_entity';
import { VideoEntity } from './video_entity';

/** One form with its steps and videos. */
export class FormEntity {
  constructor(
    readonly title: string,
    /** Growable on purpose: the videos list removes hidden videos from it in place. */
    readonly formVideos: VideoEntity[],
    readonly formSteps: FormStepsEntity[],
  ) {}

  /**
   * Builds a form from one decoded JSON object: the steps first, then the videos, then the texts,
   * failing on the first bad key or element.
   */
  static fromJson(json: unknown, path = ''): FormEntity {
    const o = expectObject(json, path);
    const stepsPath = childPath(path, 'formSteps');
    const formSteps = readArray(o, 'formSteps', path).map((step, i) =>
      FormStepsEntity.fromJson(expectObject(step, indexPath(stepsPath, i)), indexPath(stepsPath, i)),
    );
    const videosPath = childPath(path, 'formVideos');
    const formVideos: VideoEntity[] = [];
    readArray(o, 'formVideos', path).forEach((video, i) => {
      formVideos.push(
        VideoEntity.fromJson(expectObject(video, indexPath(videosPath, i)), indexPath(videosPath, i)),
      );
    });
    readText(o, 'id', path);
    readText(o, 'name', path);
    const title = readText(o, 'title', path);
    readText(o, 'subtitle', path);
    readText(o, 'instructorName', path);
    readText(o, 'instructorImage', path);
    return new FormEntity(title, formVideos, formSteps);
  }
}
