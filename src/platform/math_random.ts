import type { RandomSource } from './services.types';

/** The app's one source of chance: the platform's generator, seeded by the platform itself. */
export const mathRandom: RandomSource = {
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
};
