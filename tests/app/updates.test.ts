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

  it.each([
    [
      'the update service cannot be reached',
      () => check.mockRejectedValue(new Error('offline')),
      [UpdateStatus.CheckingForUpdate],
    ],
    [
      'the download fails',
      () => {
        check.mockResolvedValue({ isAvailable: true });
        fetchUpdate.mockRejectedValue(new Error('cut off'));
      },
      [UpdateStatus.CheckingForUpdate, UpdateStatus.DownloadingPackage],
    ],
  ])('ends with the failed status when %s, and goes on quietly', async (_, arrange, before) => {
    arrange();
    const statuses: string[] = [];
    await expect(syncUpdateOnce((status) => statuses.push(status))).resolves.toBeUndefined();
    expect(statuses).toEqual([...before, UpdateStatus.UpdateFailed]);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('reports up to date when the download brings nothing new', async () => {
    check.mockResolvedValue({ isAvailable: true });
    fetchUpdate.mockResolvedValue({ isNew: false });
    const statuses: string[] = [];
    await syncUpdateOnce((status) => statuses.push(status));
    expect(statuses).toEqual([UpdateStatus.CheckingForUpdate, UpdateStatus.DownloadingPackage, UpdateStatus.UpToDate]);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});
