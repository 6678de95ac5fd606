import { UpdateStatus, type UpdateStatusCallback } from './types';

export * from './types';

/** The web build is always the latest one the server serves: nothing to install. */
export async function syncUpdateOnce(onStatus: UpdateStatusCallback): Promise<void> {
  onStatus(UpdateStatus.UpToDate);
}
