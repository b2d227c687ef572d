import type { Random } from './types';

/**
 * A small, fast, non-cryptographic generator (sfc32) seeded from one number, so that a test can
 * replay a puzzle exactly. Returns numbers uniform in [0, 1).
 */
export function seededRandom(seed: number): Random {
  // splitmix32 spreads the one seed over the four state words.
  let s = seed >>> 0;
  const next = (): number => {
    s = (s + 0x9e3779b9) | 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return (z ^ (z >>> 16)) | 0;
  };
  let a = next();
  let b = next();
  let c = next();
  let d = next();
  const random = (): number => {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  for (let i = 0; i < 12; i++) random();
  return random;
}

/** A generator seeded differently on every run. */
export function runTimeSeededRandom(): Random {
  return seededRandom(Math.floor(Math.random() * 4294967296) ^ Date.now());
}

/** A uniform index from 0 to `count` − 1. */
export function randomIndex(random: Random, count: number): number {
  // The guard only matters for a faulty source that returns 1.
  return Math.min(count - 1, Math.floor(random() * count));
}
