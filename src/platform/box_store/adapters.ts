/** Typed values inside frames and the registry of record adapters (the program's own record types). */
import { BinaryReader, BinaryWriter, BoxDecodeError } from './binary';

/** Value codes of the store's built-in kinds that this store reads and writes. */
export const ValueCode = {
  absent: 0,
  integer: 1,
  double: 2,
  bool: 3,
  text: 4,
} as const;

/** Record type ids are written as `typeId + 32`; codes below 32 are the store's built-in kinds. */
export const RECORD_CODE_BASE = 32;
export const MAX_TYPE_ID = 223;

/** What a typed value decodes to: integers as bigint (so that they stay apart from doubles). */
export type BoxValue = null | bigint | number | boolean | string | object;

export interface ValueCodec {
  readValue(reader: BinaryReader): BoxValue;
  writeValue(writer: BinaryWriter, value: BoxValue): void;
}

export interface TypeAdapter<T extends object> {
  /** 0 to 223. */
  readonly typeId: number;
  /** Whether `value` is a record that this adapter writes. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader, values: ValueCodec): T;
  write(writer: BinaryWriter, value: T, values: ValueCodec): void;
}

/** Doubles that the integer code carries are exact up to 2^53; beyond, the nearest double is stored. */
export function integerToDouble(value: bigint): number {
  return Number(value);
}

/** The integer code is read back as its double truncated toward zero. */
export function doubleToInteger(value: number): bigint {
  if (!Number.isFinite(value)) throw new BoxDecodeError('Integer value is not finite.');
  return BigInt(Math.trunc(value));
}

export class AdapterRegistry implements ValueCodec {
  private readonly _byId = new Map<number, TypeAdapter<object>>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${typeId} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    if (this._byId.has(typeId)) throw new Error(`An adapter is already registered for type id ${typeId}.`);
    this._byId.set(typeId, adapter as unknown as TypeAdapter<object>);
  }

  isRegistered(typeId: number): boolean {
    return this._byId.has(typeId);
  }

  readValue(reader: BinaryReader): BoxValue {
    const code = reader.readByte();
    switch (code) {
      case ValueCode.absent:
        return null;
      case ValueCode.integer:
        return doubleToInteger(reader.readFloat64());
      case ValueCode.double:
        return reader.readFloat64();
      case ValueCode.bool:
        return reader.readByte() !== 0;
      case ValueCode.text:
        return reader.readUtf8(reader.readUint32());
    }
    const adapter = code >= RECORD_CODE_BASE ? this._byId.get(code - RECORD_CODE_BASE) : undefined;
    if (adapter === undefined) throw new BoxDecodeError(`No reader for value code ${code}.`);
    return adapter.read(reader, this);
  }

  writeValue(writer: BinaryWriter, value: BoxValue): void {
    if (typeof value === 'bigint') {
      writer.writeByte(ValueCode.integer);
      writer.writeFloat64(integerToDouble(value));
      return;
    }
    if (typeof value === 'string') {
      writer.writeByte(ValueCode.text);
      writer.writeText(value);
      return;
    }
    if (typeof value === 'object' && value !== null) {
      for (const adapter of this._byId.values()) {
        if (adapter.handles(value)) {
          writer.writeByte(adapter.typeId + RECORD_CODE_BASE);
          adapter.write(writer, value, this);
          return;
        }
      }
    }
    throw new TypeError(`No writer for a value of type ${value === null ? 'null' : typeof value}.`);
  }
}
