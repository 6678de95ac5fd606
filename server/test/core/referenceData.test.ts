import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

import type { SimRecord } from '../../src/numbers/simRecord';
import type { Category } from '../../src/reference/records';
import { rawGet, startTestShop, type TestShop } from './support/testShop';

interface Area {
  id: number;
  code: string;
  name: string;
  province?: { id: number; name: string };
  district?: { id: number; name: string };
}

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop({ numbers: undefined });
});
afterAll(() => shop.close());

const list = async <T>(path: string): Promise<T[]> => {
  const reply = await shop.request<{ data: T[] }>('GET', path);
  expect(reply.status).toBe(200);
  return reply.body.data;
};

describe('reference data', () => {
  it('lists the 63 provinces by their names', async () => {
    const provinces = await list<Area>('api/province');
    expect(provinces).toHaveLength(63);
    expect(provinces).toContainEqual({ id: 79, code: '79', name: 'Thành phố Hồ Chí Minh' });
    expect(provinces).toContainEqual({ id: 1, code: '01', name: 'Thành phố Hà Nội' });
    expect(new Set(provinces.map((p) => p.name)).size).toBe(63);
  });

  it('lists districts with their province and wards with their district, at a realistic size', async () => {
    const provinces = new Map((await list<Area>('api/province')).map((p) => [p.id, p.name]));
    const districts = await list<Area>('api/district/all');
    const wards = await list<Area>('api/ward/all');
    expect(districts.length).toBeGreaterThan(650);
    expect(districts.length).toBeLessThan(800);
    expect(wards.length).toBeGreaterThan(9000);
    expect(wards.length).toBeLessThan(11000);
    expect(districts.every((d) => provinces.get(d.province!.id) === d.province!.name)).toBe(true);
    const districtNames = new Map(districts.map((d) => [d.id, d.name]));
    expect(wards.every((w) => districtNames.get(w.district!.id) === w.district!.name)).toBe(true);
    // The app's sign-up sends province 1, district 3 and ward 1 before the user picks a real area.
    expect(districts.find((d) => d.id === 3)).toEqual(
      expect.objectContaining({ province: { id: 1, name: 'Thành phố Hà Nội' } }),
    );
    expect(wards.some((w) => w.id === 1)).toBe(true);
  });

  it('lists at least 12 nice-number categories in groups, each with an example it matches', async () => {
    const categories = await list<Category>('api/public/category');
    const nice = categories.filter((c) => c.exam !== null);
    expect(nice.length).toBeGreaterThanOrEqual(12);
    expect(new Set(categories.map((c) => c.typeName)).size).toBeGreaterThanOrEqual(4);
    for (const c of categories) {
      expect(c).toEqual({
        id: expect.any(Number),
        code: expect.any(String),
        name: expect.any(String),
        priority: expect.any(Number),
        pattern: expect.any(String),
        type: expect.any(String),
        typeName: expect.any(String),
        color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
        exam: c.exam === null ? null : expect.stringMatching(/^0[0-9]{9}$/),
      });
      if (c.exam)
        expect({ code: c.code, matches: new RegExp(c.pattern).test(c.exam) }).toEqual({ code: c.code, matches: true });
    }
  });
});

