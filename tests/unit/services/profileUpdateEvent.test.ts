import { requestUpdateProfile } from '../../../src/services/AccountService';
import { LocalData } from '../../../src/storage/LocalData';
import { EventBus, EventBusText } from '../../../src/utils/EventBus';
import {
  answer,
  settle,
  spyAlerts,
  startServer,
  storeSignedInAs,
  untilRequests,
  type RecordingServer,
} from './harness';

// The app's client talks to a real server here: use axios' Node build instead of its browser one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: RecordingServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  EventBus.set('');
});
afterEach(() => {
  EventBus.remove('test');
  jest.restoreAllMocks();
});

describe('the profile-update event', () => {
  it('is set once the new profile is stored, so that a listener reads the new one', async () => {
    spyAlerts();
    const store = storeSignedInAs(['ROLE_AFFILIATE']);
    answer(server, 'PUT', 'api/me', { body: { status: 200, data: {} } });
    answer(server, 'GET', 'api/me', { body: { data: { id: 41, fullName: 'Tên mới' } } });
    const namesHeard: (string | null | undefined)[] = [];
    EventBus.onChange('test', (text) => {
      if (text === EventBusText.UpdateInfoSuccess) namesHeard.push(LocalData.getUserInfo().fullName);
    });
    await requestUpdateProfile(store.dispatch, { fullName: 'Tên mới' });
    await untilRequests(server, 2);
    await settle();
    expect(namesHeard).toEqual(['Tên mới']);
  });

  it('is not set when the update was refused', async () => {
    spyAlerts();
    const store = storeSignedInAs(['ROLE_AFFILIATE']);
    answer(server, 'PUT', 'api/me', { status: 400, body: { status: 400 } });
    await requestUpdateProfile(store.dispatch, { fullName: 'X' });
    await settle();
    expect(EventBus.get()).toBe('');
  });
});
