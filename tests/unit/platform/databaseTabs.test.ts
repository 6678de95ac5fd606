/*
 * Exercises the parts that let several tabs work on one database file through the tab that holds
 * it. A relay numbers a tab's calls, keeps them until a holder is named and settles each promise
 * from the answer with the same seq. The holder then gives other tabs' database and statement
 * numbers its own, and a gate decides whose call may run on the one connection. The tests use each
 * part by itself, with recorded posts or a log in place of real tabs.
 */
import { createCallRelay } from '../../../src/platform/database/tabs/callRelay';
import type { CallOutcome, WorkerCall } from '../../../src/platform/database/tabs/protocol';
import { createIdAllocator, createRemoteIds } from '../../../src/platform/database/tabs/remoteIds';
import { createTransactionGate } from '../../../src/platform/database/tabs/transactionGate';

const ok = (result: unknown = null): CallOutcome => ({ result, error: null });
const open: WorkerCall = { type: 'open', data: { nativeDatabaseId: 0, databasePath: 'DivIziraz.db' } };
const prepare = (id: number): WorkerCall => ({
  type: 'prepare',
  data: { nativeDatabaseId: 0, nativeStatementId: id, source: 'SELECT 1' },
});
const finalize = (id: number): WorkerCall => ({
  type: 'finalize',
  data: { nativeDatabaseId: 0, nativeStatementId: id },
});
const read = (id: number): WorkerCall => ({ type: 'getAll', data: { nativeDatabaseId: 0, nativeStatementId: id } });

/** A relay whose posts are recorded as [holder, seq, call type and statement]. */
function relayWithPosts() {
  const posts: { holder: string; seq: number; call: WorkerCall }[] = [];
  const relay = createCallRelay((holder, seq, call) => posts.push({ holder, seq, call }));
  // Leaves the seq out and trims the space after a call with no statement, so posts read "A open"
  // or "A getAll 1". The ?? keeps a statement numbered 0.
  const shown = () =>
    posts.map(({ holder, call }) => `${holder} ${call.type} ${String(call.data.nativeStatementId ?? '')}`.trim());
  return { relay, posts, shown };
}

describe('a tab without the file', () => {
  it('keeps its calls until a holder is known, then sends them in order and hands each its answer', async () => {
    const { relay, posts, shown } = relayWithPosts();
    const opened = relay.send(open);
    const read1 = relay.send(read(1));
    expect(posts).toEqual([]);
    relay.holderIs('A');
    expect(shown()).toEqual(['A open', 'A getAll 1']);
    // The answers come back in reverse order, so the relay has to match them by seq. Matching by
    // arrival would hand the rows to the open call.
    relay.answer(posts[1].seq, ok([[1]]));
    relay.answer(posts[0].seq, ok());
    await expect(read1).resolves.toEqual(ok([[1]]));
    await expect(opened).resolves.toEqual(ok());
  });

  it('gives a new holder its open database and live statements again, then every unanswered call, once', async () => {
    const { relay, posts, shown } = relayWithPosts();
    relay.holderIs('A');
    const steps = [open, prepare(1), prepare(2), finalize(2)];
    // Each call is answered and awaited before the next, so the relay knows it succeeded.
    // Statement 2 is prepared and finalized again, which leaves statement 1 as the live one.
    for (const call of steps) {
      const answered = relay.send(call);
      relay.answer(posts[posts.length - 1].seq, ok());
      await answered;
    }
    // A prepare that failed made no statement, so number 3 must not turn up among the calls given
    // to B.
    const failed = relay.send(prepare(3));
    relay.answer(posts[posts.length - 1].seq, { result: null, error: 'syntax error' });
    await failed;
    const waiting = relay.send(read(1));
    // Empties the array in place, because the relay's callback and shown() both hold this same
    // array. Indexes below then count B's posts from 0.
    posts.length = 0;

    relay.holderIs('B');
    // Naming the same holder again must post nothing, or B would open the database and run the
    // read twice.
    relay.holderIs('B');
    expect(shown()).toEqual(['B open', 'B prepare 1', 'B getAll 1']);
    relay.answer(posts[2].seq, ok([[7]]));
    await expect(waiting).resolves.toEqual(ok([[7]]));
    // The old holder's late answer reaches nobody.
    relay.answer(posts[0].seq - 1, ok('late'));
  });

  it('runs what the last holder had for it, then its unanswered calls, itself once it holds the file', async () => {
    const { relay, posts } = relayWithPosts();
    relay.holderIs('A');
    const opened = relay.send(open);
    relay.answer(posts[0].seq, ok());
    await opened;
    const waiting = relay.send(read(4));
    // takeOver returns the calls for this tab to run instead of posting them: first the open that
    // rebuilds the state, then the unanswered read.
    const mine = relay.takeOver();
    expect(mine.map(({ call }) => call.type)).toEqual(['open', 'getAll']);
    // Settling the entry resolves the promise that send returned earlier, so the caller doesn't
    // notice that its call changed hands.
    mine[1].settle(ok([[4]]));
    await expect(waiting).resolves.toEqual(ok([[4]]));
  });
});

