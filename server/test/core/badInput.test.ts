import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';

import {
  clientBasic,
  images,
  Logins,
  multipartForm,
  startTestShop,
  type RequestOptions,
  type TestShop,
} from './support/testShop';

let shop: TestShop;
let token: string;
beforeAll(async () => {
  shop = await startTestShop();
  token = await shop.signIn(Logins.collaborator);
});
afterAll(() => shop.close());

/** What the bad requests must leave as it was: accounts, pictures and their files. */
function snapshot(): string {
  const db = new Sqlite(join(shop.dataDir, 'shop.sqlite'), { readonly: true });
  try {
    const users = db.prepare('SELECT * FROM users ORDER BY id').all();
    const pictures = db.prepare('SELECT * FROM pictures ORDER BY id').all();
    const dir = join(shop.dataDir, 'pictures');
    return JSON.stringify({ users, pictures, files: existsSync(dir) ? readdirSync(dir).sort() : [] });
  } finally {
    db.close();
  }
}

const urlEncoded = 'application/x-www-form-urlencoded';
const form = (fields: Record<string, string>): RequestOptions => ({ form: fields });
const signedIn = (options: RequestOptions): RequestOptions => ({ ...options, token });
const registration = {
  fullName: 'Người Mới',
  phone: '0966000001',
  email: 'a@b.vn',
  password: 'matkhau1',
  provinceId: '1',
  districtId: '3',
  wardId: '1',
};

/** A form whose one text field says it is JSON, which the form reader then parses into a record. */
const jsonFieldForm = (name: string, value: unknown): RequestOptions['raw'] => ({
  type: 'multipart/form-data; boundary=xyz',
  body: `--xyz\r\nContent-Disposition: form-data; name="${name}"\r\nContent-Type: application/json\r\n\r\n${JSON.stringify(value)}\r\n--xyz--\r\n`,
});

type Case = [string, string, string, () => RequestOptions, number];

