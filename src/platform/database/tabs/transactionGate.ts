/**
 * The holding worker runs the calls of every tab on one connection, one at a time. A tab that has
 * begun a transaction keeps the connection until it ends it: the other tabs' calls wait, so that
 * they neither land inside it nor break its BEGIN.
 */
export interface TransactionGate {
  /**
   * Runs `work` for `source` in its turn. `work` answers whether the connection is left inside a
   * transaction, which makes `source` its owner until a later call of its own ends it.
   */
  run(source: string, work: () => Promise<boolean>): Promise<void>;
  /** The owner of the open transaction, if any. */
  owner(): string | undefined;
}

interface Waiting {
  source: string;
  work: () => Promise<boolean>;
  done: () => void;
}

export function createTransactionGate(): TransactionGate {
  const waiting: Waiting[] = [];
  let owner: string | undefined;
  let busy = false;

  const next = () => {
    if (busy) return;
    const index = waiting.findIndex((entry) => owner === undefined || entry.source === owner);
    if (index < 0) return;
    const [entry] = waiting.splice(index, 1);
    busy = true;
    void entry
      .work()
      .then(
        (inTransaction) => {
          owner = inTransaction ? entry.source : undefined;
        },
        // A failed call leaves the ownership as it was.
        () => undefined,
      )
      .finally(() => {
        busy = false;
        entry.done();
        next();
      });
  };

  return {
    run: (source, work) =>
      new Promise<void>((done) => {
        waiting.push({ source, work, done });
        next();
      }),
    owner: () => owner,
  };
}
