import * as Updates from 'expo-updates';

import { syncUpdateOnce, UpdateStatus } from '../../src/platform/updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(() => Promise.resolve()),
}));

const check = Updates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = Updates.fetchUpdateAsync as jest.Mock;

describe('the one update check per start', () => {
  beforeEach(() => jest.clearAllMocks());

  it('downloads a newer bundle and installs it at once', async () => {
    check.mockResolvedValue({ isAvailable: true });
    fetchUpdate.mockResolvedValue({ isNew: true });
    const statuses: string[] = [];
    await syncUpdateOnce((status) => statuses.push(status));
    expect(statuses).toEqual([
      UpdateStatus.CheckingForUpdate,
      UpdateStatus.DownloadingPackage,
      UpdateStatus.InstallingUpdate,
      UpdateStatus.UpdateInstalled,
    ]);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('reports up to date when there is nothing newer, without downloading', async () => {
    check.mockResolvedValue({ isAvailable: false });
    const statuses: string[] = [];
    await syncUpdateOnce((status) => statuses.push(status));
    expect(statuses).toEqual([UpdateStatus.CheckingForUpdate, UpdateStatus.UpToDate]);
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('goes on quietly when the update service cannot be reached', async () => {
    check.mockRejectedValue(new Error('offline'));
    const statuses: string[] = [];
    await expect(syncUpdateOnce((status) => statuses.push(status))).resolves.toBeUndefined();
    expect(statuses).toEqual([UpdateStatus.CheckingForUpdate]);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});
