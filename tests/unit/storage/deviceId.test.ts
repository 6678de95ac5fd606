import { freshDatabaseDir, removeDatabaseDirs, startStorage } from './support/storageRun';

const mockVendorId = { value: 'VENDOR-0001' as string | null };
jest.mock('expo-application/build/ExpoApplication', () => ({
  __esModule: true,
  default: { getIosIdForVendorAsync: async () => mockVendorId.value },
}));

type DeviceIdModule = typeof import('../../../src/platform/deviceId');

/** The device-id module of one app start; `form` picks the iOS or the web build. */
function loadDeviceIdModule(form: 'index' | 'index.web'): DeviceIdModule {
  let loaded: DeviceIdModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<DeviceIdModule>(`../../../src/platform/deviceId/${form}`);
  });
  if (!loaded) throw new Error('device id module did not load');
  return loaded;
}

afterAll(removeDatabaseDirs);

it('uses the iOS vendor id and keeps it across starts', async () => {
  freshDatabaseDir();
  expect(await loadDeviceIdModule('index').loadDeviceId()).toBe('VENDOR-0001');
  mockVendorId.value = 'VENDOR-CHANGED';
  const next = loadDeviceIdModule('index');
  await next.loadDeviceId();
  expect(next.getDeviceId()).toBe('VENDOR-0001');
});

it('makes up a random id when the platform gives none, and keeps it through sign-out', async () => {
  freshDatabaseDir();
  mockVendorId.value = null;
  const first = await loadDeviceIdModule('index').loadDeviceId();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  startStorage().LocalData.handleSignOut();
  expect(loadDeviceIdModule('index').getDeviceId()).toBe(first);
});

it('keeps a random browser id in the database', () => {
  freshDatabaseDir();
  const first = loadDeviceIdModule('index.web').getDeviceId();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(loadDeviceIdModule('index.web').getDeviceId()).toBe(first);
  freshDatabaseDir();
  expect(loadDeviceIdModule('index.web').getDeviceId()).not.toBe(first);
});

it('gives the browser id without a synchronous call, written once even when asked for twice at once', async () => {
  freshDatabaseDir();
  let syncCalls: jest.SpyInstance[] = [];
  let loaded: DeviceIdModule | undefined;
  jest.isolateModules(() => {
    const db = jest
      .requireActual<typeof import('../../../src/platform/database')>('../../../src/platform/database')
      .openDatabase();
    syncCalls = (['run', 'runScript', 'all', 'transaction'] as const).map((name) => jest.spyOn(db, name));
    loaded = jest.requireActual<DeviceIdModule>('../../../src/platform/deviceId/index.web');
  });
  if (!loaded) throw new Error('device id module did not load');
  const [first, second] = await Promise.all([loaded.loadDeviceId(), loaded.loadDeviceId()]);
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(second).toBe(first);
  expect(syncCalls.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
  // A later start reads the same id, synchronously or not.
  expect(loadDeviceIdModule('index.web').getDeviceId()).toBe(first);
  await expect(loadDeviceIdModule('index.web').loadDeviceId()).resolves.toBe(first);
});
