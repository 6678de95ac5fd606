/** A server-sent-events reader over fetch, as a browser's EventSource would hold the stream. */

export interface PushEvent {
  event: string;
  data: string;
}

export interface PushPayload {
  heading: string;
  content: string;
  additionalData: { cartId?: number; reservationId?: string };
}

export class EventStream {
  private buffer = '';
  private readonly events: PushEvent[] = [];
  private waiters: (() => void)[] = [];
  private ended = false;
  /** Comment lines received (the server's heartbeats among them). */
  readonly comments: string[] = [];
  /** The JSON error of a refused subscription. */
  errorBody = '';

  private constructor(
    readonly status: number,
    readonly headers: Headers,
    private readonly controller: AbortController,
    body: ReadableStream<Uint8Array> | null,
  ) {
    if (body) void this.pump(body);
  }

  static async open(url: string, headers: Record<string, string> = {}): Promise<EventStream> {
    const controller = new AbortController();
    const response = await fetch(url, {
      headers: { accept: 'text/event-stream', ...headers },
      signal: controller.signal,
    });
    if (response.status !== 200) {
      const refused = new EventStream(response.status, response.headers, controller, null);
      refused.errorBody = await response.text();
      return refused;
    }
    return new EventStream(response.status, response.headers, controller, response.body);
  }

  private async pump(body: ReadableStream<Uint8Array>): Promise<void> {
    const decoder = new TextDecoder();
    const reader = body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        this.buffer += decoder.decode(value, { stream: true });
        this.split();
      }
    } catch {
      // aborted by close()
    }
    this.ended = true;
    this.wake();
  }

  private split(): void {
    let end = this.buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event: ')) event = line.slice(7);
        else if (line.startsWith('data: ')) data.push(line.slice(6));
        else if (line.startsWith(':')) this.comments.push(line.slice(1).trim());
      }
      if (data.length > 0) this.events.push({ event, data: data.join('\n') });
      end = this.buffer.indexOf('\n\n');
    }
    this.wake();
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** The payloads of the `push` events received so far. */
  pushes(): PushPayload[] {
    return this.events.filter((e) => e.event === 'push').map((e) => JSON.parse(e.data) as PushPayload);
  }

  /** Waits until `count` push events arrived; fails after the time-out. */
  async waitForPushes(count: number, timeoutMs = 3000): Promise<PushPayload[]> {
    await this.waitUntil(
      () => this.pushes().length >= count,
      timeoutMs,
      () => `${this.pushes().length} of ${count} pushes`,
    );
    return this.pushes();
  }

  /** Waits until a comment line with the text arrived. */
  waitForComment(text: string, timeoutMs = 3000): Promise<void> {
    return this.waitUntil(
      () => this.comments.includes(text),
      timeoutMs,
      () => `comment "${text}"`,
    );
  }

  /** Waits until the server ends the stream. */
  waitForEnd(timeoutMs = 3000): Promise<void> {
    return this.waitUntil(
      () => this.ended,
      timeoutMs,
      () => 'stream still open',
    );
  }

  private async waitUntil(done: () => boolean, timeoutMs: number, describe: () => string): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!done()) {
      const left = deadline - Date.now();
      if (left <= 0 || (this.ended && !done())) throw new Error(`gave up waiting: ${describe()}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  close(): void {
    this.controller.abort();
  }
}
