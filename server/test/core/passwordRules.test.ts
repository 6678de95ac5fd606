import { Logins, startTestShop, type TestShop } from './support/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

describe('api/change-password refuses what cannot become a password', () => {
  it.each([
    [
      'an empty new password',
      { currentPassword: 'demo123456', newPassword: '' },
      'Mật khẩu mới phải có ít nhất 6 ký tự.',
    ],
    [
      'a new password of five characters',
      { currentPassword: 'demo123456', newPassword: '12345' },
      'Mật khẩu mới phải có ít nhất 6 ký tự.',
    ],
    [
      'an empty current password',
      { currentPassword: '', newPassword: 'moi123456' },
      'Vui lòng nhập mật khẩu hiện tại.',
    ],
  ])('%s: 400 with the reason, and the old password still signs in', async (_case, json, message) => {
    const token = await shop.signIn(Logins.collaborator);
    const reply = await shop.request('POST', 'api/change-password', { token, json });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ status: 400, error: 'bad_request', message });
    expect((await shop.request('GET', 'api/me', { token })).status).toBe(200);
    await expect(shop.signIn(Logins.collaborator)).resolves.toEqual(expect.any(String));
  });

  it('accepts a new password of exactly six characters', async () => {
    const token = await shop.signIn(Logins.secondCollaborator);
    const reply = await shop.request('POST', 'api/change-password', {
      token,
      json: { currentPassword: 'demo123456', newPassword: '123456' },
    });
    expect(reply.status).toBe(200);
    await expect(shop.signIn(Logins.secondCollaborator, '123456')).resolves.toEqual(expect.any(String));
  });
});
