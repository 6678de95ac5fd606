import { PushBanner } from '../../src/platform/push/bannerStore';
import { parsePushMessage, subscribeUrl, WebPushChannel } from '../../src/platform/push/webChannel';

let mockToken: string | null = null;
const readToken = () => mockToken;

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly listeners = new Map<string, (event: { data: string }) => void>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(name: string, listener: (event: { data: string }) => void) {
    this.listeners.set(name, listener);
  }
  close() {
    this.closed = true;
  }
  emit(name: string, data: string) {
    this.listeners.get(name)?.({ data });
  }
}

const BASE = 'http://127.0.0.1:3000/';
const tagsOf = (url: string | null) => JSON.parse(decodeURIComponent(/tags=([^&]*)/.exec(url ?? '')?.[1] ?? 'null'));

describe('the web push channel address', () => {
  it.each([
    [{ deviceId: 'd1' }, null, { deviceId: 'd1' }, false],
    [{ id: '42' }, 'tkt', { id: '42' }, true],
    [{ id: '42', deviceId: 'd1' }, null, { deviceId: 'd1' }, false],
    [{ id: '' }, 'tkt', null, false],
  ])('tags %j with ticket %s subscribe to %j', (tags, ticket, sent, hasTicket) => {
    const url = subscribeUrl(BASE, tags, ticket);
    if (sent === null) {
      expect(url).toBeNull();
      return;
    }
    expect(url?.startsWith(`${BASE}push/subscribe?tags=`)).toBe(true);
    expect(tagsOf(url)).toEqual(sent);
    expect(url?.includes('ticket=tkt')).toBe(hasTicket);
  });

  it('reads a message and refuses text that is not JSON', () => {
    expect(parsePushMessage('{"heading":"A","content":"B","additionalData":{"cartId":3}}')).toEqual({
      heading: 'A',
      content: 'B',
      additionalData: { cartId: 3 },
    });
    expect(parsePushMessage('not json')).toBeNull();
  });
});

/** The server's ticket desk: each request for a ticket, and what it answers. */
type TicketAnswer = { ok: true; ticket: string } | { ok: false } | 'network down';
let ticketAnswers: TicketAnswer[] = [];
const ticketRequests: { url: string; init: RequestInit }[] = [];

function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  ticketRequests.push({ url, init });
  const answer = ticketAnswers.shift() ?? 'network down';
  if (answer === 'network down') return Promise.reject(new TypeError('Failed to fetch'));
  const body = answer.ok ? { status: 200, data: { ticket: answer.ticket, expiresIn: 30 } } : { error: 'unauthorized' };
  return Promise.resolve({ ok: answer.ok, json: () => Promise.resolve(body) } as Response);
}

