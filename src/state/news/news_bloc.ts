import { Bloc } from '../../state_machine/bloc';
import type { NewsItem } from '../../data/models/news_entity';
import type { FormRepository } from '../../data/repo/forms_repository';
import { formatLocalDate, sortNewsNewestFirst } from '../../data/models/news_date';
import { fetchElseSavedCopy, type OfflineDocuments } from '../../data/saved_copies/offline_documents';

export abstract class NewsEvent {}

/** Sent once by the root when it makes the machine. */
export class NewsScreenStarted extends NewsEvent {}

/** The refresh button of the news tab. */
export class NewsScreenRefresh extends NewsEvent {}

export abstract class NewsState {}

export class NewsInitial extends NewsState {}

export class NewsScreenLoading extends NewsState {}

export class NewsScreenSuccess extends NewsState {
  constructor(
    /** Newest first. */
    readonly news: NewsItem[],
    /** When the news comes from the copy saved on the device because the load failed: when it was read. */
    readonly savedAt: Date | null = null,
  ) {
    super();
  }
}

/** The fetch, the conversion or the ordering failed; it carries no reason. */
export class NewsScreenError extends NewsState {}

export interface NewsBlocDeps {
  /** The app root's `formRepositoryNews`. */
  repository: Pick<FormRepository, 'getAllNews'>;
  /** Where the refresh writes today's date, and the machine its faults; defaults to the console. */
  log?: (line: string) => void;
  /** Defaults to the system clock. */
  now?: () => Date;
  /** The saved copies to fall back on when the load fails; none when absent or null. */
  saved?: Pick<OfflineDocuments, 'news'> | null;
}

/** Loads the news list, newest first. One instance lives at the root for the whole run. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(private readonly _deps: NewsBlocDeps) {
    super(new NewsInitial(), _deps.log);
    this.on(NewsEvent, (event) => this._onEvent(event));
  }

  private async _onEvent(event: NewsEvent): Promise<void> {
    if (event instanceof NewsScreenRefresh) {
      const now = this._deps.now?.() ?? new Date();
      this.log(formatLocalDate(now));
    }
    this.emit(new NewsScreenLoading());
    // Saved news is ordered as a fresh load would be.
    const loaded = await fetchElseSavedCopy(
      () => this._deps.repository.getAllNews(),
      () => this._deps.saved?.news(),
      sortNewsNewestFirst,
    );
    this.emit(
      loaded === null ? new NewsScreenError() : new NewsScreenSuccess(loaded.records, loaded.savedAt),
    );
  }
}
