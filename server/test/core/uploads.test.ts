import { existsSync, readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { holdFirstNumber, images, Logins, multipartForm, startTestShop, type TestShop } from './support/testShop';

let shop: TestShop;
let token: string;
let reservationId: number;

beforeAll(async () => {
  shop = await startTestShop();
  token = await shop.signIn(Logins.collaborator);
  reservationId = await holdFirstNumber(shop, token);
});
afterAll(() => shop.close());

const uploadsDir = () => join(shop.dataDir, 'uploads');
const picturesDir = () => join(shop.dataDir, 'pictures');
const filesIn = (dir: string): string[] => (existsSync(dir) ? readdirSync(dir) : []);

/** The uploads folder empties once the answer is out; the answer can reach the client a moment before. */
async function uploadsEmptied(): Promise<string[]> {
  for (let tries = 0; tries < 50 && filesIn(uploadsDir()).length > 0; tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 20));
  return filesIn(uploadsDir());
}

const big = Buffer.concat([images.png, Buffer.alloc(10 * 1024 * 1024)]);

describe('uploaded files', () => {
  it.each([
    [
      'stored pictures',
      [
        ['avatar', images.png],
        ['cmnd1', images.jpeg],
      ],
      200,
      2,
    ],
    [
      'a form with one picture that is no image',
      [
        ['avatar', images.png],
        ['cmnd1', images.fake],
      ],
      400,
      0,
    ],
    ['a file in a text field', [['fullName', images.png]], 400, 0],
    [
      'a picture over 10 MB after a good one',
      [
        ['avatar', images.png],
        ['cmnd1', big],
      ],
      413,
      0,
    ],
  ] as [string, [string, Buffer][], number, number][])(
    'leave nothing behind in the uploads folder: %s',
    async (_case, files, status, stored) => {
      const before = filesIn(picturesDir()).length;
      const reply = await shop.request('PUT', 'api/me', { token, multipart: multipartForm({}, files) });
      expect(reply.status).toBe(status);
      expect(await uploadsEmptied()).toEqual([]);
      expect(filesIn(picturesDir())).toHaveLength(before + stored);
    },
  );

  it('are thrown away when the client goes away in the middle of one', async () => {
    const { hostname, port } = new URL(shop.url);
    const socket = connect(Number(port), hostname);
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    const head = `--xyz\r\nContent-Disposition: form-data; name="images"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    socket.write(
      `POST /api/file-collection/upload/image/sim/owner HTTP/1.1\r\nHost: ${hostname}\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=xyz\r\nContent-Length: 5000000\r\n\r\n${head}`,
    );
    socket.write(Buffer.concat([images.png, Buffer.alloc(200_000)]));
    for (let tries = 0; tries < 50 && filesIn(uploadsDir()).length === 0; tries += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(filesIn(uploadsDir())).toHaveLength(1);
    socket.destroy();
    expect(await uploadsEmptied()).toEqual([]);
    expect(
      (await shop.request<unknown[]>('GET', `api/file-collection?reservationId=${reservationId}`, { token })).body,
    ).toEqual([]);
  });
});

describe('picture caching', () => {
  it('keeps identity-card pictures out of shared caches and lets avatars be kept', async () => {
    const form = multipartForm({}, [
      ['avatar', images.png],
      ['cmnd1', images.jpeg],
      ['cmnd2', images.gif],
    ]);
    const profile = (
      await shop.request<{ data: Record<'avatar' | 'cmnd1' | 'cmnd2', string> }>('PUT', 'api/me', {
        token,
        multipart: form,
      })
    ).body.data;
    const owner = await shop.request<{ url: string }[]>('POST', 'api/file-collection/upload/image/sim/owner', {
      token,
      multipart: multipartForm({ reservationId: String(reservationId) }, [['images', images.png]]),
    });
    const cacheOf = async (path: string) => (await shop.request('GET', path)).headers.get('cache-control');
    expect({
      avatar: await cacheOf(profile.avatar),
      cmnd1: await cacheOf(profile.cmnd1),
      cmnd2: await cacheOf(profile.cmnd2),
      owner: await cacheOf(`api/files/public/image/${owner.body[0].url}`),
    }).toEqual({
      avatar: 'public, max-age=31536000, immutable',
      cmnd1: 'private, no-store',
      cmnd2: 'private, no-store',
      owner: 'private, no-store',
    });
  });
});
