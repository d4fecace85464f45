/** Shared pieces of the store's tests: a registry with the VideoEntity adapter and sample videos. */
import { VideoEntity } from '../../../data/models/video_entity';
import { VideoEntityAdapter } from '../../../data/hidden_videos/video_entity_adapter';
import { AdapterRegistry } from '../adapters';
import { Box, type BoxOptions } from '../box';
import type { BoxFileSystem } from '../file_system.types';
import { crc32 } from '../crc32';

export function videoRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.register(new VideoEntityAdapter());
  return registry;
}

export function video(id: bigint | number, title = `video ${id}`): VideoEntity {
  return new VideoEntity(
    BigInt(id),
    title,
    'd',
    's',
    'https://y/' + id,
    'https://v/' + id,
    'https://t/' + id,
    'owner',
    'p',
    'c',
    'e1',
    'e2',
  );
}

export const ENDING = '.box';

export function openVideosBox(
  fileSystem: BoxFileSystem,
  directory: string,
  extra: Partial<BoxOptions> = {},
): Promise<Box> {
  return Box.open({
    name: 'unLikedVideos',
    directory,
    fileSystem,
    codec: videoRegistry(),
    fileEnding: ENDING,
    ...extra,
  });
}

/** Key and title of every live entry, in key order. */
export function contents(box: Box): [unknown, string][] {
  return [...box.entries()]
    .map(([key, value]) => [key, (value as VideoEntity).title] as [unknown, string])
    .sort((a, b) => String(a[0]).localeCompare(String(b[0]), 'en', { numeric: true }));
}

/** A frame around arbitrary key and value bytes, with a correct length and checksum. */
export function rawFrame(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}
