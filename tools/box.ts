/**
 * Inspector of the hidden-videos store, for support and tests:
 *
 *   npm run box -- dump DIR         opens the store in DIR as the app does (repair included) and prints
 *                                   one JSON line per live entry, {"key":…,"record":…} with ids as
 *                                   decimal strings, then {"entries":N,"obsolete":N,"fileSize":N}
 *                                   (entries kept but unreadable: {"key":…,"unreadable":reason})
 *   npm run box -- put DIR FILE     hides the video of a JSON video document (as the content server
 *                                   sends one) and prints its entry line
 *   npm run box -- salvage DIR      opens the store as the app does: a repair keeps the bytes it cuts off
 *                                   in the salvage file and every opening puts their whole frames back
 *                                   (in file order, deletions included), then deletes the file; prints
 *                                   the entry line of each key put back, then {"found":N,"restored":N,
 *                                   "removed":N,"present":N,"skipped":N}
 *
 * The store's own log lines ("Recovering corrupted box." and the like) go to standard error.
 * Exits 1 when the store cannot be opened or the document is not a video, 2 on a usage error.
 */
import { readFileSync, statSync } from 'node:fs';
import { HiddenVideosStore, hiddenVideoKey } from '../src/data/hidden_videos/hidden_videos_store';
import { parseStrictJson } from '../src/data/json/strict_json';
import { VideoEntity } from '../src/data/models/video_entity';
import type { BoxValue } from '../src/platform/box_store/adapters';
import type { Box } from '../src/platform/box_store/box';
import type { BoxKey } from '../src/platform/box_store/frames';
import { createNodeFileSystem } from '../src/platform/box_store/node_file_system';
import { runWhenStarted } from './run_tool';

const USAGE = 'usage: box dump DIR | box put DIR FILE | box salvage DIR';

function recordJson(value: BoxValue): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof VideoEntity) {
    const record: Record<string, unknown> = {};
    for (const [field, v] of Object.entries(value)) record[field] = typeof v === 'bigint' ? v.toString() : v;
    return record;
  }
  return value;
}

export function entryLine(key: BoxKey, value: BoxValue): string {
  return JSON.stringify({ key, record: recordJson(value) });
}

/** The entry line of a key, also for an entry whose value this store cannot read. */
function lineOf(box: Box, key: BoxKey): string {
  try {
    return entryLine(key, box.get(key) as BoxValue);
  } catch (error) {
    return JSON.stringify({ key, unreadable: message(error) });
  }
}

function dump(box: Box, print: (line: string) => void): void {
  for (const [key, value] of box.entries()) print(entryLine(key, value));
  const unreadable = box.unreadable();
  for (const { key, reason } of unreadable.entries) print(JSON.stringify({ key, unreadable: reason }));
  const summary: Record<string, number> = {
    entries: box.length,
    obsolete: box.obsoleteCount,
    fileSize: statSync(box.files.data).size,
  };
  if (unreadable.entries.length > 0) summary.unreadable = unreadable.entries.length;
  if (unreadable.keylessFrames > 0) summary.keylessFrames = unreadable.keylessFrames;
  print(JSON.stringify(summary));
}

/** What the opening put back from the salvage file, for support: nothing when there was no such file. */
function salvage(box: Box, print: (line: string) => void): void {
  const report = box.salvaged ?? { found: 0, restored: [], removed: [], present: 0, skipped: 0 };
  for (const key of report.restored) if (box.containsKey(key)) print(lineOf(box, key));
  print(
    JSON.stringify({
      found: report.found,
      restored: report.restored.length,
      removed: report.removed.length,
      present: report.present,
      skipped: report.skipped,
    }),
  );
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openStore(
  store: HiddenVideosStore,
  dir: string,
  printError: (line: string) => void,
): Promise<void> {
  await store.init({ fileSystem: createNodeFileSystem(), directory: dir, log: printError });
  await store.whenOpened();
}

export async function main(
  args: string[],
  print: (line: string) => void = console.log,
  printError: (line: string) => void = console.error,
): Promise<number> {
  const [command, dir, file, ...extra] = args;
  const valid =
    ((command === 'dump' || command === 'salvage') && dir !== undefined && file === undefined) ||
    (command === 'put' && file !== undefined);
  if (!valid || extra.length > 0) {
    printError(USAGE);
    return 2;
  }
  let video: VideoEntity | undefined;
  if (command === 'put') {
    try {
      video = VideoEntity.fromJson(parseStrictJson(readFileSync(file, 'utf8')));
    } catch (error) {
      printError(`error ${file}: ${message(error)}`);
      return 1;
    }
  }
  const store = new HiddenVideosStore();
  try {
    await openStore(store, dir, printError);
  } catch (error) {
    printError(`error ${dir}: ${message(error)}`);
    await store.close();
    return 1;
  }
  try {
    const box = store.box();
    if (video !== undefined) {
      await store.hide(video);
      const key = hiddenVideoKey(video.id);
      print(lineOf(box, key));
      return 0;
    }
    if (command === 'salvage') salvage(box, print);
    else dump(box, print);
    return 0;
  } catch (error) {
    printError(`error ${dir}: ${message(error)}`);
    return 1;
  } finally {
    await store.close();
  }
}

runWhenStarted(module, main);
