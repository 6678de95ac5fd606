import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/currentUser';
import { bearerToken, userForToken } from '../auth/tokens';
import type { PushHub, PushMessage, PushTag, ServerContext } from '../context';
import { HttpError, unauthorized } from '../http/errors';
import { changed } from '../http/schemas';
import { parseTags, type PushTags } from './tags';
import { PushTickets } from './tickets';

export type ShopPushHub = PushHub & {
  register(app: FastifyInstance, ctx: ServerContext): void;
  /** Streams open right now. */
  subscriberCount(): number;
};

export interface PushHubOptions {
  /** Interval of the comment lines that keep idle connections (and proxies) open. */
  heartbeatMs?: number;
}

interface Subscriber {
  tags: PushTags;
  stream: PassThrough;
  /** False once the token that opened a user's stream is no longer valid (expired, revoked). */
  stillAllowed(): boolean;
  /** Ends the stream and forgets the device; nothing is written after it. */
  leave(): void;
}

/** A device that reads slower than this much piles up is dropped; it reconnects and reads its list. */
const maxBacklogBytes = 256 * 1024;

interface SubscribeQuery {
  tags: string;
  ticket?: string;
}

const subscribeQuery = {
  type: 'object',
  required: ['tags'],
  properties: {
    tags: { type: 'string', minLength: 2, maxLength: 4096 },
    ticket: { type: 'string', minLength: 1, maxLength: 100 },
  },
} as const;

const tooManyStreams = (): HttpError =>
  new HttpError(429, 'too_many_streams', 'Quá nhiều kết nối nhận thông báo. Vui lòng thử lại sau.');

/** Tag of the signed-in user: only that user's own token may subscribe to it. */
const userTag = 'id';

const eventText = (message: PushMessage): string => `event: push\ndata: ${JSON.stringify(message)}\n\n`;

/**
 * The server's push channel: devices hold a server-sent-events stream open at "push/subscribe" with the
 * tags they want to be reached by, and every message sent to a tag goes to each stream carrying it.
 */
export function createPushHub(options: PushHubOptions = {}): ShopPushHub {
  const heartbeatMs = options.heartbeatMs ?? 20_000;
  const subscribers = new Set<Subscriber>();
  const tickets = new PushTickets();
  /** Open streams without a signed-in user, per client address. */
  const anonymousByAddress = new Map<string, number>();

  const send = (tag: PushTag, message: PushMessage): void => {
    const text = eventText(message);
    for (const subscriber of subscribers) {
      if (subscriber.tags.get(tag.key) !== tag.value) continue;
      if (subscriber.stream.writableLength > maxBacklogBytes || !subscriber.stillAllowed()) subscriber.leave();
      else subscriber.stream.write(text);
    }
  };

  const register = (app: FastifyInstance, ctx: ServerContext): void => {
    const { pushStreams, pushStreamsPerAddress } = ctx.config.limits;

    // Trades the bearer token for a ticket that opens one stream: the token itself never enters an address.
    app.post('/push/ticket', async (request) => {
      currentUser(request);
      const token = bearerToken(request.headers.authorization) as string;
      return changed(tickets.issue(token, ctx.clock()));
    });

    app.get<{ Querystring: SubscribeQuery }>(
      '/push/subscribe',
      { schema: { querystring: subscribeQuery } },
      async (request, reply) => {
        const tags = parseTags(request.query.tags);
        const userId = tags.get(userTag);
        const { ticket } = request.query;
        const token =
          ticket !== undefined ? tickets.redeem(ticket, ctx.clock()) : bearerToken(request.headers.authorization);
        const stillAllowed = (): boolean => {
          if (userId === undefined) return true;
          const user = token ? userForToken(ctx.db, token, ctx.clock()) : null;
          return user !== null && String(user.id) === userId;
        };
        if (!stillAllowed()) throw unauthorized();
        // Each stream holds a connection open: the caps keep file handles for everything else.
        const address = userId === undefined ? request.ip : null;
        if (subscribers.size >= pushStreams) throw tooManyStreams();
        if (address !== null && (anonymousByAddress.get(address) ?? 0) >= pushStreamsPerAddress) throw tooManyStreams();
        if (address !== null) anonymousByAddress.set(address, (anonymousByAddress.get(address) ?? 0) + 1);

        const stream = new PassThrough();
        const heartbeat = setInterval(() => {
          if (subscriber.stillAllowed()) stream.write(': heartbeat\n\n');
          else subscriber.leave();
        }, heartbeatMs);
        heartbeat.unref();
        const subscriber: Subscriber = {
          tags,
          stream,
          stillAllowed,
          leave() {
            if (!subscribers.delete(subscriber)) return;
            if (address !== null) {
              const left = (anonymousByAddress.get(address) ?? 1) - 1;
              if (left > 0) anonymousByAddress.set(address, left);
              else anonymousByAddress.delete(address);
            }
            clearInterval(heartbeat);
            stream.end();
          },
        };
        subscribers.add(subscriber);
        reply.raw.on('close', subscriber.leave);
        stream.write('retry: 3000\n: subscribed\n\n');
        return (
          reply
            .header('Content-Type', 'text/event-stream; charset=utf-8')
            .header('Cache-Control', 'no-cache, no-transform')
            .header('X-Accel-Buffering', 'no')
            // A stream's connection is never reused, so that ending the stream (at shutdown) frees it at once.
            .header('Connection', 'close')
            .send(stream)
        );
      },
    );

    // Open streams would keep the server from closing.
    app.addHook('preClose', async () => {
      for (const subscriber of subscribers) subscriber.leave();
    });
  };

  return { send, register, subscriberCount: () => subscribers.size };
}
