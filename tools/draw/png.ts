/**
 * Small palette PNG writer: flat vector drawings quantise to a few dozen colours without visible loss,
 * and an indexed PNG is several times smaller than the RGBA one the renderer produces.
 */
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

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

interface Box {
  colours: number[];
}

/**
 * Median cut over the image's distinct colours, weighted by how often each occurs, at full 8-bit
 * precision: soft gradients keep many close levels instead of the few steps a 5-6-bit grid leaves.
 */
function medianCut(rgba: Uint8Array, maxColours: number): { palette: number[][]; index: Uint8Array } {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    // Fully transparent pixels are one colour, whatever their RGB.
    const key = a === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | a) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const channel = (c: number, k: number) => (c >>> (24 - k * 8)) & 255;
  const boxes: Box[] = [{ colours: [...counts.keys()] }];
  const spread = (b: Box) => {
    let best = -1;
    let bestK = 0;
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const c of b.colours) {
        const v = channel(c, k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      const weight = (hi - lo) * (k === 3 ? 2 : 1);
      if (weight > best) {
        best = weight;
        bestK = k;
      }
    }
    return { range: best, k: bestK };
  };
  while (boxes.length < maxColours) {
    let pick = -1;
    let pickScore = 0;
    let pickK = 0;
    boxes.forEach((b, i) => {
      if (b.colours.length < 2) return;
      const { range, k } = spread(b);
      const pop = b.colours.reduce((n, c) => n + (counts.get(c) ?? 0), 0);
      const score = range * Math.sqrt(pop);
      if (score > pickScore) {
        pickScore = score;
        pick = i;
        pickK = k;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick];
    box.colours.sort((x, y) => channel(x, pickK) - channel(y, pickK));
    // Cut at the middle of the value range, not of the population: a small patch of a strong colour
    // must not be averaged into the large field beside it.
    const lo = channel(box.colours[0], pickK);
    const hi = channel(box.colours[box.colours.length - 1], pickK);
    const mid = (lo + hi) / 2;
    let cut = box.colours.findIndex((c) => channel(c, pickK) > mid);
    if (cut <= 0) cut = 1;
    boxes.splice(pick, 1, { colours: box.colours.slice(0, cut) }, { colours: box.colours.slice(cut) });
  }
  const palette: number[][] = [];
  const lookup = new Map<number, number>();
  boxes.forEach((b, i) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const c of b.colours) {
      const w = counts.get(c) ?? 0;
      for (let k = 0; k < 4; k++) sum[k] += channel(c, k) * w;
      n += w;
      lookup.set(c, i);
    }
    palette.push(sum.map((v) => Math.round(v / n)));
  });
  const index = new Uint8Array(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    const a = rgba[i + 3];
    const key = a === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | a) >>> 0;
    index[p] = lookup.get(key) ?? 0;
  }
  return { palette, index };
}

/** Error diffusion onto the palette: large soft gradients dither between neighbouring entries. */
function diffuse(raster: Raster, palette: number[][]): Uint8Array {
  const { width, height, rgba } = raster;
  const work = Float32Array.from(rgba);
  const index = new Uint8Array(width * height);
  const spread = (x: number, y: number, e: number[], w: number) => {
    if (x < 0 || x >= width || y >= height) return;
    const o = (y * width + x) * 4;
    for (let k = 0; k < 3; k++) work[o + k] += e[k] * w;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      let best = 0;
      let bestD = Infinity;
      for (let i = 0; i < palette.length; i++) {
        const c = palette[i];
        const d =
          (work[o] - c[0]) ** 2 +
          (work[o + 1] - c[1]) ** 2 +
          (work[o + 2] - c[2]) ** 2 +
          (work[o + 3] - c[3]) ** 2 * 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      }
      index[y * width + x] = best;
      const c = palette[best];
      const e = [work[o] - c[0], work[o + 1] - c[1], work[o + 2] - c[2]];
      spread(x + 1, y, e, 7 / 16);
      spread(x - 1, y + 1, e, 3 / 16);
      spread(x, y + 1, e, 5 / 16);
      spread(x + 1, y + 1, e, 1 / 16);
    }
  }
  return index;
}

/** Encodes a raster as an indexed PNG with at most `colours` entries (alpha kept in the palette). */
export function encodeIndexedPng(raster: Raster, colours = 64, dither = false): Buffer {
  const { width, height, rgba } = raster;
  const hasAlpha = rgba.some((v, i) => i % 4 === 3 && v < 255);
  const cut = medianCut(rgba, Math.min(256, colours));
  const palette = cut.palette;
  const index = dither ? diffuse(raster, palette) : cut.index;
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

export function svgToPng(svg: string, width: number, colours = 64, dither = false): Buffer {
  return encodeIndexedPng(rasterise(svg, width), colours, dither);
}
