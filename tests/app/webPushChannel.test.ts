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
    [{ id: '42' }, 'tok', { id: '42' }, true],
    [{ id: '42', deviceId: 'd1' }, null, { deviceId: 'd1' }, false],
    [{ id: '' }, 'tok', null, false],
  ])('tags %j with token %s subscribe to %j', (tags, withToken, sent, hasToken) => {
    const url = subscribeUrl(BASE, tags, withToken);
    if (sent === null) {
      expect(url).toBeNull();
      return;
    }
    expect(url?.startsWith(`${BASE}push/subscribe?tags=`)).toBe(true);
    expect(tagsOf(url)).toEqual(sent);
    expect(url?.includes('access_token=tok')).toBe(hasToken);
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

describe('the web push channel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeEventSource.opened = [];
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
    mockToken = null;
    PushBanner.hide();
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { EventSource?: unknown }).EventSource;
  });

  it('opens one stream per burst of tag changes and none while unsubscribed', () => {
    const channel = new WebPushChannel();
    channel.start(readToken);
    channel.setTag('deviceId', 'd1');
    jest.runAllTimers();
    expect(FakeEventSource.opened).toHaveLength(0);

    mockToken = 'tok';
    channel.setSubscription(true);
    channel.deleteTag('deviceId');
    channel.setTag('id', '42');
    jest.runAllTimers();
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(tagsOf(FakeEventSource.opened[0].url)).toEqual({ id: '42' });

    channel.setSubscription(false);
    jest.runAllTimers();
    expect(FakeEventSource.opened[0].closed).toBe(true);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('raises "received" and shows the banner for a push event; tapping the banner raises "opened"', () => {
    const channel = new WebPushChannel();
    const received = jest.fn();
    const opened = jest.fn();
    channel.listeners.add('received', received);
    channel.listeners.add('opened', opened);
    channel.start(readToken);
    channel.setSubscription(true);
    channel.setTag('deviceId', 'd1');
    jest.runAllTimers();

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
