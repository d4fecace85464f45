/** The box store's reader and writer of VideoEntity records (type id 0, value code 32). */
import { BoxDecodeError, type BinaryReader, type BinaryWriter } from '../../platform/box_store/binary';
import { type BoxValue, type TypeAdapter, type ValueCodec } from '../../platform/box_store/adapters';
import { VideoEntity } from '../models/video_entity';

const FIELD_COUNT = 12;

export class VideoEntityAdapter implements TypeAdapter<VideoEntity> {
  readonly typeId = 0;

  handles(value: unknown): value is VideoEntity {
    return value instanceof VideoEntity;
  }

  read(reader: BinaryReader, values: ValueCodec): VideoEntity {
    const count = reader.readByte();
    // Indexed by field number; a later pair with the same number replaces an earlier one, and
    // numbers beyond 11 are read but not used.
    const fields: (BoxValue | undefined)[] = new Array(256);
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      fields[number] = values.readValue(reader);
    }
    const id = fields[0];
    if (typeof id !== 'bigint')
      throw new BoxDecodeError('VideoEntity field 0 (id) is missing or not an integer.');
    const texts: string[] = new Array(FIELD_COUNT - 1);
    for (let n = 1; n < FIELD_COUNT; n++) {
      const text = fields[n];
      if (typeof text !== 'string')
        throw new BoxDecodeError(`VideoEntity field ${n} is missing or not a text.`);
      texts[n - 1] = text;
    }
    return VideoEntity.fromTexts(id, texts);
  }

  write(writer: BinaryWriter, video: VideoEntity, values: ValueCodec): void {
    const fields: BoxValue[] = [video.id, ...video.texts()];
    writer.writeByte(FIELD_COUNT);
    for (let n = 0; n < FIELD_COUNT; n++) {
      writer.writeByte(n);
      values.writeValue(writer, fields[n]);
    }
  }
}
