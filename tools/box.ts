/**
 * Inspector of the hidden-videos store, for support and tests:
 *
 *   npm run box -- dump DIR         opens the store in DIR as the app does (repair included) and prints
 *                                   one JSON line per live entry, {"key":…,"record":…} with ids as
 *                                   decimal strings, then {"entries":N,"obsolete":N,"fileSize":N}
 *   npm run box -- put DIR FILE     hides the video of a JSON video document (as the content server
 *                                   sends one) and prints its entry line
 *
 * The store's own log lines ("Recovering corrupted box." and the like) go to standard error.
 * Exits 1 when the store cannot be opened or the document is not a video, 2 on a usage error.
 */
import { readFileSync, statSync } from 'node:fs';
import { hiddenVideoKey, MyHiveController } from '../src/data/hidden_videos/hive_controller';
import { parseStrictJson } from '../src/data/json/strict_json';
import { VideoEntity } from '../src/data/models/video_entity';
import type { BoxValue } from '../src/platform/box_store/adapters';
import type { BoxKey } from '../src/platform/box_store/frames';
import { createNodeFileSystem } from '../src/platform/box_store/node_file_system';
import { runWhenStarted } from './run_tool';

const USAGE = 'usage: box dump DIR | box put DIR FILE';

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

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openStore(dir: string, printError: (line: string) => void): Promise<void> {
  await MyHiveController.init({ fileSystem: createNodeFileSystem(), directory: dir, log: printError });
  await MyHiveController.whenOpened();
}

export async function main(
  args: string[],
  print: (line: string) => void = console.log,
  printError: (line: string) => void = console.error,
): Promise<number> {
  const [command, dir, file, ...extra] = args;
  const valid =
    (command === 'dump' && dir !== undefined && file === undefined) ||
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
  try {
    await openStore(dir, printError);
  } catch (error) {
    printError(`error ${dir}: ${message(error)}`);
    await MyHiveController.close();
    return 1;
  }
  try {
    const box = MyHiveController.hiddenVideosBox();
    if (video !== undefined) {
      await new MyHiveController().addToSuspendedVideos(video);
      const key = hiddenVideoKey(video.id);
      print(entryLine(key, box.get(key) as BoxValue));
      return 0;
    }
    for (const [key, value] of box.entries()) print(entryLine(key, value));
    const fileSize = statSync(box.files.data).size;
    print(JSON.stringify({ entries: box.length, obsolete: box.obsoleteCount, fileSize }));
    return 0;
  } catch (error) {
    printError(`error ${dir}: ${message(error)}`);
    return 1;
  } finally {
    await MyHiveController.close();
  }
}

runWhenStarted(module, main);
