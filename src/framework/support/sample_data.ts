import { familyNames, givenNames } from '@/framework/support/random_data_names';

/** A number in [0, 1). */
export type RandomSource = () => number;

/** mulberry32: small, fast and plenty for sample data. */
function seededSource(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: RandomSource | null = null;

function random(): number {
  source ??= seededSource((Math.random() * 4294967296) ^ Date.now());
  return source();
}

/** Tests fix the source; null lets the next use create a fresh unseeded one. */
export function setRandomSource(next: RandomSource | null): void {
  source = next;
}

function randomIndex(length: number): number {
  return Math.min(length - 1, Math.floor(random() * length));
}

/** A whole number from 1 to 10. */
export function randomInteger(): number {
  return randomIndex(10) + 1;
}

/** A given name and a family name joined by one space. */
export function randomName(): string {
  const given = givenNames[randomIndex(givenNames.length)];
  const family = familyNames[randomIndex(familyNames.length)];
  return `${given} ${family}`;
}
