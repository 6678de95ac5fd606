import type { InstallPromptApi } from './types';

export type { InstallPromptApi } from './types';

// The phones run the app from the store: there is nothing to install.
export const InstallPrompt: InstallPromptApi = {
  canInstall: () => false,
  subscribe: () => () => undefined,
  install: () => Promise.resolve(),
};
