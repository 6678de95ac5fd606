/** Sets of positions as bit arrays: filters combine by whole words instead of row by row. */
export type Bitset = Uint32Array;

export const createBitset = (size: number): Bitset => new Uint32Array(Math.ceil(size / 32));

export function setBit(set: Bitset, pos: number): void {
  set[pos >>> 5] |= 1 << (pos & 31);
}

export function clearBit(set: Bitset, pos: number): void {
  set[pos >>> 5] &= ~(1 << (pos & 31));
}

export const hasBit = (set: Bitset, pos: number): boolean => (set[pos >>> 5] & (1 << (pos & 31))) !== 0;

export function andInto(target: Bitset, other: Bitset): void {
  for (let w = 0; w < target.length; w += 1) target[w] &= other[w];
}

export function andNotInto(target: Bitset, other: Bitset): void {
  for (let w = 0; w < target.length; w += 1) target[w] &= ~other[w];
}

export function orInto(target: Bitset, other: Bitset): void {
  for (let w = 0; w < target.length; w += 1) target[w] |= other[w];
}

function bitCount(word: number): number {
  let v = word - ((word >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export function countBits(set: Bitset): number {
  let total = 0;
  for (let w = 0; w < set.length; w += 1) if (set[w] !== 0) total += bitCount(set[w]);
  return total;
}

/** Calls back with each set position in rising order until the callback answers false. */
export function forEachBit(set: Bitset, visit: (pos: number) => boolean): void {
  for (let w = 0; w < set.length; w += 1) {
    let word = set[w];
    while (word !== 0) {
      const low = word & -word;
      if (!visit(w * 32 + 31 - Math.clz32(low))) return;
      word ^= low;
    }
  }
}

/** Up to `take` set positions after the first `skip` ones, in rising order; whole words are skipped by count. */
export function pageOfBits(set: Bitset, skip: number, take: number): number[] {
  const found: number[] = [];
  let remaining = skip;
  for (let w = 0; w < set.length && found.length < take; w += 1) {
    let word = set[w];
    if (word === 0) continue;
    const inWord = bitCount(word);
    if (remaining >= inWord) {
      remaining -= inWord;
      continue;
    }
    while (word !== 0 && found.length < take) {
      const low = word & -word;
      if (remaining > 0) remaining -= 1;
      else found.push(w * 32 + 31 - Math.clz32(low));
      word ^= low;
    }
  }
  return found;
}
