import { images, Logins, multipartForm, startTestShop, type TestShop } from './support/testShop';

interface Picture {
  id: number;
  url: string;
}

let shop: TestShop;
let owner: string;
let reservationId: number;

beforeAll(async () => {
  shop = await startTestShop();
  owner = await shop.signIn(Logins.collaborator);
  const stock = await shop.request<{ data: { id: number; agencyId: number }[] }>(
    'GET',
    'api/public/mobile/search?size=50',
  );
  const sim = stock.body.data.find((s) => s.agencyId === 2)!;
  const cart = await shop.request<{ data: { reservationId: number } }>('POST', 'api/affiliate/new-cart', {
    token: owner,
    json: { customerName: 'Chủ Thuê Bao', customerPhone: '0912345000', simId: sim.id },
  });
  reservationId = cart.body.data.reservationId;
});
afterAll(() => shop.close());

const upload = (token: string, files: [string, Buffer, string?][]) =>
  shop.request<Picture[]>('POST', 'api/file-collection/upload/image/sim/owner', {
    token,
    multipart: multipartForm({ reservationId: String(reservationId) }, files),
  });

const listOf = (token: string) =>
  shop.request<Picture[]>('GET', `api/file-collection?reservationId=${reservationId}`, { token });

describe('owner pictures', () => {
  it('stores uploaded pictures under names of its own and lists them as a bare list', async () => {
    const reply = await upload(owner, [
      ['images', images.png, '../../evil.png'],
      ['images', images.gif, 'b.gif'],
    ]);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual([
      { id: expect.any(Number), url: expect.stringMatching(/^[0-9a-f]{32}\.png$/) },
      { id: expect.any(Number), url: expect.stringMatching(/^[0-9a-f]{32}\.gif$/) },
    ]);
    const list = await listOf(owner);
    expect(list.status).toBe(200);
    expect(list.body).toEqual(reply.body);
    const served = await fetch(`${shop.url}api/files/public/image/${reply.body[1].url}`);
    expect(served.headers.get('content-type')).toBe('image/gif');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(images.gif);
  });

  it('accepts one picture sent alone', async () => {
    const reply = await upload(owner, [['images', images.jpeg, 'one.jpg']]);
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(1);
  });

  it('lets the selling agency see them, and nobody else', async () => {
    const agency = await shop.signIn(Logins.agency);
    expect((await listOf(agency)).body).toHaveLength(3);
    for (const login of [Logins.secondCollaborator, Logins.secondAgency]) {
      const other = await shop.signIn(login);
      expect((await listOf(other)).status).toBe(404);
      expect((await upload(other, [['images', images.png]])).status).toBe(404);
    }
    expect((await listOf(owner)).body).toHaveLength(3);
  });

  it('refuses a form with any file that is not an image, storing none of it', async () => {
    const reply = await upload(owner, [
      ['images', images.png],
      ['images', images.fake, 'x.png'],
    ]);
    expect(reply.status).toBe(400);
    expect((await listOf(owner)).body).toHaveLength(3);
  });
});
