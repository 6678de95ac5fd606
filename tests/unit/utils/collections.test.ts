import { convertToArray, deepCopyObject, groupBy, mergeByProperty } from '../../../src/utils/collections';
import { concatenateString } from '../../../src/utils/strings';

interface Row {
  id: number;
  name?: string;
  price?: number;
}

describe('mergeByProperty', () => {
  test('an element with a repeated id is changed in place and nothing is appended for it', () => {
    const seven: Row = { id: 7, name: 'old', price: 100 };
    const target: Row[] = [{ id: 3, name: 'three' }, seven];
    const result = mergeByProperty(target, [{ id: 7, name: 'new' }, { id: 9 }], 'id');
    expect(result).toBe(target);
    expect(result).toEqual([{ id: 3, name: 'three' }, { id: 7, name: 'new', price: 100 }, { id: 9 }]);
    expect(result[1]).toBe(seven);
  });

  test('only the first element holding the value is changed', () => {
    const target: Row[] = [
      { id: 1, name: 'a' },
      { id: 1, name: 'b' },
    ];
    mergeByProperty(target, [{ id: 1, price: 5 }], 'id');
    expect(target).toEqual([
      { id: 1, name: 'a', price: 5 },
      { id: 1, name: 'b' },
    ]);
  });

  test('items repeated within the page merge into the one appended first', () => {
    const result = mergeByProperty<Row, 'id'>(
      undefined,
      [
        { id: 4, name: 'x' },
        { id: 4, price: 2 },
      ],
      'id',
    );
    expect(result).toEqual([{ id: 4, name: 'x', price: 2 }]);
  });

  test('NaN equals nothing, so such items are always appended', () => {
    const result = mergeByProperty<Row, 'id'>([{ id: Number.NaN }], [{ id: Number.NaN, name: 'n' }], 'id');
    expect(result).toHaveLength(2);
  });

  test('other keys work the same way', () => {
    const target: Row[] = [{ id: 1, name: 'a', price: 1 }];
    mergeByProperty(target, [{ id: 2, name: 'a', price: 9 }], 'name');
    expect(target).toEqual([{ id: 2, name: 'a', price: 9 }]);
  });
});

describe('groupBy', () => {
  test('keys in order of first appearance, items in list order', () => {
    const list = [
      { typeName: 'Tứ quý', id: 1 },
      { typeName: 'Lộc phát', id: 2 },
      { typeName: 'Tứ quý', id: 3 },
      { typeName: '10', id: 4 },
    ];
    const groups = groupBy(list, 'typeName');
    expect([...groups.keys()]).toEqual(['Tứ quý', 'Lộc phát', '10']);
    expect(groups.get('Tứ quý')?.map((item) => item.id)).toEqual([1, 3]);
  });

  test('a missing list gives an empty map', () => {
    expect(groupBy<{ a: number }, 'a'>(undefined, 'a').size).toBe(0);
  });
});

describe('copies', () => {
  test('deepCopyObject detaches nested values and turns dates into texts', () => {
    const source = { id: 1, nested: { list: [1, 2] }, at: new Date(Date.UTC(2021, 0, 2)), skip: undefined };
    const copy = deepCopyObject(source);
    expect(copy).toEqual({ id: 1, nested: { list: [1, 2] }, at: '2021-01-02T00:00:00.000Z' });
    copy.nested.list.push(3);
    expect(source.nested.list).toEqual([1, 2]);
  });

  test('deepCopyObject of a missing value is empty', () => {
    expect(deepCopyObject(undefined)).toEqual({});
    expect(deepCopyObject(null)).toEqual({});
  });

  test('convertToArray gives a plain list of detached records', () => {
    const rows = new Set([{ id: 1, tags: ['a'] }]);
    const list = convertToArray(rows);
    expect(Array.isArray(list)).toBe(true);
    list[0].tags.push('b');
    expect([...rows][0].tags).toEqual(['a']);
    expect(convertToArray(undefined)).toEqual([]);
  });
});

describe('concatenateString', () => {
  test.each([
    [['12 Lê Lợi', '', 'Quận 1', 'Hồ Chí Minh'], '12 Lê Lợi, Quận 1, Hồ Chí Minh'],
    [['Phường 4', undefined, null, 'Hà Nội'], 'Phường 4, Hà Nội'],
    [['', undefined, null], ''],
    [[], ''],
  ])('%p → %p', (parts, text) => {
    expect(concatenateString(', ', ...parts)).toBe(text);
  });
});
