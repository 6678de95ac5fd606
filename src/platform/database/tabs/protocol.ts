/**
 * What the database workers of the app's tabs say to each other. One tab's worker holds the file
 * (the browser lets one context at a time open its access handles); the others hand it their
 * calls and wait for the answers.
 */

/** A call of expo-sqlite's main-thread side, as its worker receives it (without the shared buffers). */
export interface WorkerCall {
  type: string;
  data: Record<string, unknown>;
}

/** How a call went. The error travels as its message: the answer crosses to another tab. */
export interface CallOutcome {
  result: unknown;
  error: string | null;
}

export type ChannelMessage =
  /** A worker without the file asks which one holds it. */
  | { kind: 'ask' }
  /** The holder names itself: when it took the file over, and to every `ask`. */
  | { kind: 'holder'; holder: string }
  /** A call for the holder named; a call for an earlier holder is not taken. */
  | { kind: 'call'; holder: string; from: string; seq: number; call: WorkerCall }
  | { kind: 'answer'; to: string; seq: number; outcome: CallOutcome };

/** The lock that the worker of a tab holds for as long as it runs: its release says the tab has gone. */
export const tabLockName = (base: string, tab: string): string => `${base}:tab:${tab}`;
