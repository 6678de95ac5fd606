import type { PagedSlot } from '../../../src/store/models';
import { applyPage, mergeById } from '../../../src/store/pageMerge';
import { mergeByProperty } from '../../../src/utils/collections';

interface Item {
  id: number;
  name?: string;
  price?: number;
}

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, offset) => ({ id: from + offset, name: `n${from + offset}` }));

const empty: PagedSlot<'listSimData', Item> = {
  isRequestDone: false,
  listSimData: [],
  isFinished: false,
  totalRecords: 0,
  pageNext: 1,
};

const page = (list: Item[], isReloadData: boolean, totalRecords: number, sizePage = 30) => ({
  listSimData: list,
  totalRecords,
  isReloadData,
  currentPage: 0,
  sizePage,
});

describe('applyPage', () => {
  test('a first page of 30 out of 45, then a further page of 15 new items', () => {
    const first = applyPage(empty, 'listSimData', page(items(1, 30), true, 45));
    expect(first).toEqual({
      isRequestDone: true,
      listSimData: items(1, 30),
      isFinished: false,
      totalRecords: 45,
      pageNext: 1,
    });
    expect(Object.keys(first)).toEqual(['isRequestDone', 'listSimData', 'isFinished', 'totalRecords', 'pageNext']);

    const second = applyPage(first, 'listSimData', page(items(31, 15), false, 45));
    expect(second.listSimData.map((item) => item.id)).toEqual(items(1, 45).map((item) => item.id));
    expect(second).toMatchObject({ isFinished: true, totalRecords: 45, pageNext: 1 });
  });

  test('a reload replaces whatever was held, in page order', () => {
    const held = applyPage(empty, 'listSimData', page(items(1, 60), true, 100));
    const reloaded = applyPage(held, 'listSimData', page([{ id: 9 }, { id: 3 }], true, 2));
    expect(reloaded).toEqual({
      isRequestDone: true,
      listSimData: [{ id: 9 }, { id: 3 }],
      isFinished: true,
      totalRecords: 2,
      pageNext: 0,
    });
  });

  test('repeated ids update the held items in place and do not grow the list', () => {
    const held = applyPage(
      empty,
      'listSimData',
      page(
        [
          { id: 1, name: 'a', price: 10 },
          { id: 2, name: 'b' },
        ],
        true,
        3,
      ),
    );
    const before = held.listSimData.map((item) => ({ ...item }));
    const next = applyPage(
      held,
      'listSimData',
      page(
        [
          { id: 2, price: 20 },
          { id: 1, name: 'A' },
        ],
        false,
        3,
      ),
    );
    expect(next.listSimData).toEqual([
      { id: 1, name: 'A', price: 10 },
      { id: 2, name: 'b', price: 20 },
    ]);
    expect(next.isFinished).toBe(false);
    // The held list and its items stay as they were.
    expect(held.listSimData).toEqual(before);
    expect(next.listSimData).not.toBe(held.listSimData);
  });

  test('a further page after a reset starts from an empty list', () => {
    const next = applyPage<'listSimData', Item>(
      { isRequestDone: false },
      'listSimData',
      page(items(31, 30), false, 90),
    );
    expect(next).toEqual({
      isRequestDone: true,
      listSimData: items(31, 30),
      isFinished: false,
      totalRecords: 90,
      pageNext: 1,
    });
  });

  test('pageNext is the whole pages held, by the size asked for', () => {
    const held = applyPage(empty, 'listSimData', page(items(1, 25), true, 100, 10));
    expect(held.pageNext).toBe(2);
    // A payload without a usable size counts pages of the default 30.
    expect(applyPage(empty, 'listSimData', page(items(1, 61), true, 100, 0)).pageNext).toBe(2);
  });
});

describe('mergeById', () => {
  // A small deterministic generator, so that a failure can be replayed.
  function random(seed: number) {
    let state = seed;
    return (below: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % below;
    };
  }

  test('gives what mergeByProperty gives, over many pages with repeats', () => {
    const next = random(7);
    let held: Item[] = [];
    const reference: Item[] = [];
    for (let round = 0; round < 200; round += 1) {
      const pageItems = Array.from({ length: 1 + next(30) }, () => ({ id: next(400), price: next(1000) }));
      held = mergeById(held, pageItems);
      mergeByProperty(
        reference,
        pageItems.map((item) => ({ ...item })),
        'id',
      );
      expect(held).toEqual(reference);
    }
  });

  test('merging twice into the same held list gives the same answer each time', () => {
    const base = mergeById([], items(1, 5));
    const left = mergeById(base, [{ id: 6, name: 'left' }]);
    const right = mergeById(base, [
      { id: 7, name: 'right' },
      { id: 6, name: 'r6' },
    ]);
    expect(left.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(right.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 7, 6]);
    // Each branch goes on with ids of its own.
    expect(mergeById(left, [{ id: 7 }]).map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(mergeById(right, [{ id: 6, price: 1 }])[6]).toEqual({ id: 6, name: 'r6', price: 1 });
    expect(base).toHaveLength(5);
  });

  test('a held list with repeated ids merges into the first of them', () => {
    const merged = mergeById(
      [
        { id: 1, name: 'a' },
        { id: 1, name: 'b' },
      ],
      [{ id: 1, price: 3 }],
    );
    expect(merged).toEqual([
      { id: 1, name: 'a', price: 3 },
      { id: 1, name: 'b' },
    ]);
  });
});
