/**
 * The composition root: everything that lives for the whole run is built here, once, and handed down
 * (through `AppProviders` to the screens, through constructors to the state machines). No other
 * module of the app keeps an instance of its own.
 */
import type { LinkingOptions } from '@react-navigation/native';

import {
  HiddenVideosStore,
  hiddenVideosStartUp,
  type StoreFiles,
} from './data/hidden_videos/hidden_videos_store';
import { AppDataProvider } from './data/provider/app_data_provider';
import { createContentClient, type ContentClient } from './data/repo/forms_repository';
import { createOfflineDocuments, type OfflineDocuments } from './data/saved_copies/offline_documents';
import { createLinking } from './navigation/linking';
import { ObjectRefs, type RootStackParamList } from './navigation/routes';
import { createDefaultFileSystem, documentsDirectory } from './platform/box_store/default_file_system';
import type { PlatformServices } from './platform/create_services.types';
import type { Services } from './platform/services.types';
import { VoiceCheck } from './platform/speech/voice_check';
import { LearnerJournal } from './data/learner/learner_journal';
import { bundledForms, originOf, type BundledForms } from './data/bundled_forms/bundled_forms';
import { defaultPracticeChoices, type PracticeChoices } from './screens/flash_cards/practice/practice_run';
import { NewsBloc, NewsScreenStarted } from './state/news/news_bloc';
import { SocialVideosStarted, SocialvideosBloc } from './state/explore/socialvideos_bloc';
import { settings } from './settings';
import { createHangulFontLoader } from './platform/hangul_font/hangul_fallback';
import type { HangulFontLoader } from './platform/hangul_font/hangul_fallback.types';
import type { StartUpSteps } from './startup_steps';

/** An app-wide object made on its first lookup and, for a state machine, started at once. */
export class LazyRootObject<T> {
  private value: T | undefined;
  constructor(
    private readonly create: () => T,
    private readonly start: (value: T) => void = () => {},
  ) {}
  get(): T {
    if (this.value === undefined) {
      const value = this.create();
      this.value = value;
      this.start(value);
    }
    return this.value;
  }
  /** The value if it was ever looked up, without creating it. */
  peek(): T | undefined {
    return this.value;
  }
}

export interface AppRoot extends ContentClient {
  readonly services: Services;
  /** The layers the platform draws above the app (ads, toasts). */
  readonly overlays: PlatformServices['overlays'];
  readonly hiddenVideos: HiddenVideosStore;
  /** The last good copy of each content document, or null when none are kept. */
  readonly offlineDocuments: OfflineDocuments | null;
  /** Records that screens share by reference, parked for the screen about to open. */
  readonly objectRefs: ObjectRefs;
  /** The bundled Hangul font, fetched when the first Korean text is drawn (the browser only). */
  readonly hangulFont: HangulFontLoader;
  /** How the screen stack follows the browser's address; none on the phone. */
  readonly linking: LinkingOptions<RootStackParamList> | undefined;
  readonly newsBloc: LazyRootObject<NewsBloc>;
  readonly socialvideosBloc: LazyRootObject<SocialvideosBloc>;
  readonly appDataProvider: LazyRootObject<AppDataProvider>;
  readonly startUpSteps: StartUpSteps;
  /** Which voices the speech engine has, asked once; the user is told once when one is missing. */
  readonly voiceCheck: VoiceCheck;
  /** The hands-free practice pace and coach the user chose last, for the next form of this run. */
  readonly practice: PracticeChoices;
  /** The copies of the sample forms the app carries, or null when it carries none. */
  readonly carriedForms: BundledForms | null;
  /** The learner's kept place and each form's mark and last practice date. */
  readonly learner: LearnerJournal;
  /** Closes the state machines, releases the change notifier and lets go of the parked records. */
  dispose(): void;
}

export interface AppRootOptions {
  /** The platform's documents directory on its own file system when absent. */
  storeFiles?: () => StoreFiles;
}

const platformStoreFiles = (): StoreFiles => ({
  fileSystem: createDefaultFileSystem(),
  directory: documentsDirectory,
});

export function createAppRoot(platform: PlatformServices, options: AppRootOptions = {}): AppRoot {
  const { services } = platform;
  const offlineDocuments = createOfflineDocuments(services.documentStorage, () => services.clock.now());
  const content = createContentClient(
    settings.databaseRootAddress,
    settings.appNodeName,
    offlineDocuments,
    settings.contentTimeoutMs,
  );
  const hiddenVideos = new HiddenVideosStore();
  const objectRefs = new ObjectRefs();
  const debug = (line: string) => services.log.debug(line);

  const root: AppRoot = {
    ...content,
    services,
    overlays: platform.overlays,
    hiddenVideos,
    offlineDocuments,
    objectRefs,
    linking: createLinking(),
    hangulFont: createHangulFontLoader(),
    newsBloc: new LazyRootObject(
      () =>
        new NewsBloc({
          repository: content.formRepositoryNews,
          log: debug,
          now: () => services.clock.now(),
          saved: offlineDocuments,
        }),
      (bloc) => bloc.add(new NewsScreenStarted()),
    ),
    socialvideosBloc: new LazyRootObject(
      () =>
        new SocialvideosBloc({
          repository: content.formRepositoryNews,
          isHidden: (id) => hiddenVideos.isHidden(id),
          hiddenStatus: () => hiddenVideos.status(),
          hiddenReady: () => hiddenVideos.readElsewhere(),
          newRandom: () => services.random,
          saved: offlineDocuments,
          log: debug,
        }),
      (bloc) => bloc.add(new SocialVideosStarted()),
    ),
    appDataProvider: new LazyRootObject(() => new AppDataProvider()),
    startUpSteps: {
      initStore: hiddenVideosStartUp(hiddenVideos, options.storeFiles ?? platformStoreFiles, debug),
    },
    voiceCheck: new VoiceCheck(services.speech, services.toast),
    practice: defaultPracticeChoices(),
    learner: new LearnerJournal(services.preferences, services.clock),
    carriedForms: settings.carriedForms ? bundledForms(originOf(settings.databaseRootAddress)) : null,
    dispose() {
      root.newsBloc.peek()?.close();
      root.socialvideosBloc.peek()?.close();
      root.appDataProvider.peek()?.dispose();
      objectRefs.clear();
    },
  };
  return root;
}