const cases: Case[] = [
  ['sign-in with a list body', 'POST', 'oauth/token', () => ({ authorization: clientBasic, json: ['username'] }), 400],
  [
    'sign-in with a key sent twice',
    'POST',
    'oauth/token',
    () => ({
      authorization: clientBasic,
      raw: { type: urlEncoded, body: 'username=a&username=b&password=x&grant_type=password' },
    }),
    400,
  ],
  [
    'sign-in with malformed JSON',
    'POST',
    'oauth/token',
    () => ({ authorization: clientBasic, rawJson: '{"username":' }),
    400,
  ],
  ['sign-up without a name', 'POST', 'api/affiliate/register', () => form({ ...registration, fullName: '' }), 400],
  [
    'sign-up with letters as phone',
    'POST',
    'api/affiliate/register',
    () => form({ ...registration, phone: '09abc00001' }),
    400,
  ],
  [
    'sign-up with a bad e-mail',
    'POST',
    'api/affiliate/register',
    () => form({ ...registration, email: 'no-at-sign' }),
    400,
  ],
  [
    'sign-up with a short password',
    'POST',
    'api/affiliate/register',
    () => form({ ...registration, password: '12345' }),
    400,
  ],
  [
    'sign-up with a non-numeric province',
    'POST',
    'api/affiliate/register',
    () => form({ ...registration, provinceId: 'x' }),
    400,
  ],
  [
    'sign-up with an unknown province',
    'POST',
    'api/affiliate/register',
    () => form({ ...registration, provinceId: '3' }),
    404,
  ],
  [
    'sign-up with an unknown ward',
    'POST',
    'api/affiliate/register',
    () => form({ ...registration, wardId: '999999' }),
    404,
  ],
  [
    'sign-up with numbers instead of texts',
    'POST',
    'api/affiliate/register',
    () => ({ json: { ...registration, phone: 966000001 } }),
    400,
  ],
  [
    'sign-up with a text body',
    'POST',
    'api/affiliate/register',
    () => ({ raw: { type: 'text/plain', body: 'fullName=x' } }),
    400,
  ],
  ['profile with a number as name', 'PUT', 'api/me', () => signedIn({ json: { fullName: 5 } }), 400],
  [
    'profile with a blank name',
    'PUT',
    'api/me',
    () => signedIn({ multipart: multipartForm({ fullName: '   ' }) }),
    400,
  ],
  [
    'profile with an impossible date',
    'PUT',
    'api/me',
    () => signedIn({ multipart: multipartForm({ dateOfBirth: '1990-02-30' }) }),
    400,
  ],
  ['profile with a bad e-mail', 'PUT', 'api/me', () => signedIn({ multipart: multipartForm({ email: 'x@' }) }), 400],
  ['profile with ward 0', 'PUT', 'api/me', () => signedIn({ multipart: multipartForm({ wardId: '0' }) }), 400],
  [
    'profile with an unknown province',
    'PUT',
    'api/me',
    () => signedIn({ multipart: multipartForm({ provinceId: '3' }) }),
    404,
  ],
  [
    'profile with a name sent as a file',
    'PUT',
    'api/me',
    () => signedIn({ multipart: multipartForm({}, [['fullName', images.png]]) }),
    400,
  ],
  [
    'profile with a fake picture and a good one',
    'PUT',
    'api/me',
    () =>
      signedIn({
        multipart: multipartForm({}, [
          ['avatar', images.png],
          ['cmnd1', images.fake],
        ]),
      }),
    400,
  ],
  [
    'profile with a cut-off multipart form',
    'PUT',
    'api/me',
    () =>
      signedIn({
        raw: {
          type: 'multipart/form-data; boundary=xyz',
          body: '--xyz\r\nContent-Disposition: form-data; name="fullName"\r\n\r\nabc',
        },
      }),
    400,
  ],
  [
    'profile with a multipart form without boundary',
    'PUT',
    'api/me',
    () => signedIn({ raw: { type: 'multipart/form-data', body: 'fullName=abc' } }),
    400,
  ],
  [
    'profile with a field named __proto__',
    'PUT',
    'api/me',
    () => signedIn({ multipart: multipartForm(JSON.parse('{"__proto__": "x"}') as Record<string, string>) }),
    400,
  ],
  ['profile with malformed JSON', 'PUT', 'api/me', () => signedIn({ rawJson: '{"fullName"' }), 400],
  [
    'profile with an avatar made up in JSON',
    'PUT',
    'api/me',
    () => signedIn({ json: { avatar: { upload: true } } }),
    400,
  ],
  [
    'profile with picture bytes made up in JSON',
    'PUT',
    'api/me',
    () => signedIn({ json: { cmnd2: { upload: true, data: [255, 216, 255, 0] } } }),
    400,
  ],
  [
    'profile with a picture made up in a JSON form field',
    'PUT',
    'api/me',
    () => signedIn({ raw: jsonFieldForm('avatar', { upload: true }) }),
    400,
  ],
  [
    'profile with a field named constructor',
    'PUT',
    'api/me',
    () => signedIn({ multipart: multipartForm({ constructor: 'x' }) }),
    400,
  ],
  [
    'password change without the new password',
    'POST',
    'api/change-password',
    () => signedIn({ json: { currentPassword: 'demo123456' } }),
    400,
  ],
  [
    'password change with a number',
    'POST',
    'api/change-password',
    () => signedIn({ json: { currentPassword: 'demo123456', newPassword: 12345678 } }),
    400,
  ],
  [
    'password change with a short password',
    'POST',
    'api/change-password',
    () => signedIn({ json: { currentPassword: 'demo123456', newPassword: 'abc' } }),
    400,
  ],
  ['password change with a list body', 'POST', 'api/change-password', () => signedIn({ json: [] }), 400],
  ['password change with an empty JSON body', 'POST', 'api/change-password', () => signedIn({ rawJson: '' }), 400],
  ['search page -1', 'GET', 'api/public/mobile/search?page=-1', () => ({}), 400],
  ['search size 0', 'GET', 'api/public/mobile/search?size=0', () => ({}), 400],
  ['search size 1000', 'GET', 'api/public/mobile/search?size=1000', () => ({}), 400],
  ['search page sent twice', 'GET', 'api/public/mobile/search?page=1&page=2', () => ({}), 400],
  ['search by an unknown sort', 'GET', 'api/public/mobile/search?sort=name', () => ({}), 400],
  [
    'search pattern with query syntax',
    'GET',
    `api/public/mobile/search?pattern=${encodeURIComponent("09' OR 1=1 --")}`,
    () => ({}),
    400,
  ],
  [
    'search pattern with glob syntax',
    'GET',
    `api/public/mobile/search?pattern=${encodeURIComponent('09[0-9]?')}`,
    () => ({}),
    400,
  ],
  ['search carriers as names', 'GET', 'api/public/mobile/search?multipleTeco=viettel', () => ({}), 400],
  ['search price in exponent form', 'GET', 'api/public/mobile/search?priceFrom=1e5', () => ({}), 400],
  ['search by an unknown category', 'GET', 'api/public/mobile/search?categoryId=999', () => ({}), 404],
  ['search by an unknown subscription type', 'GET', 'api/public/mobile/search?paymentPackage=XX', () => ({}), 400],
  ['search avoiding a digit with yes', 'GET', 'api/public/mobile/search?notContain3=yes', () => ({}), 400],
  ['search by one leading digit', 'GET', 'api/public/mobile/search?firstPhones=9', () => ({}), 400],
  ['feng-shui search without an element', 'GET', 'api/web/search-theo-menh?page=0', () => ({}), 400],
  ['feng-shui search by an unknown element', 'GET', 'api/web/search-theo-menh?menhSim=Water', () => ({}), 400],
  ['picture list without an order', 'GET', 'api/file-collection', () => signedIn({}), 400],
  ['picture list of order "abc"', 'GET', 'api/file-collection?reservationId=abc', () => signedIn({}), 400],
  ['picture list of an unknown order', 'GET', 'api/file-collection?reservationId=999999', () => signedIn({}), 404],
  [
    'upload without pictures',
    'POST',
    'api/file-collection/upload/image/sim/owner',
    () => signedIn({ multipart: multipartForm({ reservationId: '1' }) }),
    400,
  ],
  [
    'upload with pictures as text',
    'POST',
    'api/file-collection/upload/image/sim/owner',
    () => signedIn({ multipart: multipartForm({ reservationId: '1', images: 'x.png' }) }),
    400,
  ],
  [
    'upload for an unknown order',
    'POST',
    'api/file-collection/upload/image/sim/owner',
    () => signedIn({ multipart: multipartForm({ reservationId: '999999' }, [['images', images.png]]) }),
    404,
  ],
  [
    'upload with a JSON body',
    'POST',
    'api/file-collection/upload/image/sim/owner',
    () => signedIn({ json: { reservationId: '1', images: [] } }),
    400,
  ],
  [
    'upload with pictures made up in JSON',
    'POST',
    'api/file-collection/upload/image/sim/owner',
    () => signedIn({ json: { reservationId: '1', images: { upload: true } } }),
    400,
  ],
  ['image of a made-up name', 'GET', 'api/files/public/image/secret.png', () => ({}), 400],
  ['image outside the folder', 'GET', 'api/files/public/image/..%2F..%2Fshop.sqlite', () => ({}), 400],
  ['image of an unknown name', 'GET', `api/files/public/image/${'a'.repeat(32)}.png`, () => ({}), 404],
];

describe('bad input', () => {
  let before: string;
  beforeAll(() => {
    before = snapshot();
  });

  it.each(cases)('%s (%s %s)', async (_case, method, path, options, status) => {
    const reply = await shop.request(method, path, options());
    expect({ status: reply.status, type: reply.headers.get('content-type') }).toEqual({
      status,
      type: expect.stringContaining('application/json'),
    });
    const body = reply.body as { status?: number; message?: string; error?: string };
    expect(body.error).toEqual(expect.any(String));
    if (!path.startsWith('oauth'))
      expect(body).toEqual(expect.objectContaining({ status, message: expect.any(String) }));
  });

  it('changed nothing', () => {
    expect(snapshot()).toEqual(before);
  });
});
