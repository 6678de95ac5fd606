import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionApi } from './types';

/**
 * The shared state behind both forms. NetInfo's own reachability probe is off: it would ask an
 * outside address on the phones and poll the page's origin in a browser, while every request of
 * the app already tells whether the shop answers.
 */
export function createConnection(startsWithoutNetwork: boolean): ConnectionApi {
  let networkDown = startsWithoutNetwork;
  let requestsUnanswered = false;
  let offline = networkDown;
  const listeners = new Set<() => void>();

  const update = () => {
    const next = networkDown || requestsUnanswered;
    if (next === offline) return;
    offline = next;
    listeners.forEach((listener) => listener());
  };

  let watching = false;
  const watchNetwork = () => {
    if (watching) return;
    watching = true;
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    NetInfo.addEventListener((state: NetInfoState) => {
      const down = state.isConnected === false;
      // A network that comes back is worth a fresh try of the server too.
      if (networkDown && !down) requestsUnanswered = false;
      networkDown = down;
      update();
    });
  };

  return {
    isOffline: () => offline,
    subscribe(listener) {
      watchNetwork();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reportAnswer(answered) {
      requestsUnanswered = !answered;
      update();
    },
  };
}
