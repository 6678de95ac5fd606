// expo-sqlite's channel as patched at install (patches/expo-sqlite+*.patch).
const { invokeWorkerAsync, invokeWorkerSync, sendWorkerResult, workerMessageHandler } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-sqlite/web/WorkerChannel') as {
    invokeWorkerAsync: (worker: Worker, type: string, data: unknown) => Promise<unknown>;
    invokeWorkerSync: (worker: Worker, type: string, data: unknown) => unknown;
    sendWorkerResult: (answer: {
      id: number;
      result: unknown;
      error: Error | null;
      syncTrait?: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer };
    }) => void;
    workerMessageHandler: (event: MessageEvent) => void;
  };

/** What expo-sqlite's page side does with the shared buffers once the lock is released. */
function readAnswer(
  lockBuffer: SharedArrayBuffer,
  resultBuffer: SharedArrayBuffer,
): { result?: unknown; error?: unknown } {
  expect(new Int32Array(lockBuffer)[0]).toBe(2);
  const length = new Uint32Array(resultBuffer, 0, 1)[0];
  return JSON.parse(new TextDecoder().decode(new Uint8Array(resultBuffer, 4, length).slice()));
}

function buffers(size = 1024 * 1024) {
  return { lockBuffer: new SharedArrayBuffer(4), resultBuffer: new SharedArrayBuffer(size) };
}

describe("the web database worker's synchronous answers", () => {
  it.each([1, 10, 5000])('arrive whole with %i rows of Vietnamese text', (count) => {
    const rows = Array.from({ length: count }, (_, id) => ({ id, name: `Phường Dịch Vọng Hậu ${id}` }));
    const syncTrait = buffers();
    sendWorkerResult({ id: 1, result: rows, error: null, syncTrait });
    expect(readAnswer(syncTrait.lockBuffer, syncTrait.resultBuffer)).toEqual({ result: rows });
  });

  it('become a readable error when larger than the shared buffer, instead of a wait without end', () => {
    const syncTrait = buffers(256);
    sendWorkerResult({ id: 2, result: 'x'.repeat(1000), error: null, syncTrait });
    expect(readAnswer(syncTrait.lockBuffer, syncTrait.resultBuffer).error).toMatch(/does not fit/);
  });
});

describe("the page's synchronous calls", () => {
  /** A worker that answers each call at once, as the library's worker does, with the message type echoed. */
  function answeringWorker(answer: (type: string, data: unknown) => { result?: unknown; error?: Error }) {
    const messages: { id: number }[] = [];
    const worker = {
      postMessage(message: {
        id: number;
        type: string;
        data: unknown;
        lockBuffer: SharedArrayBuffer;
        resultBuffer: SharedArrayBuffer;
      }) {
        messages.push(message);
        const { result = null, error = null } = answer(message.type, message.data);
        sendWorkerResult({ id: message.id, result, error, syncTrait: message });
      },
    } as unknown as Worker;
    return { worker, messages };
  }

  it('each get their own answer, though the shared buffers are used again', () => {
    const long = 'Phường '.repeat(400);
    const { worker, messages } = answeringWorker((type, data) => ({ result: { type, data } }));
    expect(invokeWorkerSync(worker, 'getAll', { sql: long })).toEqual({ type: 'getAll', data: { sql: long } });
    expect(invokeWorkerSync(worker, 'run', { sql: 'x' })).toEqual({ type: 'run', data: { sql: 'x' } });
    expect(new Set(messages.map((message) => message.id)).size).toBe(2);
  });

  it('throw the error the worker reports', () => {
    const { worker } = answeringWorker(() => ({ error: new Error('no such table: WARD') }));
    expect(() => invokeWorkerSync(worker, 'run', {})).toThrow('no such table: WARD');
  });
});

describe("the page's side of the worker's messages", () => {
  it('hands asynchronous answers to their callers, and lets other messages pass', async () => {
    workerMessageHandler({ data: { type: 'workerStarted' } } as MessageEvent);
    const posted: { id: number }[] = [];
    const worker = { postMessage: (message: { id: number }) => posted.push(message) } as unknown as Worker;
    const answer = invokeWorkerAsync(worker, 'getAll', {});
    workerMessageHandler({ data: { id: posted[0].id, result: [{ id: 1 }] } } as MessageEvent);
    await expect(answer).resolves.toEqual([{ id: 1 }]);
  });
});
