import { Fates } from '../../../src/constants/codes';
import { convertArrayContain, convertContainToArray, selectTelecom } from '../../../src/services/searchFilter';
import {
  getTelcoIds,
  initialData,
  newSimSearchFilter,
  type SimSearchFilter as Filter,
} from '../../../src/services/simSearch';

const ALL = '0,1,2,3,4,5';

describe('selectTelecom', () => {
  it.each([
    ['"Tất Cả" on the full text clears it', 0, ALL, ''],
    ['"Tất Cả" on one carrier selects all', 0, '2', ALL],
    ['"Tất Cả" on nothing selects all', 0, '', ALL],
    ['a carrier off the full text drops the marker', 3, ALL, '1,2,4,5'],
    ['the last missing carrier puts the marker in front', 3, '1,2,4,5', '0,1,2,4,5,3'],
    ['a first carrier on an empty text', 2, '', '2'],
    ['a chosen carrier tapped again', 2, '2', ''],
    ['a carrier added to others', 4, '1,2', '1,2,4'],
  ])('%s', (_, telcoId, current, expected) => {
    expect(selectTelecom(telcoId, current)).toBe(expected);
  });

  it('takes a missing text as nothing chosen', () => {
    expect(selectTelecom(1, undefined)).toBe('1');
    expect(selectTelecom(1, null)).toBe('1');
  });
});

describe('avoided digits', () => {
  it('turns the list into one true field per digit and removes the list', () => {
    const filter: Filter = { notContain: [7, 4], notContain1: true, pattern: '09*' };
    convertArrayContain(filter);
    expect(filter).toEqual({ notContain4: true, notContain7: true, pattern: '09*' });
  });

  it('leaves a record with an empty or missing list unchanged', () => {
    const empty: Filter = { notContain: [], pattern: '' };
    expect(convertArrayContain(empty)).toEqual({ notContain: [], pattern: '' });
    const without: Filter = { pattern: '1' };
    expect(convertArrayContain(without)).toEqual({ pattern: '1' });
  });

  it('folds the fields back into a list in digit order', () => {
    const filter: Filter = { notContain7: true, notContain4: true, size: 30 };
    convertContainToArray(filter);
    expect(filter).toEqual({ notContain: [4, 7], size: 30 });
  });

  it('gives an empty list when no digit is avoided', () => {
    expect(convertContainToArray({})).toEqual({ notContain: [] });
  });

  it('keeps digits already held as a list when folding again', () => {
    const filter: Filter = { notContain: [9], notContain2: true };
    expect(convertContainToArray(filter).notContain).toEqual([2, 9]);
  });
});

describe('getTelcoIds', () => {
  it('gives one carrier alone, or the marker and every carrier', () => {
    expect(getTelcoIds(2)).toBe('2');
    expect(getTelcoIds()).toBe(ALL);
    expect(getTelcoIds(null)).toBe(ALL);
  });
});

describe('SimSearchFilter', () => {
  it('made from a record: defaults, then the record, then the digits folded', () => {
    const source: Filter = { pattern: '0914*', size: 10, notContain3: true, page: 2 };
    const filter = newSimSearchFilter(source);
    expect(filter).toEqual({ status: 0, isReloadData: true, size: 10, pattern: '0914*', page: 2, notContain: [3] });
    expect(source).toEqual({ pattern: '0914*', size: 10, notContain3: true, page: 2 });
  });

  it('made from nothing holds the three defaults and an empty digit list', () => {
    expect(newSimSearchFilter()).toEqual({ status: 0, isReloadData: true, size: 30, notContain: [] });
  });

  it('made from the screen parameters leaves unset criteria absent', () => {
    const filter = initialData({ telecomId: 2, priceFrom: 0, priceTo: 500000, categoryId: 0 });
    expect(filter).toEqual({
      status: 0,
      isReloadData: true,
      size: 30,
      notContain: [],
      pattern: '',
      multipleTeco: '2',
      priceTo: 500000,
    });
  });

  it('made from an element and a pattern', () => {
    const filter = initialData({ pattern: '090*', fengshui: Fates[3], categoryId: 4 });
    expect(filter).toMatchObject({ pattern: '090*', multipleTeco: ALL, menhSim: Fates[3], categoryId: 4 });
    expect(filter).not.toHaveProperty('priceFrom');
  });
});
