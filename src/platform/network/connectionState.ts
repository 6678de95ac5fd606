import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Settings } from '../../constants/config';
import type { ConnectionApi } from './types';

// While the shop does not answer, NetInfo asks it again this often, so that the banner goes and the
// actions come back without the user having to do anything.
const PROBE_EVERY_MS = 5000;
const PROBE_TIMEOUT_MS = 10000;

/**
 * The shared state behind both forms. NetInfo's reachability probe runs only after a request of the
 * app got no answer, and it asks the shop itself (a HEAD of a public list); otherwise every request
 * already tells whether the shop answers, and NetInfo reports only the device's network.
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
    NetInfo.configure({
      reachabilityUrl: `${Settings.BASE_URL}api/public/category`,
      reachabilityMethod: 'HEAD',
      // Any answer below a server fault means the shop is there.
      reachabilityTest: (response) => Promise.resolve(response.status < 500),
      reachabilityShortTimeout: PROBE_EVERY_MS,
      reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
      reachabilityShouldRun: () => requestsUnanswered,
      useNativeReachability: false,
      shouldFetchWiFiSSID: false,
    });
    NetInfo.addEventListener((state: NetInfoState) => {
      const down = state.isConnected === false;
      // A network that comes back, or a shop that answers the probe, is worth a fresh try of the server.
      const answered = requestsUnanswered && state.isInternetReachable === true;
      if ((networkDown && !down) || answered) requestsUnanswered = false;
      networkDown = down;
      update();
      // The probe stops once it is no longer wanted.
      if (answered) void NetInfo.refresh();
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
      const startsProbing = !answered && !requestsUnanswered;
      requestsUnanswered = !answered;
      update();
      if (startsProbing && watching) void NetInfo.refresh();
    },
  };
}
