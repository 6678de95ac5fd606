import { Settings } from '../../../src/constants/config';
import { openDatabase } from '../../../src/platform/database';
import { beginLaunchSync, requestDataAfterAuthent, requestDataAppLaunch } from '../../../src/services/DataSync';
import { LocalData } from '../../../src/storage/LocalData';
import type { AppStore } from '../../../src/store';
import { watchPreparedRuns } from '../../support/preparedRuns';
import {
  answer,
  closedPortUrl,
  recorded,
  settle,
  signedOutStore,
  startServer,
  storeSignedInAs,
  untilRequests,
  type RecordingServer,
} from './harness';

// The app's client talks to a real server here: use axios' Node build instead of its browser one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const REFERENCE_PATHS = ['api/district/all', 'api/province', 'api/public/category', 'api/ward/all'];

let server: RecordingServer;
let store: AppStore;

function scriptReferenceData(): void {
  answer(server, 'GET', 'api/public/category', {
    body: {
      data: [
        { id: 3, code: 'TAM_HOA', name: 'Tam hoa', exam: '0912.345.666' },
        { id: 4, code: 'THUONG', name: 'Thường' },
      ],
    },
  });
  answer(server, 'GET', 'api/province', { body: { data: [{ id: 1, code: 'HN', name: 'Hà Nội' }] } });
  answer(server, 'GET', 'api/district/all', {
    body: { data: [{ id: 5, code: 'BD', name: 'Ba Đình', province: { id: 1, name: 'Hà Nội' } }] },
  });
  answer(server, 'GET', 'api/ward/all', {
    body: { data: [{ id: 9, code: 'PX', name: 'Phúc Xá', district: { id: 5, name: 'Ba Đình' } }] },
  });
  answer(server, 'GET', 'api/me', { body: { data: { id: 41, fullName: 'Nguyễn Văn A' } } });
  answer(server, 'GET', 'api/affiliate/draft-carts', {
    body: { data: [{ id: 1 }, { id: 2 }], pagination: { totalRecords: 2 } },
  });
}

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  scriptReferenceData();
});

const paths = () =>
  recorded(server)
    .map((request) => request.path)
    .sort();

/** The writing calls made on the database while `work` runs, in the background too. */
async function writesDuring(work: () => Promise<void>): Promise<string[]> {
  const db = openDatabase();
  const spies = [
    jest.spyOn(db, 'run'),
    jest.spyOn(db, 'runScript'),
    jest.spyOn(db, 'transaction'),
    jest.spyOn(db.background, 'run'),
    jest.spyOn(db.background, 'runScript'),
  ];
  const prepared = watchPreparedRuns(db);
  try {
    await work();
    return [
      ...spies.flatMap((spy) => spy.mock.calls.map(([first]) => (typeof first === 'string' ? first : 'transaction'))),
      ...prepared.runs,
    ];
  } finally {
    spies.forEach((spy) => spy.mockRestore());
    prepared.restore();
  }
}

