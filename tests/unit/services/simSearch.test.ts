import { Fates } from '../../../src/constants/codes';
import { initialData, requestSimSearch, type SimSearchFilter } from '../../../src/services/simSearch';
import type { AppStore } from '../../../src/store';
import type { SimRecord } from '../../../src/store/serverModels';
import { answer, recorded, signedOutStore, startServer, type RecordingServer } from './harness';
import { LIST_FAILURES, shortTimeoutForHangs } from './listFailures';

// The app's client talks to a real server here: use axios' Node build instead of its browser one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const SEARCH = 'api/public/mobile/search';
const FENGSHUI = 'api/web/search-theo-menh';

const sims = (ids: number[], price = 500000): SimRecord[] =>
  ids.map((id) => ({ id, alias: `0912.000.${String(id).padStart(3, '0')}`, telcoId: 2, websitePrice: price }));

let server: RecordingServer;
let store: AppStore;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  store = signedOutStore();
  answer(server, 'GET', SEARCH, { body: { data: sims([1, 2]), pagination: { totalRecords: 2 } } });
  answer(server, 'GET', FENGSHUI, { body: { data: sims([9]), pagination: { totalRecords: 1 } } });
});

const lastQuery = () => recorded(server).at(-1)!;

describe('the search request', () => {
  it('sends exactly six fields for a new filter of carrier 2', async () => {
    const filter: SimSearchFilter = { ...initialData({ telecomId: 2 }), page: 0 };
    // The screen drops the empty avoid-digit list before sending.
    delete filter.notContain;
    await requestSimSearch(store.dispatch, filter);
    const request = lastQuery();
    expect(request.method).toBe('GET');
    expect(request.path).toBe(SEARCH);
    expect(Object.fromEntries(request.query)).toEqual({
      multipleTeco: '2',
      pattern: '',
      status: '0',
      size: '30',
      page: '0',
      isReloadData: 'true',
    });
    expect([...request.query.keys()]).toHaveLength(6);
  });

  it.each([
    ['leading digits 03 and 09 as one comma field', { firstPhones: ['03', '09'] }, 'firstPhones=03,09'],
    ['an empty choice of leading digits as nothing', { firstPhones: [] }, null],
  ])('sends %s', async (_, fields, expected) => {
    await requestSimSearch(store.dispatch, { ...initialData(), page: 0, ...fields });
    const request = lastQuery();
    if (expected) expect(request.rawQuery.split('&')).toContain(expected);
    expect(request.query.getAll('firstPhones')).toEqual(expected ? ['03,09'] : []);
    expect(request.query.has('firstPhones[]')).toBe(false);
  });

  it.each([
    ['in list form', { notContain: [7, 4] }],
    ['in field form', { notContain4: true, notContain7: true }],
  ])('sends avoided digits %s as notContain4 and notContain7', async (_, digits) => {
    await requestSimSearch(store.dispatch, { ...initialData(), page: 0, ...digits });
    const { query } = lastQuery();
    expect(query.get('notContain4')).toBe('true');
    expect(query.get('notContain7')).toBe('true');
    expect([...query.keys()].filter((key) => key.startsWith('notContain'))).toEqual(['notContain4', 'notContain7']);
  });

  it('sends a filter with an element to the feng-shui endpoint with the element name', async () => {
    const filter = { ...initialData({ fengshui: Fates[2] }), page: 0 };
    await requestSimSearch(store.dispatch, filter);
    expect(lastQuery().path).toBe(FENGSHUI);
    expect(lastQuery().query.get('menhSim')).toBe('Thủy');
    await requestSimSearch(store.dispatch, { ...filter, menhSim: null });
    expect(lastQuery().path).toBe(SEARCH);
    expect(lastQuery().query.has('menhSim')).toBe(false);
  });

  it('leaves out an empty carrier text and sends the sort and prices', async () => {
    const filter: SimSearchFilter = {
      ...initialData({ priceTo: 500000 }),
      multipleTeco: '',
      sort: 'price.desc',
      page: 0,
    };
    await requestSimSearch(store.dispatch, filter);
    const { query } = lastQuery();
    expect(query.has('multipleTeco')).toBe(false);
    expect(query.get('sort')).toBe('price.desc');
    expect(query.get('priceTo')).toBe('500000');
    expect(query.has('priceFrom')).toBe(false);
  });

  it.each([
    ['a chosen subscription type', 'TS', ['TS']],
    ['"Tất Cả" (no value)', null, []],
  ])('sends %s as the paymentPackage field', async (_, paymentPackage, sent) => {
    await requestSimSearch(store.dispatch, { ...initialData(), page: 0, paymentPackage });
    expect(lastQuery().query.getAll('paymentPackage')).toEqual(sent);
  });

  it('does not change the filter it is given', async () => {
    const filter: SimSearchFilter = {
      ...initialData({ fengshui: Fates[0] }),
      firstPhones: ['09'],
      notContain: [1],
      page: 0,
    };
    const before = JSON.parse(JSON.stringify(filter));
    await requestSimSearch(store.dispatch, filter);
    expect(filter).toEqual(before);
  });
});

