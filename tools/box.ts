/**
 * Inspector of the hidden-videos store, for support and tests:
 *
 *   npm run box -- dump DIR         opens the store in DIR as the app does (repair included) and prints
 *                                   one JSON line per live entry, {"key":…,"record":…} with ids as
 *                                   decimal strings, then {"entries":N,"obsolete":N,"fileSize":N}
 *                                   (entries kept but unreadable: {"key":…,"unreadable":reason})
 *   npm run box -- put DIR FILE     hides the video of a JSON video document (as the content server
 *                                   sends one) and prints its entry line
 *   npm run box -- salvage DIR      searches the salvage file, where repairs keep the bytes they cut
 *                                   off, for whole valid frames, puts back the latest frame of each key
 *                                   that the store no longer holds, prints its entry line, then
 *                                   {"found":N,"restored":N,"present":N,"skipped":N}
 *
 * The store's own log lines ("Recovering corrupted box." and the like) go to standard error.
 * Exits 1 when the store cannot be opened or the document is not a video, 2 on a usage error.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { HiddenVideosStore, hiddenVideoKey } from '../src/data/hidden_videos/hidden_videos_store';
import { parseStrictJson } from '../src/data/json/strict_json';
import { VideoEntity } from '../src/data/models/video_entity';
import type { BoxValue } from '../src/platform/box_store/adapters';
import type { Box } from '../src/platform/box_store/box';
import { jsChecksum } from '../src/platform/box_store/crc32';
import { type BoxKey, findFrames, frameKey } from '../src/platform/box_store/frames';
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

/**
 * Frames in the salvage file were cut off behind damage, so each is newer than the data file of its
 * day, but maybe older than a put made since: a key the store holds now is left as it is.
 */
async function salvage(box: Box, print: (line: string) => void): Promise<void> {
  const path = box.files.salvage;
  const frames = existsSync(path) ? findFrames(new Uint8Array(readFileSync(path)), jsChecksum) : [];
  const latest = new Map<BoxKey, Uint8Array>();
  let skipped = 0;
  for (const frame of frames) {
    const key = frameKey(frame);
    if (key === undefined || isDeletion(frame, key)) skipped++;
    else latest.set(key, frame);
  }
  const missing = [...latest].filter(([key]) => !box.containsKey(key));
  // Put together, so that they share one write.
  const results = await Promise.allSettled(missing.map(([, frame]) => box.putFrame(frame)));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
  for (const [key] of missing) print(lineOf(box, key));
  print(
    JSON.stringify({
      found: frames.length,
      restored: missing.length,
      present: latest.size - missing.length,
      skipped,
    }),
  );
}

/** A deletion frame holds only its key. */
function isDeletion(frame: Uint8Array, key: BoxKey): boolean {
  const keyLength = typeof key === 'number' ? 5 : 2 + frame[5];
  return frame.length === 4 + keyLength + 4;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openStore(store: HiddenVideosStore, dir: string, printError: (line: string) => void): Promise<void> {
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
    if (command === 'salvage') await salvage(box, print);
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
