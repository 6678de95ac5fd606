import type { SimRecord } from '../../src/numbers/simRecord';
import type { Category as CategoryRecord } from '../../src/reference/records';
import { Logins, startTestShop, type TestShop } from './support/testShop';

type Sim = SimRecord;

interface Page {
  data: Sim[];
  pagination: { totalRecords: number; page: number; size: number };
}

type Category = Pick<CategoryRecord, 'id' | 'pattern'>;

let shop: TestShop;
let stock: Sim[];
let categories: Category[];

const search = (query: string, path = 'api/public/mobile/search') => shop.request<Page>('GET', `${path}?${query}`);

async function everything(): Promise<Sim[]> {
  const all: Sim[] = [];
  for (let page = 0; ; page += 1) {
    const reply = await search(`page=${page}&size=100`);
    all.push(...reply.body.data);
    if (reply.body.data.length < 100) return all;
  }
}

beforeAll(async () => {
  shop = await startTestShop({ numbers: 800 });
  stock = await everything();
  categories = (await shop.request<{ data: Category[] }>('GET', 'api/public/category')).body.data;
});
afterAll(() => shop.close());

const digitSum = (n: string) => [...n].reduce((s, d) => s + Number(d), 0);
/** Hà Đồ pairs by the last digit of the digit sum. */
const elementOf = (n: string) => ['Thổ', 'Thủy', 'Hỏa', 'Mộc', 'Kim'][digitSum(n) % 5];
const glob = (pattern: string) => new RegExp(`^${pattern.replace(/\*/g, '[0-9]*')}$`);

/** Each rule as a query and the same rule written independently over the whole stock. */
const rules: [string, string, (sim: Sim) => boolean][] = [
  ['`*` pattern anchored at both ends', 'pattern=09*8', (s) => glob('09*8').test(s.number)],
  ['`*` at the start', 'pattern=*68', (s) => s.number.endsWith('68')],
  ['`*` at the end', 'pattern=098*', (s) => s.number.startsWith('098')],
  ['`*` twice with a middle part', 'pattern=0*99*1', (s) => glob('0*99*1').test(s.number)],
  ['tail longer than two digits', 'pattern=09*888', (s) => glob('09*888').test(s.number)],
  ['head longer than two digits', 'pattern=0983*', (s) => s.number.startsWith('0983')],
  ['pattern without `*` matches anywhere', 'pattern=888', (s) => s.number.includes('888')],
  ['single digit anywhere', 'pattern=5', (s) => s.number.includes('5')],
  ['dots and blanks are ignored', `pattern=${encodeURIComponent('09. 8*')}`, (s) => s.number.startsWith('098')],
  ['pattern of only `*` matches all', 'pattern=*', () => true],
  ['one carrier', 'multipleTeco=2', (s) => s.telcoId === 2],
  ['several carriers', 'multipleTeco=1,3', (s) => s.telcoId === 1 || s.telcoId === 3],
  ['0 stands for all carriers', 'multipleTeco=0,1,2,3,4,5', () => true],
  ['price range', 'priceFrom=500000&priceTo=3000000', (s) => s.websitePrice >= 500000 && s.websitePrice <= 3000000],
  ['upper price only', 'priceTo=500000', (s) => s.websitePrice <= 500000],
  ['subscription type', 'paymentPackage=TS', (s) => s.paymentPackage === 'TS'],
  ['score is the digit sum', 'score=45', (s) => digitSum(s.number) === 45],
  ['avoided digits', 'notContain4=true&notContain7=true', (s) => !/[47]/.test(s.number)],
  ['an avoided digit set to false is not avoided', 'notContain4=false', () => true],
  ['leading digits', 'firstPhones=03,09', (s) => s.number.startsWith('03') || s.number.startsWith('09')],
  ['category 0 is all', 'categoryId=0', () => true],
  ['cleared fields of the filter panel mean no bound', 'priceFrom=&priceTo=&score=&categoryId=', () => true],
  [
    'everything together',
    'pattern=0*8&multipleTeco=1,2&priceFrom=100000&priceTo=20000000&notContain4=true&firstPhones=09,08',
    (s) =>
      glob('0*8').test(s.number) &&
      [1, 2].includes(s.telcoId) &&
      s.websitePrice <= 20000000 &&
      !s.number.includes('4') &&
      /^0[98]/.test(s.number),
  ],
];

