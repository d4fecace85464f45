/**
 * Shared pieces of the store's tests: a small record of the tests' own (a note: an integer id and a
 * title) with its adapter, and a box of notes. The store knows no record of the app's.
 */
import { AdapterRegistry, type BoxValue, type TypeAdapter, type ValueCodec } from '../adapters';
import { BoxDecodeError, type BinaryReader, type BinaryWriter } from '../binary';
import { Box, type BoxOptions } from '../box';
import type { BoxFileSystem } from '../file_system.types';
import { crc32 } from '../crc32';

export class Note {
  constructor(
    readonly id: bigint,
    readonly title: string,
  ) {}
}

/**
 * Type id 0: a count, then (field number, typed value) pairs; field 0 the id, field 1 the title. A
 * field's value is read as any typed value, so a record can nest in a record (as a damaged or hostile
 * file may have it).
 */
export class NoteAdapter implements TypeAdapter<Note> {
  readonly typeId = 0;

  handles(value: unknown): value is Note {
    return value instanceof Note;
  }

  read(reader: BinaryReader, values: ValueCodec): Note {
    const count = reader.readByte();
    const fields: (BoxValue | undefined)[] = [];
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      fields[number] = values.readValue(reader);
    }
    const [id, title] = fields;
    if (typeof id !== 'bigint') throw new BoxDecodeError('Note field 0 (id) is missing or not an integer.');
    if (typeof title !== 'string') throw new BoxDecodeError('Note field 1 (title) is missing or not a text.');
    return new Note(id, title);
  }

  write(writer: BinaryWriter, note: Note, values: ValueCodec): void {
    writer.writeByte(2);
    writer.writeByte(0);
    values.writeValue(writer, note.id);
    writer.writeByte(1);
    values.writeValue(writer, note.title);
  }
}

export function noteRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.register(new NoteAdapter());
  return registry;
}

export function note(id: bigint | number, title = `note ${id}`): Note {
  return new Note(BigInt(id), title);
}

export const ENDING = '.box';
export const NOTES_BOX = 'Notes';

export function openNotesBox(
  fileSystem: BoxFileSystem,
  directory: string,
  extra: Partial<BoxOptions> = {},
): Promise<Box> {
  return Box.open({
    name: NOTES_BOX,
    directory,
    fileSystem,
    codec: noteRegistry(),
    fileEnding: ENDING,
    ...extra,
  });
}

/** Key and title of every live entry, in key order. */
export function contents(box: Box): [unknown, string][] {
  return [...box.entries()]
    .map(([key, value]) => [key, (value as Note).title] as [unknown, string])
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
