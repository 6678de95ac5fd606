import type { CallOutcome, WorkerCall } from './protocol';

/** Calls whose effect outlives them: a new holder must have them again before the tab's next calls. */
const OPENS: Record<string, string> = { open: 'nativeDatabaseId', prepare: 'nativeStatementId' };
const CLOSES: Record<string, string> = { close: 'nativeDatabaseId', finalize: 'nativeStatementId' };

const keyOf = (call: WorkerCall, table: Record<string, string>): string | undefined => {
  const field = table[call.type];
  return field === undefined ? undefined : `${field}:${String(call.data[field])}`;
};

interface Pending {
  call: WorkerCall;
  settle: (outcome: CallOutcome) => void;
}

export interface CallRelay {
  /** Hands a call to the holder, now or once one is known; resolves with its answer. */
  send(call: WorkerCall): Promise<CallOutcome>;
  /** An answer from the holder. */
  answer(seq: number, outcome: CallOutcome): void;
  /**
   * A holder named itself. A new one has lost what the last one held for this tab: it gets the
   * tab's open databases and statements again, then every call still unanswered, in order.
   */
  holderIs(holder: string): void;
  /**
   * This tab's worker now holds the file: what the last holder had for it, then the unanswered
   * calls, for the worker to run itself, in order. Later calls do not come here.
   */
  takeOver(): { call: WorkerCall; settle: (outcome: CallOutcome) => void }[];
}

/**
 * The side of a tab whose worker does not hold the file. `post` sends one call, numbered, to the
 * holder named.
 */
export function createCallRelay(post: (holder: string, seq: number, call: WorkerCall) => void): CallRelay {
  let holder: string | undefined;
  let lastSeq = 0;
  const pending = new Map<number, Pending>();
  // The calls that opened what is still open, in the order they ran (a database before its statements).
  const held = new Map<string, WorkerCall>();

  const remember = (call: WorkerCall, outcome: CallOutcome) => {
    if (outcome.error !== null) return;
    const opened = keyOf(call, OPENS);
    if (opened) held.set(opened, call);
    const closed = keyOf(call, CLOSES);
    if (closed) held.delete(closed);
  };

  const postPending = (seq: number, entry: Pending) => {
    if (holder !== undefined) post(holder, seq, entry.call);
  };

  const enqueue = (call: WorkerCall, settle: (outcome: CallOutcome) => void) => {
    lastSeq += 1;
    const entry = { call, settle };
    pending.set(lastSeq, entry);
    postPending(lastSeq, entry);
  };

  return {
    send: (call) =>
      new Promise((resolve) => {
        enqueue(call, (outcome) => {
          remember(call, outcome);
          resolve(outcome);
        });
      }),
    answer(seq, outcome) {
      const entry = pending.get(seq);
      if (!entry) return;
      pending.delete(seq);
      entry.settle(outcome);
    },
    holderIs(next) {
      if (next === holder) return;
      holder = next;
      const unanswered = [...pending.entries()];
      pending.clear();
      // What the tab holds is opened again; the answers are not the page's to hear.
      for (const call of held.values()) {
        lastSeq += 1;
        post(next, lastSeq, call);
      }
      for (const [, entry] of unanswered) enqueue(entry.call, entry.settle);
    },
    takeOver() {
      holder = undefined;
      const unanswered = [...pending.values()];
      pending.clear();
      const again = [...held.values()].map((call) => ({ call, settle: () => undefined }));
      held.clear();
      return [...again, ...unanswered];
    },
  };
}
