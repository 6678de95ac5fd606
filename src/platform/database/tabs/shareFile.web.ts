import { createCallRelay } from './callRelay';
import { tabLockName, type CallOutcome, type ChannelMessage, type WorkerCall } from './protocol';
import { createIdAllocator, createRemoteIds, type RemoteIds } from './remoteIds';
import { createTransactionGate } from './transactionGate';

/** Runs a call in this worker; the first one opens the file's access handles. */
export type RunHere = (call: WorkerCall) => Promise<CallOutcome>;

export interface SharedFile {
  /** A call of this tab's page; `reply` gets its answer, from this worker or from the holder's. */
  fromPage(call: WorkerCall, reply: (outcome: CallOutcome) => void): void;
}

// Held until the worker ends, which releases it.
const forever = () => new Promise<never>(() => undefined);

/**
 * One database file for all the tabs of the app. The worker that gets the Web Lock named `name`
 * opens the file and runs every tab's calls; the others hand theirs over a BroadcastChannel of the
 * same name. The browser releases the lock when the holder's tab closes or reloads, after its
 * worker has ended and let go of the file, and gives it to the next worker waiting: that one
 * takes over, and the other tabs send it what the last holder had not answered.
 */
export function shareFile(name: string, runHere: RunHere): SharedFile {
  const tab = crypto.randomUUID();
  const channel = new BroadcastChannel(name);
  const say = (message: ChannelMessage) => channel.postMessage(message);
  const relay = createCallRelay((holder, seq, call) => say({ kind: 'call', holder, from: tab, seq, call }));
  const gate = createTransactionGate();
  const allocateId = createIdAllocator();
  const otherTabs = new Map<string, RemoteIds>();
  let holding = false;
  let lastDatabaseId: number | undefined;

  const inTransaction = async (call: WorkerCall) => {
    const id = call.data.nativeDatabaseId;
    if (typeof id === 'number') lastDatabaseId = id;
    if (lastDatabaseId === undefined) return false;
    const { result } = await runHere({ type: 'isInTransaction', data: { nativeDatabaseId: lastDatabaseId } });
    return result === true;
  };

  // The answer goes out before the transaction check, so that the caller waits for nothing more.
  const runInTurn = (source: string, call: WorkerCall, reply: (outcome: CallOutcome) => void) =>
    gate.run(source, async () => {
      reply(await runHere(call));
      return inTransaction(call);
    });

  // Once the other tab has gone, whatever it left open is closed: its transaction, its statements.
  const cleanUpAfter = (other: string, ids: RemoteIds) =>
    gate.run(other, async () => {
      otherTabs.delete(other);
      const { databases, statements } = ids.inUse();
      const [nativeDatabaseId] = databases;
      if (nativeDatabaseId === undefined) return false;
      if (gate.owner() === other) await runHere({ type: 'exec', data: { nativeDatabaseId, source: 'ROLLBACK' } });
      for (const nativeStatementId of statements) {
        await runHere({ type: 'finalize', data: { nativeDatabaseId, nativeStatementId } });
      }
      return false;
    });

  const serve = (other: string, seq: number, call: WorkerCall) => {
    let ids = otherTabs.get(other);
    if (!ids) {
      const watched = createRemoteIds(allocateId);
      ids = watched;
      otherTabs.set(other, watched);
      void navigator.locks.request(tabLockName(name, other), () => cleanUpAfter(other, watched));
    }
    const own = ids;
    void runInTurn(other, own.toHolder(call), (outcome) => {
      if (outcome.error === null) own.release(call);
      say({ kind: 'answer', to: other, seq, outcome });
    });
  };

  const takeOver = () => {
    holding = true;
    say({ kind: 'holder', holder: tab });
    for (const { call, settle } of relay.takeOver()) void runInTurn(tab, call, settle);
    return forever();
  };

  channel.onmessage = ({ data: message }: MessageEvent<ChannelMessage>) => {
    if (message.kind === 'ask' && holding) say({ kind: 'holder', holder: tab });
    else if (message.kind === 'holder' && !holding) relay.holderIs(message.holder);
    else if (message.kind === 'call' && holding && message.holder === tab)
      serve(message.from, message.seq, message.call);
    else if (message.kind === 'answer' && message.to === tab) relay.answer(message.seq, message.outcome);
  };

  void navigator.locks.request(name, takeOver);
  // The holder watches this lock to learn that the tab has gone; it is this tab's before it asks.
  void navigator.locks.request(tabLockName(name, tab), () => {
    if (!holding) say({ kind: 'ask' });
    return forever();
  });

  return {
    fromPage(call, reply) {
      if (holding) void runInTurn(tab, call, reply);
      else void relay.send(call).then(reply);
    },
  };
}
