// The encoder ships without typings; only the calls the drawing scripts make are declared.
declare module 'gifenc' {
  export type Palette = number[][];
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: object,
  ): Palette;
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: string,
  ): Uint8Array;
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, opts?: object): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(opts?: object): Encoder;
}
