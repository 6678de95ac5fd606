import { Logins, startTestShop, type TestShop } from './support/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** Paths anyone may reach (answers other than 401 without a token). */
const publicRequests: [string, string][] = [
  ['GET', 'api/public/category'],
  ['GET', 'api/province'],
  ['GET', 'api/district/all'],
  ['GET', 'api/ward/all'],
  ['GET', 'api/public/mobile/search?page=0&size=30'],
  ['GET', `api/web/search-theo-menh?menhSim=${encodeURIComponent('Kim')}`],
  ['GET', 'gioi-thieu'],
];

/** Paths that need a signed-in user. */
const protectedRequests: [string, string][] = [
  ['GET', 'api/me'],
  ['PUT', 'api/me'],
  ['POST', 'api/change-password'],
  ['GET', 'api/file-collection?reservationId=1'],
  ['POST', 'api/file-collection/upload/image/sim/owner'],
  ['GET', 'api/affiliate/draft-carts'],
  ['GET', 'api/agency/orders?status=new'],
  ['POST', 'api/affiliate/new-cart'],
  ['GET', 'api/notification/getNotifications'],
  ['GET', 'api/unknown/path'],
];

describe('access rules', () => {
  it.each(publicRequests)('%s %s answers without a token', async (method, path) => {
    const reply = await shop.request(method, path);
    expect(reply.status).toBe(200);
  });

  it.each(publicRequests)('%s %s still answers with an expired or unknown token', async (method, path) => {
    const reply = await shop.request(method, path, { token: 'no-such-token' });
    expect(reply.status).toBe(200);
  });

  it.each(protectedRequests)('%s %s refuses a request without a token', async (method, path) => {
    const reply = await shop.request(method, path);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ status: 401, error: 'unauthorized', message: expect.any(String) });
  });

  it.each(protectedRequests)('%s %s refuses an unknown token and client credentials', async (method, path) => {
    expect((await shop.request(method, path, { token: 'no-such-token' })).status).toBe(401);
    const basic = `Basic ${Buffer.from('shop-mobile:shop-mobile-dev-secret').toString('base64')}`;
    expect((await shop.request(method, path, { authorization: basic })).status).toBe(401);
  });

  it('accepts the token type in any letter case, as the app sends what it was given', async () => {
    const token = await shop.signIn(Logins.collaborator);
    for (const type of ['bearer', 'Bearer', 'BEARER']) {
      expect((await shop.request('GET', 'api/me', { authorization: `${type} ${token}` })).status).toBe(200);
    }
  });
});
