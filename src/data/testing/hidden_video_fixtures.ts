/** The hidden-videos store's pieces for tests: the VideoEntity adapter's registry, sample videos and their box. */
import { Box, type BoxOptions } from '../../platform/box_store/box';
import { AdapterRegistry } from '../../platform/box_store/adapters';
import type { BoxFileSystem } from '../../platform/box_store/file_system.types';
import { VideoEntityAdapter } from '../hidden_videos/video_entity_adapter';
import { VideoEntity } from '../models/video_entity';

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

/** The box as the app names it, with the app's file ending. */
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
    fileEnding: '.box',
    ...extra,
  });
}
