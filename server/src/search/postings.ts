/**
 * Sorted position lists per small digit key (a number's last 3 or 4 digits, or any 4 digits in a row),
 * in one flat array: the positions of key k are `positions[start[k] .. start[k + 1])`. Such keys are
 * too many for a bit array each (10,000 sets of 125 KB at a million numbers) but each lists few numbers.
 */
export interface Postings {
  start: Int32Array;
  positions: Int32Array;
}

/** The value of `length` digits of the text from `at` as a number (the digits "0423" give 423). */
export function digitKey(text: string, at: number, length: number): number {
  let key = 0;
  for (let k = at; k < at + length; k += 1) key = key * 10 + (text.charCodeAt(k) - 48);
  return key;
}

/**
 * Builds the lists: `keysOf` calls `file` with every key of the text at a position, a key listed at
 * most once per position. Two passes, counting and then filling, so that no list grows on the way.
 */
export function buildPostings(
  texts: readonly string[],
  keyCount: number,
  keysOf: (text: string, file: (key: number) => void) => void,
): Postings {
  const last = new Int32Array(keyCount).fill(-1);
  const counts = new Int32Array(keyCount + 1);
  const each = (visit: (key: number, pos: number) => void) => {
    last.fill(-1);
    texts.forEach((text, pos) =>
      keysOf(text, (key) => {
        if (last[key] === pos) return;
        last[key] = pos;
        visit(key, pos);
      }),
    );
  };
  each((key) => (counts[key + 1] += 1));
  const start = new Int32Array(keyCount + 1);
  for (let k = 0; k < keyCount; k += 1) start[k + 1] = start[k] + counts[k + 1];
  const fill = start.slice(0, keyCount);
  const positions = new Int32Array(start[keyCount]);
  each((key, pos) => {
    positions[fill[key]] = pos;
    fill[key] += 1;
  });
  return { start, positions };
}

export const postingCount = (postings: Postings, key: number): number => postings.start[key + 1] - postings.start[key];

export const postingList = (postings: Postings, key: number): Int32Array =>
  postings.positions.subarray(postings.start[key], postings.start[key + 1]);
