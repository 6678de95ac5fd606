import { matchesPattern, parsePattern } from '../../../src/search/pattern';

const matches = (pattern: string, digits: string): boolean => {
  const parsed = parsePattern(pattern);
  return parsed === null || matchesPattern(parsed, digits);
};

describe('digit patterns', () => {
  it.each([
    ['090*8888', '0901238888', true],
    ['090*8888', '0901288889', false],
    ['090*8888', '0918888888', false],
    ['0914*', '0914000000', true],
    ['*0914', '0914000000', false],
    ['*', '0123456789', true],
    ['', '0123456789', true],
    ['8888', '0988889123', true],
    ['8888', '0988789123', false],
    ['09*88*99', '0912889999', true],
    ['09*88*99', '0912899988', false],
    ['09**8', '0900000008', true],
    ['09*9', '099', true],
    ['099*99', '099', false],
    ['0912.345.*', '0912345678', true],
    ['0 9 1*', '0912345678', true],
  ])('%s against %s is %s', (pattern, digits, expected) => {
    expect(matches(pattern, digits)).toBe(expected);
  });

  it('treats a pattern without stars as a part to find and one with stars as the whole number', () => {
    expect(parsePattern('123')).toEqual({ kind: 'contains', digits: '123' });
    expect(parsePattern('09**1*2*')).toEqual({ kind: 'anchored', head: '09', middle: ['1', '2'], tail: '' });
  });
});
