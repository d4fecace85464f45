/**
 * A process that holds the hidden-videos store in the directory given as its argument, for tests
 * of the lock between processes. It prints "open" once the store is open; then each line "put ID"
 * on its input hides a video with that id and prints "put ID" once the put is durable; "close"
 * closes the store and ends the process.
 */
import { createInterface } from 'node:readline';
import { createNodeFileSystem } from '../../platform/box_store/node_file_system';
import { openVideosBox, video } from './hidden_video_fixtures';

async function hold(directory: string): Promise<void> {
  const box = await openVideosBox(createNodeFileSystem(), directory);
  console.log('open');
  for await (const line of createInterface({ input: process.stdin })) {
    const [command, id] = line.trim().split(' ');
    if (command === 'put') {
      await box.put(Number(id), video(Number(id), `held ${id}`));
      console.log(`put ${id}`);
    } else if (command === 'close') {
      break;
    }
  }
  await box.close();
}

hold(process.argv[2]).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