describe('the stored result', () => {
  const search = (page: number, isReloadData: boolean) =>
    requestSimSearch(store.dispatch, { ...initialData(), page, isReloadData });
  const result = () => store.getState().SimReducer.resultSimSearch;

  it('stores a whole first page as finished and returns its records', async () => {
    answer(server, 'GET', SEARCH, {
      body: { data: sims(Array.from({ length: 20 }, (_, i) => i + 1)), pagination: { totalRecords: 20 } },
    });
    const outcome = await search(0, true);
    expect(outcome.ok && outcome.items).toHaveLength(20);
    expect(result()).toMatchObject({ isRequestDone: true, totalRecords: 20, pageNext: 0, isFinished: true });
  });

  it('merges a next page that repeats held records in place', async () => {
    answer(server, 'GET', SEARCH, { body: { data: sims([1, 2, 3]), pagination: { totalRecords: 40 } } });
    await search(0, true);
    answer(server, 'GET', SEARCH, {
      body: { data: [{ id: 2, websitePrice: 900000 }, ...sims([4])], pagination: { totalRecords: 40 } },
    });
    await search(0, false);
    const held = result().listSimData ?? [];
    expect(held.map((sim) => sim.id)).toEqual([1, 2, 3, 4]);
    expect(held[1]).toMatchObject({ id: 2, websitePrice: 900000, alias: '0912.000.002' });
    expect(result()).toMatchObject({ totalRecords: 40, isFinished: false, pageNext: 0 });
  });

  it('stores the page that was asked for, though the caller changed its filter while waiting', async () => {
    answer(server, 'GET', SEARCH, { body: { data: sims([1, 2, 3]), pagination: { totalRecords: 40 } } });
    await search(0, true);
    answer(server, 'GET', SEARCH, { body: { data: sims([4, 5]), pagination: { totalRecords: 40 } } });
    const filter: SimSearchFilter = { ...initialData(), page: 1, isReloadData: false };
    const asked = requestSimSearch(store.dispatch, filter);
    Object.assign(filter, { page: 0, isReloadData: true });
    await asked;
    expect((result().listSimData ?? []).map((sim) => sim.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe.each(LIST_FAILURES)('a search that fails with %s', (_, reply, message) => {
  shortTimeoutForHangs();
  const result = () => store.getState().SimReducer.resultSimSearch;

  it.each([
    ['a reload', 0, true],
    ['a next page', 1, false],
  ])('as %s keeps the numbers and their total, and says why', async (_kind, page, isReloadData) => {
    answer(server, 'GET', SEARCH, { body: { data: sims([1, 2, 3]), pagination: { totalRecords: 40 } } });
    await requestSimSearch(store.dispatch, { ...initialData(), page: 0, isReloadData: true });
    const before = result();
    answer(server, 'GET', SEARCH, reply);
    await expect(requestSimSearch(store.dispatch, { ...initialData(), page, isReloadData })).resolves.toEqual({
      ok: false,
      message,
    });
    expect(result()).toBe(before);
    expect(result()).toMatchObject({ totalRecords: 40, isFinished: false });
  });

  it('as the first page leaves the search without a result', async () => {
    answer(server, 'GET', SEARCH, reply);
    await expect(requestSimSearch(store.dispatch, { ...initialData(), page: 0, isReloadData: true })).resolves.toEqual({
      ok: false,
      message,
    });
    expect(result().isRequestDone).toBe(false);
  });
});