describe('number search', () => {
  it('answers pages of the records the app reads, in the list envelope', async () => {
    const reply = await search('pattern=&multipleTeco=0,1,2,3,4,5&status=0&page=0&size=30&isReloadData=true');
    expect(reply.status).toBe(200);
    expect(reply.body.pagination).toEqual({ totalRecords: 800, page: 0, size: 30 });
    expect(reply.body.data).toHaveLength(30);
    const sim = reply.body.data[0];
    expect(sim).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        alias: `${sim.number.slice(0, 4)}.${sim.number.slice(4, 7)}.${sim.number.slice(7)}`,
        telcoId: sim.telco.id,
        telcoName: sim.telco.name,
        websitePrice: expect.any(Number),
        collaboratorPrice: expect.any(Number),
        paymentPackage: expect.stringMatching(/^(TT|TS|KIT)$/),
        packOfData: expect.any(String),
        note: expect.any(String),
      }),
    );
    expect(sim).toHaveProperty('pledgePrice');
    expect(sim).toHaveProperty('pledgeMonths');
    expect(sim).toHaveProperty('pledgeExpDate');
  });

  it.each(rules)('%s', async (_rule, query, keep) => {
    const expected = stock.filter(keep).map((s) => s.id);
    expect(expected.length).toBeGreaterThan(0);
    const reply = await search(`${query}&page=0&size=100`);
    expect(reply.status).toBe(200);
    expect(reply.body.pagination.totalRecords).toBe(expected.length);
    expect(reply.body.data.map((s) => s.id)).toEqual(expected.slice(0, 100));
  });

  it('finds a category by its pattern', async () => {
    for (const category of categories) {
      const matches = stock.filter((s) => new RegExp(category.pattern).test(s.number)).map((s) => s.id);
      const reply = await search(`categoryId=${category.id}&size=100`);
      expect({ id: category.id, total: reply.body.pagination.totalRecords }).toEqual({
        id: category.id,
        total: matches.length,
      });
      expect(reply.body.data.map((s) => s.id)).toEqual(matches.slice(0, 100));
    }
  });

  it.each(['Kim', 'Mộc', 'Thủy', 'Hỏa', 'Thổ'])('feng-shui search for %s follows the digit sum', async (element) => {
    const expected = stock.filter((s) => elementOf(s.number) === element).map((s) => s.id);
    const reply = await search(
      `menhSim=${encodeURIComponent(element)}&size=100&multipleTeco=0,1,2,3,4,5`,
      'api/web/search-theo-menh',
    );
    expect(reply.status).toBe(200);
    expect(reply.body.pagination.totalRecords).toBe(expected.length);
    expect(reply.body.data.map((s) => s.id)).toEqual(expected.slice(0, 100));
  });

  it.each([
    ['price.asc', (a: number, b: number) => a - b],
    ['price.desc', (a: number, b: number) => b - a],
  ])('sorts by %s across pages', async (sort, order) => {
    const query = `sort=${sort}&priceFrom=200000&priceTo=10000000`;
    const first = await search(`${query}&page=0&size=30`);
    const second = await search(`${query}&page=1&size=30`);
    const prices = [...first.body.data, ...second.body.data].map((s) => s.websitePrice);
    const inRange = stock
      .filter((s) => s.websitePrice >= 200000 && s.websitePrice <= 10000000)
      .map((s) => s.websitePrice);
    expect(prices).toEqual([...inRange].sort(order).slice(0, 60));
    expect(first.body.pagination.totalRecords).toBe(inRange.length);
  });

  it('counts pages from 0 and answers an empty page past the end', async () => {
    const page1 = await search('page=1&size=7');
    expect(page1.body.data.map((s) => s.id)).toEqual(stock.slice(7, 14).map((s) => s.id));
    const past = await search('page=999&size=30');
    expect(past.body).toEqual({ data: [], pagination: { totalRecords: 800, page: 999, size: 30 } });
  });

  it('leaves out numbers held in a cart, and offers them again once the hold ends', async () => {
    const token = await shop.signIn(Logins.collaborator);
    const sim = stock[3];
    const inSearch = async () => (await search(`pattern=${sim.number}`)).body.data.some((s) => s.id === sim.id);
    expect(await inSearch()).toBe(true);
    const created = await shop.request<{ data: { cartId: number } }>('POST', 'api/affiliate/new-cart', {
      token,
      json: { customerName: 'Khách Một', customerPhone: '0912000111', simId: sim.id },
    });
    expect(created.status).toBe(200);
    expect(await inSearch()).toBe(false);
    expect((await search('page=0&size=30')).body.pagination.totalRecords).toBe(799);
    shop.clock.now += 25 * 3_600_000;
    expect(await inSearch()).toBe(true);
  });
});