describe('demo stock', () => {
  const prefixes: Record<number, RegExp> = {
    1: /^(086|09[678]|03[2-9])/,
    2: /^(088|09[14]|08[1-5])/,
    3: /^(089|09[03]|070|07[6-9])/,
    4: /^(092|05[68])/,
    5: /^(099|059)/,
  };

  it('holds at least 5,000 fitting numbers of five carriers, each sold by an agency', async () => {
    const first = await shop.request<{ pagination: { totalRecords: number } }>(
      'GET',
      'api/public/mobile/search?size=1',
    );
    expect(first.body.pagination.totalRecords).toBe(5000);
    const stock: SimRecord[] = [];
    for (let page = 0; page < 50; page += 1)
      stock.push(...(await list<SimRecord>(`api/public/mobile/search?page=${page}&size=100`)));
    expect(new Set(stock.map((s) => s.number)).size).toBe(5000);
    expect(new Set(stock.map((s) => s.telcoId))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(stock.filter((s) => !prefixes[s.telcoId].test(s.number))).toEqual([]);
    const prices = stock.map((s) => s.websitePrice);
    expect(Math.min(...prices)).toBeGreaterThanOrEqual(100_000);
    expect(Math.max(...prices)).toBeLessThanOrEqual(500_000_000);
    expect(Math.max(...prices)).toBeGreaterThan(100_000_000);
    expect(stock.every((s) => s.collaboratorPrice <= s.websitePrice && s.collaboratorPrice > 0)).toBe(true);
    expect(new Set(stock.map((s) => s.paymentPackage))).toEqual(new Set(['TT', 'TS', 'KIT']));
    const postpaid = stock.filter((s) => s.paymentPackage === 'TS');
    expect(
      postpaid.every(
        (s) =>
          s.pledgePrice! > 0 && s.pledgeMonths! > 0 && /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/.test(s.pledgeExpDate!),
      ),
    ).toBe(true);
    expect(stock.some((s) => s.note !== '') && stock.every((s) => s.packOfData !== '')).toBe(true);
    expect(new Set(stock.map((s) => s.agencyId))).toEqual(new Set([2, 5]));
  });

  it('is the same after a reseed', async () => {
    const other = await startTestShop({ numbers: undefined });
    try {
      const page = (s: TestShop) => s.request('GET', 'api/public/mobile/search?page=7&size=50&sort=price.desc');
      expect((await page(other)).body).toEqual((await page(shop)).body);
    } finally {
      await other.close();
    }
  });
});

const browserGet = (path: string, headers: Record<string, string>) => rawGet(shop.url, `/${path}`, headers);

describe('reference lists on a return visit', () => {
  it.each(['api/public/category', 'api/province', 'api/district/all', 'api/ward/all'])(
    '%s answers 304 to a client that holds it',
    async (path) => {
      const first = await browserGet(path, {});
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = String(first.headers.etag);
      const again = await browserGet(path, {
        'if-none-match': etag,
        'if-modified-since': String(first.headers['last-modified']),
      });
      expect({ status: again.status, bytes: again.body.length, etag: again.headers.etag }).toEqual({
        status: 304,
        bytes: 0,
        etag,
      });
      expect((await browserGet(path, { 'if-none-match': 'W/"older"' })).status).toBe(200);
      expect((await browserGet(path, { 'if-modified-since': String(first.headers['last-modified']) })).status).toBe(
        304,
      );
    },
  );

  it('keeps its validator across a restart of the same data', async () => {
    const other = await startTestShop({ numbers: undefined });
    try {
      const etagOf = async (s: TestShop) => (await s.request('GET', 'api/ward/all')).headers.get('etag');
      expect(await etagOf(other)).toBe(await etagOf(shop));
    } finally {
      await other.close();
    }
  });

  it("soon travels in brotli's best form, made once", async () => {
    const plain = await browserGet('api/district/all', {});
    const best = brotliCompressSync(plain.body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    });
    let packed = await browserGet('api/district/all', { 'accept-encoding': 'br' });
    for (let tries = 0; tries < 100 && !packed.body.equals(best); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      packed = await browserGet('api/district/all', { 'accept-encoding': 'br' });
    }
    expect(packed.body.equals(best)).toBe(true);
    expect(packed.headers.etag).toBe(plain.headers.etag);
  });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ] as const)('travels %s-compressed to a client that accepts it', async (encoding, decode) => {
    const plain = await browserGet('api/ward/all', {});
    const packed = await browserGet('api/ward/all', { 'accept-encoding': encoding });
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.body.length).toBeLessThan(plain.body.length / 5);
    // Compared as bytes: a deep comparison of a megabyte takes seconds.
    expect(decode(packed.body).equals(plain.body)).toBe(true);
  });
});
