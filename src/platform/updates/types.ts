/** Progress of the one update synchronisation per start. */
export const UpdateStatus = {
  CheckingForUpdate: 'CHECKING_FOR_UPDATE',
  DownloadingPackage: 'DOWNLOADING_PACKAGE',
  InstallingUpdate: 'INSTALLING_UPDATE',
  UpToDate: 'UP_TO_DATE',
  UpdateInstalled: 'UPDATE_INSTALLED',
} as const;

export type UpdateStatusValue = (typeof UpdateStatus)[keyof typeof UpdateStatus];
export type UpdateStatusCallback = (status: UpdateStatusValue) => void;
