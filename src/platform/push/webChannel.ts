import { Settings } from '../../constants/config';
import { logCaught } from '../../utils/log';
import { PushBanner } from './bannerStore';
import { PushListenerTable } from './listenerTable';
import { asRecord, type PushNotification } from './types';

/** What the channel remembers across page loads, as a push service does on a phone. */
interface ChannelState {
  subscribed: boolean;
  tags: Record<string, string>;
}

const STORAGE_KEY = 'sim-velora.push-channel';

function readState(): ChannelState {
  try {
    const raw = globalThis.localStorage?.getItem(STORAGE_KEY);
    const parsed = asRecord(raw ? JSON.parse(raw) : null);
    const tags: Record<string, string> = {};
    for (const [key, value] of Object.entries(asRecord(parsed.tags))) {
      if (typeof value === 'string') tags[key] = value;
    }
    return { subscribed: parsed.subscribed === true, tags };
  } catch (error) {
    logCaught('pushChannel', error);
    return { subscribed: false, tags: {} };
  }
}

function writeState(state: ChannelState): void {
  try {
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(state));
  } catch (error) {
    // Storage may be unavailable (private mode); the channel then lives for this page only.
    logCaught('pushChannel', error);
  }
}

export function parsePushMessage(data: string): PushNotification | null {
  try {
    const message = asRecord(JSON.parse(data));
    return {
      heading: typeof message.heading === 'string' ? message.heading : '',
      content: typeof message.content === 'string' ? message.content : '',
      additionalData: asRecord(message.additionalData),
    };
  } catch (error) {
    logCaught('pushChannel', error);
    return null;
  }
}

const ACCOUNT_TAG = 'id';
const PUSH_EVENT = 'push';
/** Wait before opening a stream again after it failed or was refused (the server's own retry hint). */
const RETRY_MS = 3000;

/**
 * The channel's address for a tag set. Empty tags address nobody and are left out; the account tag
 * is only honoured with a ticket of that account, so without one it is left out too.
 */
export function subscribeUrl(baseUrl: string, tags: Record<string, string>, ticket: string | null): string | null {
  const sent = Object.fromEntries(
    Object.entries(tags).filter(([key, value]) => value !== '' && (key !== ACCOUNT_TAG || !!ticket)),
  );
  if (Object.keys(sent).length === 0) return null;
  const query = `tags=${encodeURIComponent(JSON.stringify(sent))}`;
  return `${baseUrl}push/subscribe?${query}${sent[ACCOUNT_TAG] && ticket ? `&ticket=${encodeURIComponent(ticket)}` : ''}`;
}

/**
 * Trades the access token for a single-use ticket that opens one stream: EventSource cannot send an
 * Authorization header, and a token in the address would land in logs and the browser's history.
 * Null when the server refuses the token; a failed request throws, and the channel tries again later.
 */
export async function requestTicket(baseUrl: string, token: string): Promise<string | null> {
  const response = await fetch(`${baseUrl}push/ticket`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) return null;
  const ticket = asRecord(asRecord(await response.json()).data).ticket;
  return typeof ticket === 'string' ? ticket : null;
}

/** The stand-in server's push channel: one event stream per tag set. */
export class WebPushChannel {
  readonly listeners = new PushListenerTable();
  private state: ChannelState = { subscribed: false, tags: {} };
  private source: EventSource | null = null;
  private started = false;
  private reconnectQueued = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts connection attempts, so that a ticket arriving after a newer attempt is dropped. */
  private attempt = 0;
  private readToken: () => string | null | undefined = () => null;

  /** `readToken` gives the signed-in access token, which is traded for the ticket the account tag needs. */
  start(readToken: () => string | null | undefined): void {
    this.readToken = readToken;
    this.started = true;
    this.state = readState();
    this.queueReconnect();
  }

  setSubscription(on: boolean): void {
    this.update({ ...this.state, subscribed: on });
  }

  setTag(key: string, value: string): void {
    this.update({ ...this.state, tags: { ...this.state.tags, [key]: value } });
  }

  deleteTag(key: string): void {
    const { [key]: _removed, ...tags } = this.state.tags;
    this.update({ ...this.state, tags });
  }

  openBanner(): void {
    const notification = PushBanner.current();
    if (!notification) return;
    PushBanner.hide();
    this.listeners.emit('opened', notification);
  }

  private update(state: ChannelState): void {
    this.state = state;
    writeState(state);
    this.queueReconnect();
  }

  // Several tag changes in one event (sign-in sends three) give one new connection.
  private queueReconnect(): void {
    if (!this.started || this.reconnectQueued) return;
    this.reconnectQueued = true;
    setTimeout(() => {
      this.reconnectQueued = false;
      this.reconnect();
    }, 0);
  }

  private retryLater(): void {
    if (this.retryTimer !== null) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.queueReconnect();
    }, RETRY_MS);
  }

  private reconnect(): void {
    this.source?.close();
    this.source = null;
    this.attempt += 1;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (!this.state.subscribed || typeof EventSource === 'undefined') return;
    const { tags } = this.state;
    const token = tags[ACCOUNT_TAG] ? this.readToken() : null;
    if (!token) {
      this.open(subscribeUrl(Settings.BASE_URL, tags, null));
      return;
    }
    const attempt = this.attempt;
    requestTicket(Settings.BASE_URL, token).then(
      (ticket) => {
        if (attempt === this.attempt) this.open(subscribeUrl(Settings.BASE_URL, tags, ticket));
      },
      (error: unknown) => {
        logCaught('pushChannel', error);
        if (attempt === this.attempt) this.retryLater();
      },
    );
  }

  private open(url: string | null): void {
    if (!url) return;
    const source = new EventSource(url);
    source.addEventListener(PUSH_EVENT, (event: MessageEvent<string>) => {
      const notification = parsePushMessage(event.data);
      if (!notification) return;
      this.listeners.emit('received', notification);
      PushBanner.show(notification);
    });
    // A ticket opens one stream only, so the browser's own reconnect with the same address would be
    // refused: the channel closes the stream and opens a new one with a fresh ticket.
    source.addEventListener('error', () => {
      if (this.source !== source) return;
      source.close();
      this.source = null;
      this.retryLater();
    });
    this.source = source;
  }
}

export const webPushChannel = new WebPushChannel();