describe('the web push channel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeEventSource.opened = [];
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
    jest.spyOn(globalThis, 'fetch').mockImplementation(fakeFetch as typeof fetch);
    ticketAnswers = [];
    ticketRequests.length = 0;
    mockToken = null;
    PushBanner.hide();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete (globalThis as { EventSource?: unknown }).EventSource;
  });

  it('opens one stream per burst of tag changes and none while unsubscribed', async () => {
    const channel = new WebPushChannel();
    channel.start(readToken);
    channel.setTag('deviceId', 'd1');
    await jest.runAllTimersAsync();
    expect(FakeEventSource.opened).toHaveLength(0);

    mockToken = 'tok';
    ticketAnswers = [{ ok: true, ticket: 'tkt-1' }];
    channel.setSubscription(true);
    channel.deleteTag('deviceId');
    channel.setTag('id', '42');
    await jest.runAllTimersAsync();
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(tagsOf(FakeEventSource.opened[0].url)).toEqual({ id: '42' });

    channel.setSubscription(false);
    await jest.runAllTimersAsync();
    expect(FakeEventSource.opened[0].closed).toBe(true);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('sends the token only in a header, trading it for a ticket, and the address carries the ticket', async () => {
    mockToken = 'secret-token';
    ticketAnswers = [{ ok: true, ticket: 'tkt-1' }];
    const channel = new WebPushChannel();
    channel.start(readToken);
    channel.setSubscription(true);
    channel.setTag('id', '42');
    await jest.runAllTimersAsync();

    expect(ticketRequests).toEqual([
      { url: `${BASE}push/ticket`, init: { method: 'POST', headers: { Authorization: 'Bearer secret-token' } } },
    ]);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      `${BASE}push/subscribe?tags=${encodeURIComponent('{"id":"42"}')}&ticket=tkt-1`,
    ]);
    expect(FakeEventSource.opened[0].url).not.toContain('secret-token');
  });

  it('opens a new stream with a fresh ticket after the stream fails, and tries again when the ticket request fails', async () => {
    mockToken = 'tok';
    ticketAnswers = [{ ok: true, ticket: 'tkt-1' }, 'network down', { ok: true, ticket: 'tkt-2' }];
    const channel = new WebPushChannel();
    channel.start(readToken);
    channel.setSubscription(true);
    channel.setTag('id', '42');
    await jest.runAllTimersAsync();
    const [first] = FakeEventSource.opened;

    first.emit('error', '');
    expect(first.closed).toBe(true);
    // The first retry's ticket request fails; the one after it opens the stream.
    await jest.advanceTimersByTimeAsync(3100);
    expect(FakeEventSource.opened).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3100);
    expect(FakeEventSource.opened.map((s) => s.url.split('ticket=')[1])).toEqual(['tkt-1', 'tkt-2']);
    expect(ticketRequests).toHaveLength(3);
  });

  it('keeps the device tag when the server refuses the token, and drops a ticket that arrives after a newer change', async () => {
    mockToken = 'expired';
    ticketAnswers = [{ ok: false }];
    const channel = new WebPushChannel();
    channel.start(readToken);
    channel.setSubscription(true);
    channel.setTag('id', '42');
    channel.setTag('deviceId', 'd1');
    await jest.runAllTimersAsync();
    expect(FakeEventSource.opened.map((s) => tagsOf(s.url))).toEqual([{ deviceId: 'd1' }]);

    // Signed out while the ticket is on its way: the stale ticket opens nothing.
    let answerTicket: (response: Response) => void = () => {};
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answerTicket = resolve)));
    mockToken = 'fresh';
    channel.setTag('deviceId', 'd2');
    await jest.runAllTimersAsync();
    channel.deleteTag('id');
    await jest.runAllTimersAsync();
    answerTicket({ ok: true, json: () => Promise.resolve({ data: { ticket: 'late' } }) } as Response);
    await jest.runAllTimersAsync();
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      `${BASE}push/subscribe?tags=${encodeURIComponent('{"deviceId":"d1"}')}`,
      `${BASE}push/subscribe?tags=${encodeURIComponent('{"deviceId":"d2"}')}`,
    ]);
  });

  it('raises "received" and shows the banner for a push event; tapping the banner raises "opened"', async () => {
    const channel = new WebPushChannel();
    const received = jest.fn();
    const opened = jest.fn();
    channel.listeners.add('received', received);
    channel.listeners.add('opened', opened);
    channel.start(readToken);
    channel.setSubscription(true);
    channel.setTag('deviceId', 'd1');
    await jest.runAllTimersAsync();

    const payload = { heading: 'Giỏ hàng', content: 'Giỏ 5 đã tạo', additionalData: { cartId: 5 } };
    FakeEventSource.opened[0].emit('push', JSON.stringify(payload));
    expect(received).toHaveBeenCalledWith(payload);
    expect(PushBanner.current()).toEqual(payload);
    expect(opened).not.toHaveBeenCalled();

    channel.openBanner();
    expect(opened).toHaveBeenCalledWith(payload);
    expect(PushBanner.current()).toBeNull();
  });
});
