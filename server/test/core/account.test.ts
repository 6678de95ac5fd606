import { images, Logins, multipartForm, startTestShop, type Json, type TestShop } from './support/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

interface Profile {
  id: number;
  username: string;
  phone: string;
  fullName: string;
  email: string;
  province: { id: number; name: string } | null;
  district: { id: number; name: string } | null;
  ward: { id: number; name: string } | null;
  avatar: string | null;
  cmnd1: string | null;
  cmnd2: string | null;
  dateOfBirth: string | null;
  bankName: string;
  approved: boolean;
  active: boolean;
}

const signUpForm = (phone: string, deviceId = 'device-reg-1') => ({
  fullName: 'Hoàng Thị Mới',
  phone,
  email: 'moi@example.vn',
  password: 'matkhau123',
  provinceId: '1',
  deviceId,
  districtId: '3',
  wardId: '1',
});

/** Reads server-sent events of the push channel until one arrives. */
async function firstPush(url: string): Promise<{ open: Promise<void>; message: Promise<Json>; stop: () => void }> {
  const abort = new AbortController();
  const response = fetch(url, { signal: abort.signal });
  const open = response.then(() => undefined);
  const message = response.then(async (r) => {
    const reader = r.body!.getReader();
    let text = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('push stream ended');
      text += Buffer.from(value).toString();
      const event = /event: push\ndata: (.*)\n\n/.exec(text);
      if (event) return JSON.parse(event[1]) as Json;
    }
  });
  return { open, message, stop: () => abort.abort() };
}

describe('registration', () => {
  it('creates an account that waits for approval and tells the registering device', async () => {
    const tags = encodeURIComponent(JSON.stringify({ deviceId: 'device-reg-1' }));
    const push = await firstPush(`${shop.url}push/subscribe?tags=${tags}`);
    await push.open;
    const reply = await shop.request('POST', 'api/affiliate/register', { form: signUpForm('0977000001') });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      status: 200,
      data: { id: expect.any(Number), phone: '0977000001', fullName: 'Hoàng Thị Mới', status: 'pending' },
    });
    await expect(push.message).resolves.toEqual({
      heading: 'Đăng ký tài khoản',
      content: expect.stringContaining('0977000001'),
      additionalData: {},
    });
    push.stop();

    await expect(shop.signIn('0977000001', 'matkhau123')).rejects.toThrow(/answered 400/);
  });

  it('refuses a phone number that is already registered, without a second account', async () => {
    const reply = await shop.request('POST', 'api/affiliate/register', { form: signUpForm(Logins.collaborator) });
    expect(reply.status).toBe(409);
    await expect(shop.signIn(Logins.collaborator)).resolves.toEqual(expect.any(String));
  });
});

