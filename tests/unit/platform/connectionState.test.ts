/*
 * Checks how a connection merges two sources, the outcome of the shop's requests and the network
 * reports of NetInfo, into one offline reading. The tests subscribe, take the listener that was
 * registered from the NetInfo mock, and call it by hand in place of the system. The last test also
 * follows when the reachability probe may run.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createConnection } from '../../../src/platform/network/connectionState';

type Step = { answer: boolean } | { network: Partial<NetInfoState> };

/**
 * By default the network is up and the probe has not answered yet, which is what null means here.
 */
const state = (fields: Partial<NetInfoState>) =>
  ({ isConnected: true, isInternetReachable: null, ...fields }) as NetInfoState;

/** Runs the steps on a fresh connection; answers whether it reads offline after each. */
function run(startsWithoutNetwork: boolean, steps: Step[]): boolean[] {
  const connection = createConnection(startsWithoutNetwork);
  connection.subscribe(() => undefined);
  // The newest registration belongs to the connection just made.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as (next: NetInfoState) => void;
  return steps.map((step) => {
    if ('answer' in step) connection.reportAnswer(step.answer);
    else listener(state(step.network));
    // Read after every step, so the table shows each change and not just the final state.
    return connection.isOffline();
  });
}

// The last test reads the first recorded call, which must be its own.
beforeEach(() => jest.clearAllMocks());

describe('whether the shop can be reached', () => {
  // The same report, connected with no probe answer, has two outcomes. After a mere unanswered
  // request it changes nothing, so the reading stays offline. After the network was reported gone
  // it marks a return and clears the earlier failure too, hence true, true, false in the last
  // case.
  it.each<[string, boolean, Step[], boolean[]]>([
    ['a request without an answer, then one answered', false, [{ answer: false }, { answer: true }], [true, false]],
    [
      'a request without an answer, then the probe answered',
      false,
      [{ answer: false }, { network: { isInternetReachable: true } }],
      [true, false],
    ],
    [
      'a request without an answer while the probe has not answered yet',
      false,
      [{ answer: false }, { network: { isInternetReachable: null } }],
      [true, true],
    ],
    [
      'a page opened offline, then its network back',
      true,
      [{ network: { isConnected: false } }, { network: { isConnected: true } }],
      [true, false],
    ],
    [
      'the network gone, though the last request was answered',
      false,
      [{ answer: true }, { network: { isConnected: false } }],
      [false, true],
    ],
    [
      'the network back after requests went unanswered',
      false,
      [{ network: { isConnected: false } }, { answer: false }, { network: { isConnected: true } }],
      [true, true, false],
    ],
  ])('%s', (_name, startsWithoutNetwork, steps, offlineAfterEach) => {
    expect(run(startsWithoutNetwork, steps)).toEqual(offlineAfterEach);
  });

  it('asks the shop again only once its requests go unanswered, and stops once it answers', () => {
    const connection = createConnection(false);
    connection.subscribe(() => undefined);
    // The probe settings are taken from what the connection gave NetInfo, so the test calls the
    // real `reachabilityShouldRun`.
    const { reachabilityShouldRun, reachabilityUrl } = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(reachabilityUrl).toMatch(/api\/public\/category$/);
    expect(reachabilityShouldRun?.()).toBe(false);

    connection.reportAnswer(false);
    connection.reportAnswer(false);
    // Two failures in a row cause one refresh: only the change to unanswered asks for it.
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
    expect(reachabilityShouldRun?.()).toBe(true);

    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0] as (next: NetInfoState) => void;
    listener(state({ isInternetReachable: true }));
    expect(reachabilityShouldRun?.()).toBe(false);
    // The count is a running total: one refresh when the failures began, one more when the probe
    // was answered.
    expect(NetInfo.refresh).toHaveBeenCalledTimes(2);
  });
});
