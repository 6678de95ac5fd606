import { countBits, createBitset, forEachBit, pageOfBits, setBit } from '../../../src/search/bitset';

describe('position sets', () => {
  const positions = [0, 1, 31, 32, 33, 63, 64, 100, 129];
  const set = createBitset(130);
  positions.forEach((p) => setBit(set, p));

  it('counts and lists positions across word edges', () => {
    expect(countBits(set)).toBe(positions.length);
    const seen: number[] = [];
    forEachBit(set, (p) => {
      seen.push(p);
      return true;
    });
    expect(seen).toEqual(positions);
  });

  it.each([
    [0, 3, [0, 1, 31]],
    [2, 3, [31, 32, 33]],
    [5, 10, [63, 64, 100, 129]],
    [9, 5, []],
  ])('skips %s and takes %s', (skip, take, expected) => {
    expect(pageOfBits(set, skip, take)).toEqual(expected);
  });
});
