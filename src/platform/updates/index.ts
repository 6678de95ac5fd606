import * as Updates from 'expo-updates';

import { logCaught } from '../../utils/log';
import { UpdateStatus, type UpdateStatusCallback } from './types';

export * from './types';

/**
 * Checks once for a newer bundle and installs it at once (the app restarts).
 * Failures end the check silently: the app goes on with the code it has.
 */
export async function syncUpdateOnce(onStatus: UpdateStatusCallback): Promise<void> {
  if (!Updates.isEnabled) {
    onStatus(UpdateStatus.UpToDate);
    return;
  }
  try {
    onStatus(UpdateStatus.CheckingForUpdate);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus(UpdateStatus.UpToDate);
      return;
    }
    onStatus(UpdateStatus.DownloadingPackage);
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) {
      onStatus(UpdateStatus.UpToDate);
      return;
    }
    onStatus(UpdateStatus.InstallingUpdate);
    onStatus(UpdateStatus.UpdateInstalled);
    await Updates.reloadAsync();
  } catch (error) {
    // An unreachable update service must not disturb the start; the status ends the wait.
    logCaught('updates', error);
    onStatus(UpdateStatus.UpdateFailed);
  }
}
