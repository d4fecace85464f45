/**
 * Types precompress and the tables that decide which files get copies.
 */
export const ENCODINGS: { ending: '.br' | '.gz'; compress: (data: Buffer) => Promise<Buffer> }[];
export const COMPRESSIBLE: Set<string>;
export const MIN_SIZE: number;
export function precompress(dir: string): Promise<{ file: string; from: number; to: number }[]>;
