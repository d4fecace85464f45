/**
 * A process with a box of notes on real files, for tests of the lock between processes:
 *
 *   hold DIR     opens the box and prints "open"; each line "put N" on its input puts note N and prints
 *                "put N" once the put is durable; "close" closes the box and ends the process
 *   put DIR N    opens the box, puts note N, closes it and prints "put N"; prints "held" when another
 *                process holds the box
 */
import { createInterface } from 'node:readline';
import { BoxLockHeldError } from '../lock_held_error';
import { createNodeFileSystem } from '../node_file_system';
import { note, openNotesBox } from './fixtures';

async function hold(directory: string): Promise<void> {
  const box = await openNotesBox(createNodeFileSystem(), directory);
  console.log('open');
  for await (const line of createInterface({ input: process.stdin })) {
    const [command, id] = line.trim().split(' ');
    if (command === 'put') {
      await box.put(Number(id), note(Number(id), `held ${id}`));
      console.log(`put ${id}`);
    } else if (command === 'close') {
      break;
    }
  }
  await box.close();
}

async function putOnce(directory: string, id: number): Promise<void> {
  let box;
  try {
    box = await openNotesBox(createNodeFileSystem(), directory);
  } catch (error) {
    if (!(error instanceof BoxLockHeldError)) throw error;
    console.log('held');
    return;
  }
  await box.put(id, note(id, `second ${id}`));
  await box.close();
  console.log(`put ${id}`);
}

const [command, directory, id] = process.argv.slice(2);
(command === 'hold' ? hold(directory) : putOnce(directory, Number(id))).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
