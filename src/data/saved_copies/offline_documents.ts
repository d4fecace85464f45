import {
  explorePath,
  exploreVideosFromBody,
  formFromBody,
  formPath,
  newsFromBody,
  newsPath,
  type KeepDocument,
} from '../data_source/form_datasource';
import type { FormEntity } from '../models/forms_entity';
import type { NewsItem } from '../models/news_entity';
import type { VideoEntity } from '../models/video_entity';
import { settings } from '../../settings';
import { SavedCopies, type CopyStorage } from './saved_copies';

export interface Saved<T> {
  records: T;
  savedAt: Date;
}

/**
 * The saved copies of the three kinds of document, as records. Copies are filed under the full
 * address, so that two databases never mix; a copy that no longer converts counts as none.
 */
export class OfflineDocuments {
  constructor(
    private readonly copies: SavedCopies,
    /** The app node address and the database root address, each ending in a slash. */
    private readonly formsBase: string,
    private readonly rootBase: string,
  ) {}

  /** What a data source over the client at `baseAddress` hands its good documents to. */
  keeperFor(baseAddress: string): KeepDocument {
    return (path, body, text) => {
      // Saving is a side road: a full or failing storage must never fail the load itself, and a large
      // copy is written in a task of its own, after the screen has its records.
      setTimeout(() => this.copies.put(baseAddress + path, body, text).catch(() => undefined), 0);
    };
  }

  form(formKey: string): Promise<Saved<FormEntity> | null> {
    return this.read(this.formsBase + formPath(formKey), formFromBody);
  }

  exploreVideos(): Promise<Saved<VideoEntity[]> | null> {
    return this.read(this.rootBase + explorePath, exploreVideosFromBody);
  }

  news(): Promise<Saved<NewsItem[]> | null> {
    return this.read(this.rootBase + newsPath, newsFromBody);
  }

  private async read<T>(address: string, convert: (body: unknown) => T): Promise<Saved<T> | null> {
    const copy = await this.copies.get(address);
    if (copy === null) return null;
    try {
      return { records: convert(copy.body), savedAt: copy.savedAt };
    } catch {
      return null;
    }
  }
}

/** The saved copies the app root keeps for the run, or null when keeping them is switched off. */
export function createOfflineDocuments(storage: CopyStorage, now: () => Date): OfflineDocuments | null {
  if (!settings.offlineCopies) return null;
  return new OfflineDocuments(
    new SavedCopies(storage, now),
    settings.databaseRootAddress + settings.appNodeName + '/',
    settings.databaseRootAddress,
  );
}

/** The saved copy that `read` finds, or null also when looking for it fails. */
export async function savedCopyOrNull<T>(
  read: () => Promise<Saved<T> | null> | undefined,
): Promise<Saved<T> | null> {
  try {
    return (await read()) ?? null;
  } catch {
    return null;
  }
}

/** Records and, when they come from the saved copy, when it was read. */
export interface Loaded<T> {
  records: T;
  savedAt: Date | null;
}

/**
 * The one road of every content load: the fetched records, else the saved copy's, else null (the
 * caller's error state). `prepare` runs on the records of either source; a throw there counts as a
 * failure of that source, so a fetched document it refuses still falls back on the saved copy.
 */
export async function fetchElseSavedCopy<T>(
  fetch: () => Promise<T>,
  saved: () => Promise<Saved<T> | null> | undefined,
  prepare: (records: T) => void = () => {},
): Promise<Loaded<T> | null> {
  try {
    const records = await fetch();
    prepare(records);
    return { records, savedAt: null };
  } catch {
    const copy = await savedCopyOrNull(saved);
    if (copy === null) return null;
    try {
      prepare(copy.records);
      return copy;
    } catch {
      return null;
    }
  }
}