describe("the holder's numbering of other tabs' databases and statements", () => {
  it("keeps two tabs' same numbers apart, clear of its own page's, until they are released", () => {
    const allocate = createIdAllocator();
    const first = createRemoteIds(allocate);
    const second = createRemoteIds(allocate);
    // Both tabs call their database and statement 0. The shared allocator is what makes the
    // translated numbers differ.
    const a = first.toHolder(read(0)).data;
    const b = second.toHolder(read(0)).data;
    expect(a.nativeStatementId).not.toEqual(b.nativeStatementId);
    expect(a.nativeDatabaseId).not.toEqual(b.nativeDatabaseId);
    // Allocated numbers are negative, so they can't meet a page number counted from 0 upwards.
    for (const id of [a.nativeStatementId, a.nativeDatabaseId, b.nativeStatementId]) expect(id).toBeLessThan(0);
    // While a number is in use it translates to the same holder number each time, so the finalize
    // reaches the statement that the read used.
    expect(first.toHolder(finalize(0)).data).toMatchObject({
      nativeDatabaseId: a.nativeDatabaseId,
      nativeStatementId: a.nativeStatementId,
    });
    expect(first.toHolder(open).data).toMatchObject({ databasePath: 'DivIziraz.db' });
    expect(first.inUse()).toEqual({ databases: [a.nativeDatabaseId], statements: [a.nativeStatementId] });
    // release takes the call with the tab's own numbers, here statement 0, not the translated
    // ones.
    first.release(finalize(0));
    expect(first.inUse().statements).toEqual([]);
  });
});

describe("the holder's one connection", () => {
  /** A gate whose works record their turn and report the transaction state given. */
  function gateWithLog() {
    const gate = createTransactionGate();
    const log: string[] = [];
    // The value a work resolves to tells the gate whether a transaction is still open after it,
    // and so whether its source keeps the connection.
    const run = (source: string, name: string, leavesTransaction = false) =>
      gate.run(source, async () => {
        log.push(name);
        return leavesTransaction;
      });
    return { gate, log, run };
  }

  it("keeps another tab's calls out of a transaction until its owner ends it, in each tab's order", async () => {
    const { gate, log, run } = gateWithLog();
    // All five calls are queued before the first is awaited. BEGIN and the page's write report an
    // open transaction, so the tab's two calls wait although they were queued earlier. COMMIT
    // reports false and lets them run, read before write.
    const all = [
      run('page', 'BEGIN', true),
      run('tab', 'tab read'),
      run('tab', 'tab write'),
      run('page', 'page write', true),
      run('page', 'COMMIT'),
    ];
    await Promise.all(all);
    expect(log).toEqual(['BEGIN', 'page write', 'COMMIT', 'tab read', 'tab write']);
    expect(gate.owner()).toBeUndefined();
  });

  it('leaves the ownership as it was when a call fails', async () => {
    const { gate, log, run } = gateWithLog();
    await run('tab', 'BEGIN', true);
    // The work rejects, yet this await must not throw: the gate resolves for a failed call and
    // leaves its report to others. With no transaction state to go by, the tab stays the owner.
    await gate.run('tab', () => Promise.reject(new Error('disk I/O error')));
    expect(gate.owner()).toBe('tab');
    // Not awaited here, because the page's read can't run until the tab's ROLLBACK below. Awaiting
    // it now would never end.
    const page = run('page', 'page read');
    await run('tab', 'ROLLBACK');
    await page;
    expect(log).toEqual(['BEGIN', 'ROLLBACK', 'page read']);
  });
});
