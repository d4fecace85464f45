import { expectObject, readText } from '../json/json_read';

/** One step of a form, drawn as one flash card. */
export class FormStepsEntity {
  constructor(
    /** Picture among the application's own assets. */
    readonly imageUrlLocal: string,
    /** The movement text. */
    readonly imageGuide: string,
    /** The meaning text. */
    readonly description: string,
    readonly footStandName: string,
    readonly actionName: string,
  ) {}

  /** Builds a step from one decoded JSON object; the keys it drops must still be texts. */
  static fromJson(json: unknown, path = ''): FormStepsEntity {
    const o = expectObject(json, path);
    readText(o, 'id', path);
    const imageUrlLocal = readText(o, 'imageUrlLocal', path);
    readText(o, 'imageUrlNetwork', path);
    const imageGuide = readText(o, 'imageGuide', path);
    const description = readText(o, 'description', path);
    const footStandName = readText(o, 'footStandName', path);
    const actionName = readText(o, 'actionName', path);
    readText(o, 'logDescription', path);
    readText(o, 'extra1', path);
    readText(o, 'extra2', path);
    return new FormStepsEntity(imageUrlLocal, imageGuide, description, footStandName, actionName);
  }
}
