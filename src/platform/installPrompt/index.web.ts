import type { InstallPromptApi } from './types';

export type { InstallPromptApi } from './types';

/** Chromium's `beforeinstallprompt` event, which no DOM typing declares yet. */
interface InstallOfferEvent extends Event {
  prompt(): Promise<void>;
}

let offer: InstallOfferEvent | null = null;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());

// Listened for from the module's first load: the browser makes its offer once per page, early.
if (typeof window !== 'undefined') {
  window.addEventListener('beforeinstallprompt', (event) => {
    // The app offers it in its own row instead of the browser's bar.
    event.preventDefault();
    offer = event as InstallOfferEvent;
    tell();
  });
  window.addEventListener('appinstalled', () => {
    offer = null;
    tell();
  });
}

export const InstallPrompt: InstallPromptApi = {
  canInstall: () => offer !== null,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async install() {
    const used = offer;
    offer = null;
    tell();
    await used?.prompt();
  },
};
