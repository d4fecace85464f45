/*
 * Checks the stored form of a VideoEntity in both directions: the exact bytes written, and which
 * records can be read back. `record` builds a record by hand from field pairs, so order,
 * duplicates, gaps and value types can be varied in ways the adapter itself would not write, and
 * `read` decodes it through the shared registry.
 */
import { BinaryReader, BinaryWriter, BoxDecodeError } from '../../platform/box_store/binary';
import { crc32, jsChecksum } from '../../platform/box_store/crc32';
import { encodeFrame } from '../../platform/box_store/frames';
import { videoRegistry } from '../testing/hidden_video_fixtures';
import { VideoEntity } from '../models/video_entity';

const registry = videoRegistry();

/** A record of code 32 from (field number, typed value) pairs, each value written as the store writes it. */
function record(pairs: [number, bigint | string | number][]): Uint8Array {
  const w = new BinaryWriter();
  w.writeByte(32);
  w.writeByte(pairs.length);
  for (const [n, value] of pairs) {
    w.writeByte(n);
    // A plain number is written by hand as a double, while a bigint goes through the registry as
    // an integer; this is how `[0, 9]` and `[0, 9n]` become different records.
    if (typeof value === 'number') {
      w.writeByte(2);
      w.writeFloat64(value);
    } else registry.writeValue(w, value);
  }
  return w.toBytes();
}

function read(bytes: Uint8Array): unknown {
  return registry.readValue(new BinaryReader(bytes, 0, bytes.length));
}

const texts = ['t', 'd', 's', 'yt', 'v', 'v2', 'o', 'op', 'oc', 'e1', 'e2'];
const full: [number, bigint | string | number][] = [
  [0, 9n],
  ...texts.map((t, i) => [i + 1, t] as [number, string]),
];

describe('VideoEntityAdapter', () => {
  it('writes the worked example frame byte for byte', () => {
    const abc = new VideoEntity(7n, 'abc', '', '', '', '', '', '', '', '', '', '');
    const frame = encodeFrame(7, abc, videoRegistry(), jsChecksum);
    // Fields 2 to 11 are empty texts of 6 bytes each: field number, type 04 and a four-byte length
    // of zero.
    const emptyFields = Array.from(
      { length: 10 },
      (_, i) => (i + 2).toString(16).padStart(2, '0') + '0400000000',
    ).join('');
    // The length 5e is 94, low byte first: 4 for itself, 5 for the key, 2 for type code and field
    // count, 10 for the id, 9 for 'abc', 60 for the empty texts and 4 for the checksum.
    const body = Buffer.from(
      ['5e000000', '0007000000', '20', '0c', '00 01 000000000000 1c40', '01 04 03000000 616263', emptyFields]
        .join('')
        .replace(/\s+/g, ''),
      'hex',
    );
    const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
    expect(frame.length).toBe(94);
    expect(hex(frame.subarray(0, 90))).toBe(hex(body));
    expect(new DataView(frame.buffer).getUint32(90, true)).toBe(crc32(body));
    // The literal bytes catch a change in `crc32` that would move both sides of the comparison
    // above together.
    expect(hex(frame.subarray(90))).toBe('917ef744');
  });

  it('writes all twelve fields in order and reads them back', () => {
    const v = new VideoEntity(
      9n,
      ...(texts as [string, string, string, string, string, string, string, string, string, string, string]),
    );
    const w = new BinaryWriter();
    registry.writeValue(w, v);
    expect(Buffer.from(w.toBytes())).toEqual(Buffer.from(record(full)));
    expect(read(w.toBytes())).toEqual(v);
  });

  // 'oc' sits at index 8 of `texts` and so in field 9, the one the second row overrides.
  it.each([
    ['fields in another order', [...full].reverse(), 'oc'],
    ['a later pair replacing an earlier one', [...full, [9, 'later']], 'later'],
    ['a field number beyond 11, unused', [...full, [12, 'extra'], [200, 5]], 'oc'],
  ] as [string, [number, bigint | string | number][], string][])(
    'reads %s',
    (_name, pairs, owneryoutubeChannel) => {
      const v = read(record(pairs)) as VideoEntity;
      expect(v).toBeInstanceOf(VideoEntity);
      expect(v.id).toBe(9n);
      expect(v.owneryoutubeChannel).toBe(owneryoutubeChannel);
    },
  );

  // Each row breaks one field of `full`; `slice(0, 11)` keeps fields 0 to 10 and so drops field
  // 11.
  it.each([
    ['the id missing', full.slice(1)],
    ['the last text missing', full.slice(0, 11)],
    ['the id as a text', [[0, '9'], ...full.slice(1)]],
    ['the id as a double', [[0, 9], ...full.slice(1)]],
    ['a text as an integer', [...full.slice(0, 5), [5, 1n], ...full.slice(6)]],
  ] as [string, [number, bigint | string | number][]][])('fails with %s', (_name, pairs) => {
    expect(() => read(record(pairs))).toThrow(BoxDecodeError);
  });
});
