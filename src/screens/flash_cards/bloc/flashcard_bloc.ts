import { Bloc } from '../../../common/bloc';
import type { FormEntity } from '../../../data/models/forms_entity';
import { formRepositoryw, type FormRepository } from '../../../data/repo/forms_repository';

export abstract class FlashcardEvent {}

/** Load the form with this key, such as form1. */
export class FlashCardStarted extends FlashcardEvent {
  constructor(readonly formKey: string) {
    super();
  }
}

export abstract class FlashcardState {}

export class FlashcardInitial extends FlashcardState {}

export class FlashcardLoading extends FlashcardState {}

export class FlashcardSuccess extends FlashcardState {
  /** Shared with the screens, not copied: the videos list removes hidden videos from it in place. */
  constructor(readonly form: FormEntity) {
    super();
  }
}

/** The fetch or the conversion failed; it carries no reason. */
export class FlashcardError extends FlashcardState {}

export interface FlashcardBlocDeps {
  /** Defaults to the process-wide `formRepositoryw`, taken when a load starts. */
  repository?: Pick<FormRepository, 'getFormInformation'>;
}

/** Loads one form for one flash-card screen. */
export class FlashcardBloc extends Bloc<FlashcardEvent, FlashcardState> {
  constructor(private readonly _deps: FlashcardBlocDeps = {}) {
    super(new FlashcardInitial());
    this.on(FlashCardStarted, (event) => this._onStarted(event));
  }

  private async _onStarted(event: FlashCardStarted): Promise<void> {
    this.emit(new FlashcardLoading());
    try {
      const repository = this._deps.repository ?? formRepositoryw();
      const form = await repository.getFormInformation(event.formKey);
      this.emit(new FlashcardSuccess(form));
    } catch {
      this.emit(new FlashcardError());
    }
  }
}
