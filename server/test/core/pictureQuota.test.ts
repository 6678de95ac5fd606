/*
 * Checks that one user's pictures stay within a quota of bytes and that replaced or refused
 * pictures leave no files behind. The tests compare the answers with the pictures directory on
 * disk. The first two build on each other: the avatar of 1,000 bytes left by the first is part of
 * the sums in the second. The last block writes to a raw socket, to see an upload without a token
 * refused before its body has arrived.
 */
import { existsSync, readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { holdFirstNumber, images, Logins, multipartForm, startTestShop, type TestShop } from './support/testShop';

let shop: TestShop;
let token: string;
let reservationId: number;

/**
 * Small enough for tiny files to reach it; the refusal shows it as 5 KB.
 */
const quotaBytes = 5000;

beforeAll(async () => {
  shop = await startTestShop({ limits: { pictureQuotaBytes: quotaBytes } });
  token = await shop.signIn(Logins.secondCollaborator);
  reservationId = await holdFirstNumber(shop, token);
});
afterAll(() => shop.close());

const picturesDir = () => join(shop.dataDir, 'pictures');
/**
 * A directory that does not exist yet counts as empty. Sorting makes two listings comparable
 * whatever order the disk returns.
 */
const filesIn = (dir: string): string[] => (existsSync(dir) ? readdirSync(dir).sort() : []);
/** A PNG of about this many bytes: the type is judged by the first bytes, the rest only weighs. */
const pngOf = (bytes: number) => Buffer.concat([images.png, Buffer.alloc(bytes - images.png.length)]);

interface Profile {
  avatar: string | null;
  cmnd1: string | null;
}

const updateProfile = (files: [string, Buffer][]) =>
  shop.request<{ data: Profile }>('PUT', 'api/me', {
    token,
    multipart: multipartForm({ fullName: 'Người Dùng Thử' }, files),
  });

/**
 * Keeps the last part of the path, which is the file's name on disk. A null path gives an empty
 * name, which matches no file.
 */
const nameOf = (path: string | null) => (path ?? '').split('/').pop() ?? '';

describe('pictures of one user', () => {
  it('delete a replaced avatar from disk, and the old address serves nothing more', async () => {
    const first = nameOf((await updateProfile([['avatar', pngOf(1000)]])).body.data.avatar);
    // The exact list shows that one upload leaves one file, with no temporary copies beside it.
    expect(filesIn(picturesDir())).toEqual([first]);
    const second = nameOf((await updateProfile([['avatar', pngOf(1000)]])).body.data.avatar);
    expect(second).not.toBe(first);
    expect(filesIn(picturesDir())).toEqual([second]);
    expect((await shop.request('GET', `api/files/public/image/${first}`)).status).toBe(404);
    expect((await shop.request('GET', `api/files/public/image/${second}`)).status).toBe(200);
  });

  it('keep to the quota, counting what a form replaces as freed, with a Vietnamese refusal', async () => {
    const before = filesIn(picturesDir());
    // The avatar's 1,000 bytes stay, so the form would bring the total to 1,000 + 2,500 + 2,000 =
    // 5,500, over 5,000. The first picture alone would fit at 3,500, but the form is refused as a
    // whole and the directory stays as it was.
    const over = await updateProfile([
      ['cmnd1', pngOf(2500)],
      ['cmnd2', pngOf(2000)],
    ]);
    expect({ status: over.status, body: over.body }).toEqual({
      status: 413,
      body: {
        status: 413,
        error: 'picture_quota',
        message: 'Ảnh của bạn đã vượt quá dung lượng cho phép (5 KB). Vui lòng dùng ảnh nhỏ hơn.',
      },
    });
    expect(filesIn(picturesDir())).toEqual(before);

    // 1,000 bytes kept; a new avatar of 4,000 replaces them and fits exactly.
    expect((await updateProfile([['avatar', pngOf(4000)]])).status).toBe(200);
    // Pictures of a reservation count towards the same quota as those of the profile: 4,000 +
    // 1,500 = 5,500 is too much.
    const owner = await shop.request('POST', 'api/file-collection/upload/image/sim/owner', {
      token,
      multipart: multipartForm({ reservationId: String(reservationId) }, [['images', pngOf(1500)]]),
    });
    expect(owner.status).toBe(413);
    // 4,000 + 1,000 = 5,000 reaches the quota exactly and is accepted. It also shows that the
    // refused 1,500 bytes were not counted.
    expect((await updateProfile([['cmnd1', pngOf(1000)]])).status).toBe(200);
  });

  it('shows the quota in megabytes by the setting', async () => {
    const other = await startTestShop({ limits: { pictureQuotaBytes: 20 * 1024 * 1024 } });
    try {
      const otherToken = await other.signIn(Logins.collaborator);
      // Slightly more than 9 MB each: two would fit into 20 MB, three make over 27 MB and do not.
      const big = Buffer.concat([images.png, Buffer.alloc(9 * 1024 * 1024)]);
      const upload = () =>
        other.request('PUT', 'api/me', {
          token: otherToken,
          multipart: multipartForm({}, [
            ['avatar', big],
            ['cmnd1', big],
            ['cmnd2', big],
          ]),
        });
      const answer = await upload();
      expect(answer.status).toBe(413);
      expect(answer.body).toMatchObject({
        message: 'Ảnh của bạn đã vượt quá dung lượng cho phép (20 MB). Vui lòng dùng ảnh nhỏ hơn.',
      });
    } finally {
      await other.close();
    }
  });
});

describe('an anonymous upload', () => {
  it('is refused while its body is still on the way, and stores nothing', async () => {
    const before = filesIn(picturesDir());
    const { hostname, port } = new URL(shop.url);
    const boundary = 'anonymousupload';
    // The start of one file part. The closing boundary is never sent, so the form stays
    // unfinished.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    // 40 MB announced, 64 KB sent: the answer must come without the rest.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), hostname);
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        // The blank line ends the headers of the answer, and the status is all the test needs.
        // Closing here also gives up the rest of the announced body.
        if (text.includes('\r\n\r\n')) {
          socket.destroy();
          resolve(text);
        }
      });
      socket.on('error', reject);
      socket.write(
        `PUT /api/me HTTP/1.1\r\nHost: shop\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${40 * 1024 * 1024}\r\n\r\n`,
      );
      socket.write(Buffer.concat([Buffer.from(head), images.png, Buffer.alloc(64 * 1024)]));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    // Neither directory may have gained a file: uploads must be empty, and the pictures of the
    // earlier tests must be unchanged.
    expect(filesIn(join(shop.dataDir, 'uploads'))).toEqual([]);
    expect(filesIn(picturesDir())).toEqual(before);
  });
});
