import { isImageType, isValidPhoneNumber, validateEmail, validatePhone } from '../../../src/utils/validation';

describe('isValidPhoneNumber', () => {
  test.each([
    ['0901000001', true],
    ['0912345678', true],
    ['0981234567', true],
    ['0591234567', true],
    ['090 123 4567', true],
    ['+84901234567', true],
    // Ten digits, but 052 is not a range of the numbering plan.
    ['0521234567', false],
    ['0101234567', false],
    ['090123456', false],
    ['09012345678', false],
    ['0123456789', false],
    ['abc', false],
    ['', false],
  ])('%p in VN is %p', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });

  test('a number with a country code is judged for that country', () => {
    expect(isValidPhoneNumber('+14155552671')).toBe(true);
    expect(isValidPhoneNumber('+1415555267')).toBe(false);
  });

  test('another region can be asked for', () => {
    expect(isValidPhoneNumber('4155552671', 'US')).toBe(true);
    expect(isValidPhoneNumber('4155552671')).toBe(false);
  });

  test('missing text is not a number', () => {
    expect(isValidPhoneNumber(undefined)).toBe(false);
    expect(isValidPhoneNumber(null)).toBe(false);
  });
});

test.each([
  ['0901234567', true],
  ['0000000000', true],
  ['+84901234567', false],
  ['090 123 4567', false],
  ['090123456', false],
  ['09012345678', false],
  ['1901234567', false],
  ['', false],
  [undefined, false],
])('validatePhone(%p) is %p', (text, valid) => {
  expect(validatePhone(text)).toBe(valid);
});

test.each([
  ['user@example.com', true],
  ['USER.Name@Example.COM', true],
  ['first.last+tag@mail.shop.vn', true],
  ['"quoted name"@example.com', true],
  ['user@[192.168.1.20]', true],
  ['user@localhost', false],
  ['user@example.c', false],
  ['user@@example.com', false],
  ['user.@example.com', false],
  ['us er@example.com', false],
  ['user@exa_mple.com', false],
  ['', false],
  [null, false],
])('validateEmail(%p) is %p', (text, valid) => {
  expect(validateEmail(text)).toBe(valid);
});

test.each([
  ['avatar.jpg', true],
  ['a/b/photo.jpeg', true],
  ['x.png', true],
  ['x.gif', true],
  ['photo.JPG', false],
  ['photo.jpg.txt', false],
  ['photojpg', false],
  ['', false],
  [undefined, false],
])('isImageType(%p) is %p', (path, valid) => {
  expect(isImageType(path)).toBe(valid);
});