describe('api/me', () => {
  it('answers the profile with its area records', async () => {
    const token = await shop.signIn(Logins.collaborator);
    const reply = await shop.request<{ data: Profile }>('GET', 'api/me', { token });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual(
      expect.objectContaining({
        id: 1,
        username: Logins.collaborator,
        phone: Logins.collaborator,
        fullName: 'Nguyễn Văn An',
        province: { id: 1, name: 'Thành phố Hà Nội' },
        district: { id: 5, name: 'Quận Cầu Giấy' },
        ward: expect.objectContaining({ id: expect.any(Number) }),
        approved: true,
        active: true,
        avatar: null,
      }),
    );
  });

  it('updates fields and pictures from a multipart form and serves the pictures', async () => {
    const token = await shop.signIn(Logins.secondCollaborator);
    const form = multipartForm(
      {
        fullName: 'Lê Minh Bảo Mới',
        dateOfBirth: '1990-05-17',
        email: 'bao.moi@example.vn',
        bankName: 'Vietcombank',
        cmnd2: 'api/files/public/image/old.png',
        // Read-only fields the app sends back with its profile copy are ignored.
        phone: '0999999999',
        nameRole: 'ROLE_ADMIN',
        approved: 'true',
        provinceId: '79',
      },
      [
        ['avatar', images.png, 'avatar.png'],
        ['cmnd1', images.jpeg, '../../etc/passwd'],
      ],
    );
    const reply = await shop.request<{ status: number; data: Profile }>('PUT', 'api/me', { token, multipart: form });
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(200);
    const profile = reply.body.data;
    expect(profile).toEqual(
      expect.objectContaining({
        fullName: 'Lê Minh Bảo Mới',
        dateOfBirth: '1990-05-17',
        email: 'bao.moi@example.vn',
        bankName: 'Vietcombank',
        phone: Logins.secondCollaborator,
      }),
    );
    expect(profile.avatar).toMatch(/^api\/files\/public\/image\/[0-9a-f]{32}\.png$/);
    expect(profile.cmnd1).toMatch(/^api\/files\/public\/image\/[0-9a-f]{32}\.jpg$/);
    expect(profile.cmnd2).toBeNull();
    const avatar = await fetch(shop.url + profile.avatar!);
    expect(avatar.status).toBe(200);
    expect(avatar.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await avatar.arrayBuffer())).toEqual(images.png);
  });

  it('changes the area when the three ids form a chain, and refuses one that does not', async () => {
    const token = await shop.signIn(Logins.admin);
    const hcm = (
      await shop.request<{ data: { id: number; province: { id: number } }[] }>('GET', 'api/district/all')
    ).body.data.find((d) => d.province.id === 79)!;
    const ward = (
      await shop.request<{ data: { id: number; district: { id: number } }[] }>('GET', 'api/ward/all')
    ).body.data.find((w) => w.district.id === hcm.id)!;
    const moved = await shop.request<{ data: Profile }>('PUT', 'api/me', {
      token,
      multipart: multipartForm({ provinceId: '79', districtId: String(hcm.id), wardId: String(ward.id) }),
    });
    expect(moved.status).toBe(200);
    expect([moved.body.data.province?.id, moved.body.data.district?.id, moved.body.data.ward?.id]).toEqual([
      79,
      hcm.id,
      ward.id,
    ]);

    const mismatch = await shop.request('PUT', 'api/me', {
      token,
      multipart: multipartForm({ provinceId: '1', districtId: String(hcm.id) }),
    });
    expect(mismatch.status).toBe(404);
    const after = await shop.request<{ data: Profile }>('GET', 'api/me', { token });
    expect(after.body.data.province?.id).toBe(79);
  });

  it.each([
    ['a file that is not an image', [['avatar', images.fake, 'a.png']] as [string, Buffer, string][], 400],
    [
      'a picture over 10 MB',
      [['cmnd1', Buffer.concat([images.png, Buffer.alloc(10 * 1024 * 1024)]), 'big.png']] as [string, Buffer, string][],
      413,
    ],
  ])('refuses %s and changes nothing', async (_case, files, status) => {
    const token = await shop.signIn(Logins.agency);
    const before = (await shop.request<{ data: Profile }>('GET', 'api/me', { token })).body.data;
    const reply = await shop.request('PUT', 'api/me', {
      token,
      multipart: multipartForm({ fullName: 'Tên Khác' }, files),
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(expect.objectContaining({ status, message: expect.any(String) }));
    expect((await shop.request<{ data: Profile }>('GET', 'api/me', { token })).body.data).toEqual(before);
  });
});

describe('api/change-password', () => {
  it('refuses a wrong current password', async () => {
    const token = await shop.signIn(Logins.agency);
    const reply = await shop.request('POST', 'api/change-password', {
      token,
      json: { currentPassword: 'not-it', newPassword: 'moi123456' },
    });
    expect(reply.status).toBe(400);
    await expect(shop.signIn(Logins.agency)).resolves.toEqual(expect.any(String));
  });

  it('changes the password and ends the sessions of the account', async () => {
    const token = await shop.signIn(Logins.admin);
    const reply = await shop.request('POST', 'api/change-password', {
      token,
      json: { currentPassword: 'demo123456', newPassword: 'moi123456' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status: 200, data: { id: 3 } });
    expect((await shop.request('GET', 'api/me', { token })).status).toBe(401);
    await expect(shop.signIn(Logins.admin)).rejects.toThrow(/answered 400/);
    await expect(shop.signIn(Logins.admin, 'moi123456')).resolves.toEqual(expect.any(String));
  });
});
