import { refusalMessage } from '../../../src/services/envelope';

describe("the server's words for a refused read", () => {
  it.each([
    [
      'a refusal with a message',
      { status: 404, data: { status: 404, message: 'Không tìm thấy giỏ hàng.' }, headers: {} },
      'Không tìm thấy giỏ hàng.',
    ],
    ['a refusal with a blank message', { status: 403, data: { message: '  ' }, headers: {} }, undefined],
    ['a refusal without a body', { status: 500, data: '', headers: {} }, undefined],
    ['an accepted answer', { status: 200, data: { id: 1, message: 'ok' } }, undefined],
    ['no answer at all', undefined, undefined],
  ])('%s', (_what, result, message) => {
    expect(refusalMessage(result)).toBe(message);
  });
});
