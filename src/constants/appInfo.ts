/** The app's identity: the registered root name and the name people see. */
export const AppInfo = {
  name: 'diviziraz',
  displayName: 'Sim Velora',
} as const;
