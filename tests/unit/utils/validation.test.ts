import {
  isImageType,
  isValidPhoneNumber,
  loadPhonePlan,
  phonePlanVerdict,
  validateEmail,
  validatePhone,
} from '../../../src/utils/validation';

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
  ])('%p in VN is %p', async (text, valid) => {
    await expect(isValidPhoneNumber(text)).resolves.toBe(valid);
  });

  test('a number with a country code is judged for that country', async () => {
    await expect(isValidPhoneNumber('+14155552671')).resolves.toBe(true);
    await expect(isValidPhoneNumber('+1415555267')).resolves.toBe(false);
  });

  test('another region can be asked for', async () => {
    await expect(isValidPhoneNumber('4155552671', 'US')).resolves.toBe(true);
    await expect(isValidPhoneNumber('4155552671')).resolves.toBe(false);
  });

  test.each([
    ['0912345678', true],
    ['0521234567', false],
  ])('%p asked before the plan is fetched waits for it and is %p', async (text, valid) => {
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('../../../src/utils/validation');
      await expect(fresh.isValidPhoneNumber(text)).resolves.toBe(valid);
    });
  });

  test('missing text is not a number', async () => {
    await expect(isValidPhoneNumber(undefined)).resolves.toBe(false);
    await expect(isValidPhoneNumber(null)).resolves.toBe(false);
  });
});

describe('phonePlanVerdict', () => {
  test('has no verdict on a number until the plan is fetched, which it starts', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('../../../src/utils/validation');
      expect(fresh.phonePlanVerdict('0901000001')).toBeUndefined();
      expect(fresh.phonePlanVerdict('')).toBe(false);
      await fresh.loadPhonePlan();
      expect(fresh.phonePlanVerdict('0901000001')).toBe(true);
    });
  });

  test.each([
    ['0912345678', 'VN', true],
    ['0521234567', 'VN', false],
    ['4155552671', 'US', true],
    ['+1415555267', 'VN', false],
  ] as const)('%p in %p is %p once the plan is there', async (text, region, valid) => {
    await loadPhonePlan();
    expect(phonePlanVerdict(text, region)).toBe(valid);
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
