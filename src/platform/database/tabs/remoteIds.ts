import type { WorkerCall } from './protocol';

/**
 * Every tab numbers its databases, statements and sessions from 0, and the holding worker keeps
 * them all in one table of each kind. Another tab's numbers become the holder's own negative
 * ones, which its own page (counting up from 0) never uses.
 */
const ID_KINDS = {
  nativeDatabaseId: 'database',
  destNativeDatabaseId: 'database',
  sourceNativeDatabaseId: 'database',
  nativeStatementId: 'statement',
  nativeSessionId: 'session',
} as const;

type IdKind = (typeof ID_KINDS)[keyof typeof ID_KINDS];

const isIdField = (field: string): field is keyof typeof ID_KINDS => Object.hasOwn(ID_KINDS, field);

export interface RemoteIds {
  /** The call with the tab's numbers replaced by the holder's; a number seen first is given one. */
  toHolder(call: WorkerCall): WorkerCall;
  /** After a finalize, a close or a session's close: that number is free. */
  release(call: WorkerCall): void;
  /** The holder's numbers of the tab's databases and statements still in use, for the clean-up after it. */
  inUse(): { databases: number[]; statements: number[] };
}

/** One counter for all the tabs, so that two tabs' numbers never meet. */
export function createIdAllocator(): () => number {
  let last = 0;
  return () => {
    last -= 1;
    return last;
  };
}

const RELEASES: Record<string, keyof typeof ID_KINDS> = {
  finalize: 'nativeStatementId',
  close: 'nativeDatabaseId',
  sessionClose: 'nativeSessionId',
};

export function createRemoteIds(allocate: () => number): RemoteIds {
  const tables: Record<IdKind, Map<number, number>> = { database: new Map(), statement: new Map(), session: new Map() };
  const holderId = (kind: IdKind, id: number) => {
    let own = tables[kind].get(id);
    if (own === undefined) {
      own = allocate();
      tables[kind].set(id, own);
    }
    return own;
  };
  return {
    toHolder(call) {
      const data: Record<string, unknown> = { ...call.data };
      for (const [field, value] of Object.entries(data)) {
        if (isIdField(field) && typeof value === 'number') data[field] = holderId(ID_KINDS[field], value);
      }
      return { type: call.type, data };
    },
    release(call) {
      const field = RELEASES[call.type];
      const id = field && call.data[field];
      if (typeof id === 'number') tables[ID_KINDS[field]].delete(id);
    },
    inUse: () => ({ databases: [...tables.database.values()], statements: [...tables.statement.values()] }),
  };
}