describe('launch sync', () => {
  it('without a session sends the four reference requests and fills the tables', async () => {
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    await settle();
    expect(paths()).toEqual(REFERENCE_PATHS);
    for (const request of recorded(server)) expect(request.rawQuery).toBe('');
    expect(LocalData.getProvinceData()).toEqual([{ id: 1, code: 'HN', name: 'Hà Nội' }]);
    expect(LocalData.getDistrictData(1)).toMatchObject([{ id: 5, parentId: 1, parentName: 'Hà Nội' }]);
    expect(LocalData.getWardData(5)).toMatchObject([{ id: 9, parentId: 5, parentName: 'Ba Đình' }]);
    expect(LocalData.getCategoriesSIMNice().map((category) => category.id)).toEqual([3]);
    const commons = store.getState().CommonsReducer;
    expect(commons.simCategories.map((category) => category.id)).toEqual([3, 4]);
    expect(commons).toMatchObject({ isFinishedSyncData: true, isShowLoading: false });
  });

  it('with a session adds the profile and the first page of carts', async () => {
    store = storeSignedInAs(['ROLE_AFFILIATE']);
    await requestDataAppLaunch(store.dispatch);
    await untilRequests(server, 6);
    await settle();
    expect(paths()).toEqual([...REFERENCE_PATHS, 'api/affiliate/draft-carts', 'api/me'].sort());
    const carts = recorded(server).find((request) => request.path === 'api/affiliate/draft-carts');
    expect(carts?.rawQuery).toBe('isReloadData=true&status=processing&page=0&size=30');
    expect(LocalData.getUserInfo()).toMatchObject({ id: 41, nameRole: 'ROLE_AFFILIATE' });
    expect(store.getState().OrderReducer.totalOrderCarts).toBe(2);
    expect(store.getState().CommonsReducer.isFinishedSyncData).toBe(true);
  });

  it('writes changed lists in the background only, with no write that holds the page up', async () => {
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    answer(server, 'GET', 'api/public/category', {
      body: { data: [{ id: 7, code: 'LOC_PHAT', name: 'Lộc phát', exam: '0913.686.868' }] },
    });
    answer(server, 'GET', 'api/ward/all', {
      body: { data: [{ id: 10, code: 'TB', name: 'Trúc Bạch', district: { id: 5, name: 'Ba Đình' } }] },
    });
    store = signedOutStore();
    const db = openDatabase();
    const pageSide = [jest.spyOn(db, 'run'), jest.spyOn(db, 'runScript'), jest.spyOn(db, 'transaction')];
    const background = watchPreparedRuns(db);
    try {
      await requestDataAppLaunch(store.dispatch);
      expect(pageSide.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      // One replacing statement for each changed list: the categories and the wards.
      expect(background.runs.map((sql) => sql.match(/INTO "(\w+)_replacement"/)?.[1]).sort()).toEqual([
        'CATEGORIES',
        'WARD',
      ]);
    } finally {
      pageSide.forEach((spy) => spy.mockRestore());
      background.restore();
    }
    expect(LocalData.getCategoriesData().map((category) => category.id)).toEqual([7]);
    expect(store.getState().CommonsReducer.simCategories.map((category) => category.id)).toEqual([7]);
    expect(LocalData.getWardData(5).map((ward) => ward.id)).toEqual([10]);
  });

  it('ends without waiting for the writes, and makes no synchronous call while one is under way, which on the web would hold the page', async () => {
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    answer(server, 'GET', 'api/public/category', { body: { data: [{ id: 7, code: 'LOC_PHAT', name: 'Lộc phát' }] } });
    answer(server, 'GET', 'api/ward/all', {
      body: { data: [{ id: 10, code: 'TB', name: 'Trúc Bạch', district: { id: 5, name: 'Ba Đình' } }] },
    });
    store = signedOutStore();
    const db = openDatabase();
    let underWay = 0;
    const heldUp: string[] = [];
    // Each background call takes a while, as the worker's do, and the long list's write longest.
    const slowly = async <T>(sql: string, call: () => Promise<T>): Promise<T> => {
      underWay += 1;
      try {
        await new Promise((resolve) => setTimeout(resolve, sql.includes('WARD_replacement') ? 200 : 5));
        return await call();
      } finally {
        underWay -= 1;
      }
    };
    const slowed = (['run', 'runScript', 'all'] as const).map((name) => {
      const real = db.background[name].bind(db.background) as (...args: unknown[]) => Promise<unknown>;
      return jest
        .spyOn(db.background, name)
        .mockImplementation(((sql: string, ...args: unknown[]) => slowly(sql, () => real(sql, ...args))) as never);
    });
    const prepared = watchPreparedRuns(db, slowly);
    const pageSide = (['all', 'run', 'runScript'] as const).map((name) => {
      const real = db[name].bind(db) as (...args: unknown[]) => unknown;
      return jest.spyOn(db, name).mockImplementation(((sql: string, ...rest: unknown[]) => {
        if (underWay > 0) heldUp.push(sql);
        return real(sql, ...rest);
      }) as never);
    });
    let endedWhileWriting = false;
    try {
      await requestDataAppLaunch(store.dispatch);
      endedWhileWriting = underWay > 0;
      while (underWay > 0) await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      [...slowed, ...pageSide].forEach((spy) => spy.mockRestore());
      prepared.restore();
    }
    expect({ endedWhileWriting, heldUp }).toEqual({ endedWhileWriting: true, heldUp: [] });
    expect(store.getState().CommonsReducer.simCategories.map((category) => category.id)).toEqual([7]);
    expect(LocalData.getCategoriesData().map((category) => category.id)).toEqual([7]);
    expect(LocalData.getWardData(5).map((ward) => ward.id)).toEqual([10]);
  });

  it('at a start whose answers are those saved at the last one, writes nothing', async () => {
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    store = signedOutStore();
    server.requests.length = 0;
    expect(await writesDuring(() => requestDataAppLaunch(store.dispatch))).toEqual([]);
    // The lists came without a version, so there is none to ask with.
    expect(recorded(server).map((request) => request.headers['if-none-match'])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(LocalData.getWardData(5)).toMatchObject([{ id: 9 }]);
    expect(store.getState().CommonsReducer.simCategories.map((category) => category.id)).toEqual([3, 4]);
  });

  it('without network empties the tables and still finishes', async () => {
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    expect(LocalData.getProvinceData()).toHaveLength(1);
    Settings.BASE_URL = await closedPortUrl();
    try {
      store = signedOutStore();
      await requestDataAppLaunch(store.dispatch);
    } finally {
      Settings.BASE_URL = server.url;
    }
    expect(LocalData.getProvinceData()).toEqual([]);
    expect(LocalData.getDistrictData(1)).toEqual([]);
    expect(LocalData.getWardData(5)).toEqual([]);
    expect(LocalData.getCategoriesData(false)).toEqual([]);
    expect(LocalData.getCategoriesData(true)).toEqual([{ id: 0, code: 'All', name: 'Tất cả' }]);
    expect(store.getState().CommonsReducer).toMatchObject({
      isFinishedSyncData: true,
      isShowLoading: false,
      simCategories: [],
    });
  });
});

describe('area lists the server gives a version', () => {
  const AREA_PATHS = ['api/district/all', 'api/province', 'api/ward/all'];
  const ward = (id: number, name: string) => ({ id, code: `W${id}`, name, district: { id: 5, name: 'Ba Đình' } });
  let wards = [ward(9, 'Phúc Xá')];

  /** Each area list tagged with its content, and "not modified" to a request that holds that tag. */
  function answerWithVersions(): void {
    const bodies: Record<string, () => unknown> = {
      'api/province': () => ({ data: [{ id: 1, code: 'HN', name: 'Hà Nội' }] }),
      'api/district/all': () => ({
        data: [{ id: 5, code: 'BD', name: 'Ba Đình', province: { id: 1, name: 'Hà Nội' } }],
      }),
      'api/ward/all': () => ({ data: wards }),
    };
    for (const [path, body] of Object.entries(bodies)) {
      server.respond(`GET ${path}`, (request) => {
        const etag = `W/"${path}-${JSON.stringify(body()).length}"`;
        return request.headers['if-none-match'] === etag
          ? { status: 304, headers: { ETag: etag } }
          : { body: body(), headers: { ETag: etag } };
      });
    }
  }

  const heldVersions = () =>
    Object.fromEntries(
      recorded(server)
        .filter((request) => AREA_PATHS.includes(request.path))
        .map((request) => [request.path, request.headers['if-none-match']]),
    );

  beforeEach(async () => {
    wards = [ward(9, 'Phúc Xá')];
    answerWithVersions();
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    server.requests.length = 0;
  });

  it.each([
    ['without a session', signedOutStore],
    ['with a session', () => storeSignedInAs(['ROLE_AFFILIATE'])],
  ])(
    '%s are asked for with the version each table holds, and kept without a write while unchanged',
    async (_label, makeStore) => {
      store = makeStore();
      const writes = await writesDuring(() => requestDataAppLaunch(store.dispatch));
      await settle();
      expect(heldVersions()).toEqual({
        'api/province': expect.stringMatching(/^W\/"api\/province-/),
        'api/district/all': expect.stringMatching(/^W\/"api\/district\/all-/),
        'api/ward/all': expect.stringMatching(/^W\/"api\/ward\/all-/),
      });
      // A session's profile is written as at every start; the area tables are not.
      expect(writes.filter((sql) => /PROVINCE|DISTRICT|WARD|REFERENCE_DIGEST/.test(sql))).toEqual([]);
      expect(LocalData.getWardData(5)).toMatchObject([{ id: 9, name: 'Phúc Xá' }]);
      expect(LocalData.getDistrictData(1)).toMatchObject([{ id: 5 }]);
      expect(store.getState().CommonsReducer.isFinishedSyncData).toBe(true);
    },
  );

  it('take a changed list whole, and are then asked for with its new version', async () => {
    wards = [ward(9, 'Phúc Xá'), ward(10, 'Trúc Bạch')];
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    expect(LocalData.getWardData(5).map(({ id }) => id)).toEqual([9, 10]);
    const askedWith = heldVersions()['api/ward/all'];
    server.requests.length = 0;
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    expect(heldVersions()['api/ward/all']).not.toBe(askedWith);
    expect(LocalData.getWardData(5).map(({ id }) => id)).toEqual([9, 10]);
  });

  it('are asked for whole when the table lost rows since it was saved, and filled again', async () => {
    openDatabase().run('DELETE FROM "WARD"');
    store = signedOutStore();
    await requestDataAppLaunch(store.dispatch);
    expect(heldVersions()['api/ward/all']).toBeUndefined();
    expect(heldVersions()['api/province']).toBeDefined();
    expect(LocalData.getWardData(5)).toMatchObject([{ id: 9 }]);
  });
});

describe('the one launch sync of a process', () => {
  it('is shared by whoever begins it: the entry point first, then the splash', async () => {
    store = signedOutStore();
    const atLoad = beginLaunchSync(store.dispatch);
    const fromSplash = beginLaunchSync(store.dispatch);
    expect(fromSplash).toBe(atLoad);
    await fromSplash;
    await settle();
    expect(paths()).toEqual(REFERENCE_PATHS);
    expect(store.getState().CommonsReducer.isFinishedSyncData).toBe(true);
  });
});

type StoreModule = typeof import('../../../src/store');

describe('a launch sync begun while the tables are prepared in the background', () => {
  type DataSyncModule = typeof import('../../../src/services/DataSync');

  it('sends nothing until they are in place, then syncs as usual', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let started: { launch: Promise<void>; store: AppStore } | undefined;
    // A fresh start of the app: its own database, whose background check of the tables is held.
    jest.isolateModules(() => {
      jest.requireActual<typeof import('../../../src/constants/config')>(
        '../../../src/constants/config',
      ).Settings.BASE_URL = server.url;
      const { background } = jest
        .requireActual<typeof import('../../../src/platform/database')>('../../../src/platform/database')
        .openDatabase();
      const all = background.all.bind(background);
      jest.spyOn(background, 'all').mockImplementationOnce(async (...args) => {
        await held;
        return all(...args);
      });
      void jest
        .requireActual<typeof import('../../../src/storage/database')>('../../../src/storage/database')
        .prepareLocalDatabase();
      const freshStore = jest.requireActual<StoreModule>('../../../src/store').createAppStore();
      started = {
        store: freshStore,
        launch: jest
          .requireActual<DataSyncModule>('../../../src/services/DataSync')
          .requestDataAppLaunch(freshStore.dispatch),
      };
    });
    if (!started) throw new Error('the app did not start');
    await settle();
    expect(recorded(server)).toEqual([]);
    expect(started.store.getState().CommonsReducer.isFinishedSyncData).not.toBe(true);

    release();
    await started.launch;
    await settle();
    expect(paths()).toEqual(REFERENCE_PATHS);
    expect(started.store.getState().CommonsReducer.isFinishedSyncData).toBe(true);
  });
});

describe('a first start, whose tables are made anew', () => {
  type DataSyncModule = typeof import('../../../src/services/DataSync');
  type LocalDataModule = typeof import('../../../src/storage/LocalData');
  type SqlBackground = import('../../../src/platform/database').SqlBackground;

  /**
   * Background calls taken one after the other, as the web's worker takes them, the first script
   * (the tables' own) only once `built` settles.
   */
  function inOrder(background: SqlBackground, built: Promise<void>): void {
    let queue: Promise<unknown> = Promise.resolve();
    let tablesScript = true;
    const later = <T>(call: () => Promise<T>, wait?: Promise<void>): Promise<T> => {
      const next = queue.then(() => wait).then(call);
      queue = next.catch(() => undefined);
      return next;
    };
    const { run, runScript, all, prepare } = {
      run: background.run,
      runScript: background.runScript,
      all: background.all,
      prepare: background.prepare,
    };
    jest.spyOn(background, 'run').mockImplementation((sql, params) => later(() => run(sql, params)));
    jest
      .spyOn(background, 'all')
      .mockImplementation(((sql: string, params?: never) => later(() => all(sql, params))) as never);
    jest.spyOn(background, 'runScript').mockImplementation((sql) => {
      const wait = tablesScript ? built : undefined;
      tablesScript = false;
      return later(() => runScript(sql), wait);
    });
    jest.spyOn(background, 'prepare').mockImplementation(async (sql) => {
      const statement = await later(() => prepare(sql));
      return { ...statement, run: (params) => later(() => statement.run(params)) };
    });
  }

  it('asks for the lists while the tables are built, without a synchronous call, and writes them after', async () => {
    let build = () => undefined as void;
    const built = new Promise<void>((resolve) => {
      build = resolve;
    });
    let started: { launch: Promise<void>; store: AppStore; localData: LocalDataModule['LocalData'] } | undefined;
    const synchronous: string[] = [];
    jest.isolateModules(() => {
      jest.requireActual<typeof import('../../../src/constants/config')>(
        '../../../src/constants/config',
      ).Settings.BASE_URL = server.url;
      const db = jest
        .requireActual<typeof import('../../../src/platform/database')>('../../../src/platform/database')
        .openDatabase();
      inOrder(db.background, built);
      for (const name of ['all', 'run', 'runScript', 'transaction'] as const) {
        const real = db[name].bind(db) as (...args: unknown[]) => unknown;
        jest.spyOn(db, name).mockImplementation(((first: unknown, ...rest: unknown[]) => {
          synchronous.push(typeof first === 'string' ? first : name);
          return real(first, ...rest);
        }) as never);
      }
      void jest
        .requireActual<typeof import('../../../src/storage/database')>('../../../src/storage/database')
        .prepareLocalDatabase();
      const freshStore = jest.requireActual<StoreModule>('../../../src/store').createAppStore();
      started = {
        store: freshStore,
        localData: jest.requireActual<LocalDataModule>('../../../src/storage/LocalData').LocalData,
        launch: jest
          .requireActual<DataSyncModule>('../../../src/services/DataSync')
          .requestDataAppLaunch(freshStore.dispatch),
      };
    });
    if (!started) throw new Error('the app did not start');
    await untilRequests(server, 4);
    await settle();
    expect(paths()).toEqual(REFERENCE_PATHS);
    // The lists wait to be written behind the tables.
    expect(started.store.getState().CommonsReducer.isFinishedSyncData).not.toBe(true);
    expect(synchronous).toEqual([]);

    build();
    await started.launch;
    expect(started.store.getState().CommonsReducer.simCategories.map((category) => category.id)).toEqual([3, 4]);
    await settle();
    expect(started.localData.isLoggedIn()).toBe(false);
    expect(started.localData.getWardData(5)).toMatchObject([{ id: 9 }]);
    expect(started.localData.getCategoriesData().map((category) => category.id)).toEqual([3, 4]);
  });
});

describe('after sign-in', () => {
  it('answers true once the profile is in, with the carts only started', async () => {
    store = storeSignedInAs(['ROLE_AGENCY']);
    answer(server, 'GET', 'api/affiliate/draft-carts', {
      delayMs: 300,
      body: { data: [], pagination: { totalRecords: 0 } },
    });
    await expect(requestDataAfterAuthent(store.dispatch)).resolves.toBe(true);
    expect(LocalData.getUserInfo()).toMatchObject({ id: 41, nameRole: 'ROLE_AGENCY' });
    expect(store.getState().OrderReducer.ordersDraftData.isRequestDone).toBe(false);
    await untilRequests(server, 2);
  });
});
