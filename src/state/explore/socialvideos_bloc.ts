import { Bloc } from '../../state_machine/bloc';
import { removeRecord } from '../../data/object_keys';
import { sliceClock, yieldToMain } from '../../state_machine/yield_to_main';
import type { VideoEntity } from '../../data/models/video_entity';
import type { HiddenVideosStatus } from '../../data/hidden_videos/hidden_videos_api';
import type { FormRepository } from '../../data/repo/forms_repository';
import { fetchElseSavedCopy, type OfflineDocuments } from '../../data/saved_copies/offline_documents';
import { mathRandom } from '../../platform/math_random';
import type { RandomSource } from '../../platform/services.types';

export abstract class SocialvideosEvent {}

/** Sent by the root when it makes the machine, and by the reload button of an empty list. */
export class SocialVideosStarted extends SocialvideosEvent {}

/** The refresh button and the pull-down gesture of the explore tab. */
export class SocialVideosRefreshed extends SocialvideosEvent {}

/**
 * The explore tab hid `video`, drawn from `list` (the list of a success state): it leaves that very
 * list, and when that is the current state's list the state is emitted again, without a new load.
 */
export class SocialVideoHidden extends SocialvideosEvent {
  constructor(
    readonly list: VideoEntity[],
    readonly video: VideoEntity,
  ) {
    super();
  }
}

export abstract class SocialvideosState {}

export class SocialvideosInitial extends SocialvideosState {}

export class SocialVideoLoading extends SocialvideosState {}

export class SocialVideoSuccess extends SocialvideosState {
  /**
   * The videos that are not hidden, in random order; may be empty. The explore tab removes a video
   * that the user hides from this very list.
   */
  constructor(
    readonly videos: VideoEntity[],
    /** When the list comes from the copy saved on the device because the load failed: when it was read. */
    readonly savedAt: Date | null = null,
    /** The hidden-videos store could not be opened: the list still holds the videos the user hid. */
    readonly unfiltered = false,
  ) {
    super();
  }
}

/** The fetch, the conversion or the store lookup failed; it carries no reason. */
export class SocialVideoError extends SocialvideosState {}

export interface SocialvideosBlocDeps {
  /** The app root's `formRepositoryNews`. */
  repository: Pick<FormRepository, 'getExploreVideos'>;
  /** Whether a video is hidden, asked once per fetched video at that moment; throws while it cannot tell. */
  isHidden: (id: bigint) => boolean;
  /**
   * Where the hidden-videos store stands. When its opening failed, the feed is shown without the
   * filter (and says so) instead of ending in the error state; other closed states still end there.
   */
  hiddenStatus?: () => HiddenVideosStatus;
  /** Gets `isHidden` ready to answer, where it first has to read (the store held by another tab). */
  hiddenReady?: () => Promise<void>;
  /** A new generator for each load; defaults to one the platform seeds itself. */
  newRandom?: () => RandomSource;
  /** Gives the thread back during a long feed's lookups; defaults to the next task. */
  yieldNow?: () => Promise<void>;
  /** The saved copies to fall back on when the load fails; none when absent or null. */
  saved?: Pick<OfflineDocuments, 'exploreVideos'> | null;
  /** Where the machine writes its faults; defaults to the console. */
  log?: (line: string) => void;
}

/** Lookups are cheap: the clock is read only after this many. */
const lookupsPerClockCheck = 256;

/**
 * Fisher-Yates in place: from the last position down to the second, swap with a uniformly chosen
 * position from the first up to and including it.
 */
export function shuffleInPlace<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
}

/** Loads the explore feed without the hidden videos, in random order. One instance lives at the root. */
export class SocialvideosBloc extends Bloc<SocialvideosEvent, SocialvideosState> {
  constructor(private readonly _deps: SocialvideosBlocDeps) {
    super(new SocialvideosInitial(), _deps.log);
    this.on(SocialVideoHidden, (event) => this._onHidden(event));
    this.on(SocialvideosEvent, () => this._load());
  }

  private _onHidden({ list, video }: SocialVideoHidden): void {
    if (!removeRecord(list, video)) return;
    const state = this.state;
    if (state instanceof SocialVideoSuccess && state.videos === list)
      this.emit(new SocialVideoSuccess(list, state.savedAt, state.unfiltered));
  }

  private async _load(): Promise<void> {
    this.emit(new SocialVideoLoading());
    const loaded = await fetchElseSavedCopy(
      () => this._deps.repository.getExploreVideos(),
      () => this._deps.saved?.exploreVideos(),
    );
    if (loaded === null) {
      this.emit(new SocialVideoError());
      return;
    }
    const { records: videos, savedAt } = loaded;
    // A saved list goes through the same filter, so hidden videos stay hidden offline.
    const unfiltered = this._deps.hiddenStatus?.() === 'failed';
    try {
      if (!unfiltered) await this._deps.hiddenReady?.();
      if (videos.length > 0 && !unfiltered) {
        const isHidden = this._deps.isHidden;
        // Every video is looked up, in order, before any is removed; removal is by identity.
        const hidden = new Set<VideoEntity>();
        const clock = sliceClock();
        let looked = 0;
        for (const video of [...videos]) {
          if (isHidden(video.id)) hidden.add(video);
          // A long feed lets input and paint in between; a short one is never cut.
          if (++looked % lookupsPerClockCheck === 0 && clock.over()) {
            await (this._deps.yieldNow ?? yieldToMain)();
            clock.restart();
          }
        }
        if (hidden.size > 0) {
          let kept = 0;
          for (const video of videos) if (!hidden.has(video)) videos[kept++] = video;
          videos.length = kept;
        }
      }
      if (videos.length > 0) shuffleInPlace(videos, this._deps.newRandom?.() ?? mathRandom);
      this.emit(new SocialVideoSuccess(videos, savedAt, unfiltered));
    } catch {
      this.emit(new SocialVideoError());
    }
  }
}
