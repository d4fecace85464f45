import { Bloc } from '../../../state_machine/bloc';
import type { FormEntity } from '../../../data/models/forms_entity';
import type { FormRepository } from '../../../data/repo/forms_repository';
import type { BundledForms } from '../../../data/bundled_forms/bundled_forms';
import { fetchElseSavedCopy, type OfflineDocuments } from '../../../data/saved_copies/offline_documents';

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
  constructor(
    /** Shared with the screens, not copied: the videos list removes hidden videos from it in place. */
    readonly form: FormEntity,
    /** When the form comes from the copy saved on the device because the load failed: when it was read. */
    readonly savedAt: Date | null = null,
    /** The form comes from the copy the app carries, because neither the network nor a saved copy had it. */
    readonly carried = false,
  ) {
    super();
  }
}

/** The fetch or the conversion failed; it carries no reason. */
export class FlashcardError extends FlashcardState {}

export interface FlashcardBlocDeps {
  /** The app root's `formRepositoryw`. */
  repository: Pick<FormRepository, 'getFormInformation'>;
  /** The saved copies to fall back on when the load fails; none when absent or null. */
  saved?: Pick<OfflineDocuments, 'form'> | null;
  /** The copies the app carries, the last fallback; none when absent or null. */
  carried?: BundledForms | null;
  /** Where the machine writes its faults; defaults to the console. */
  log?: (line: string) => void;
}

/** Loads one form for one flash-card screen. */
export class FlashcardBloc extends Bloc<FlashcardEvent, FlashcardState> {
  constructor(private readonly _deps: FlashcardBlocDeps) {
    super(new FlashcardInitial(), _deps.log);
    this.on(FlashCardStarted, (event) => this._onStarted(event));
  }

  private async _onStarted(event: FlashCardStarted): Promise<void> {
    this.emit(new FlashcardLoading());
    const loaded = await fetchElseSavedCopy(
      () => this._deps.repository.getFormInformation(event.formKey),
      () => this._deps.saved?.form(event.formKey),
    );
    if (loaded !== null) {
      this.emit(new FlashcardSuccess(loaded.records, loaded.savedAt));
      return;
    }
    const carried = await this._deps.carried?.(event.formKey).catch(() => null);
    this.emit(carried ? new FlashcardSuccess(carried, null, true) : new FlashcardError());
  }
}
