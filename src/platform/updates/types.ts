/** Progress of the one update synchronisation per start. */
export const UpdateStatus = {
  CheckingForUpdate: 'CHECKING_FOR_UPDATE',
  DownloadingPackage: 'DOWNLOADING_PACKAGE',
  InstallingUpdate: 'INSTALLING_UPDATE',
  UpToDate: 'UP_TO_DATE',
  UpdateInstalled: 'UPDATE_INSTALLED',
  UpdateFailed: 'UNKNOWN_ERROR',
} as const;

export type UpdateStatusValue = (typeof UpdateStatus)[keyof typeof UpdateStatus];
export type UpdateStatusCallback = (status: UpdateStatusValue) => void;

/** The statuses after which the synchronisation reports nothing more. */
const END_STATUSES: ReadonlySet<UpdateStatusValue> = new Set([
  UpdateStatus.UpToDate,
  UpdateStatus.UpdateInstalled,
  UpdateStatus.UpdateFailed,
]);

export const isUpdateFinished = (status: UpdateStatusValue): boolean => END_STATUSES.has(status);
