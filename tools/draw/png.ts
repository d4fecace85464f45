/**
 * Small palette PNG writer: flat vector drawings quantise to a few dozen colours without visible loss,
 * and an indexed PNG is several times smaller than the RGBA one the renderer produces.
 */
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { applyPalette, quantize } from 'gifenc';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

export interface Raster {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Renders an SVG text at the given pixel width with the system fonts. */
export function rasterise(svg: string, width: number): Raster {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  const img = r.render();
  return { width: img.width, height: img.height, rgba: new Uint8Array(img.pixels) };
}

/** Encodes a raster as an indexed PNG with at most `colours` entries (alpha kept in the palette). */
export function encodeIndexedPng(raster: Raster, colours = 64): Buffer {
  const { width, height, rgba } = raster;
  const hasAlpha = rgba.some((v, i) => i % 4 === 3 && v < 255);
  const format = hasAlpha ? 'rgba4444' : 'rgb565';
  const palette = quantize(rgba, colours, { format });
  const index = applyPalette(rgba, palette, format);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((c, i) => plte.set([c[0], c[1], c[2]], i * 3));
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    rows.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  if (hasAlpha) parts.push(chunk('tRNS', Uint8Array.from(palette.map((c) => c[3] ?? 255))));
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', new Uint8Array()));
  return Buffer.concat(parts);
}

export function svgToPng(svg: string, width: number, colours = 64): Buffer {
  return encodeIndexedPng(rasterise(svg, width), colours);
}
