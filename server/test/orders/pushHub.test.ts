/*
 * Runs the push hub on bare Fastify servers with real sockets, to check how messages are routed by
 * tag and how streams end. Most tests share one hub and close their streams after each test, but
 * the hub notices a closed connection only a little later, so tests that count subscribers first
 * wait for zero. The tests of shutdown and of the stream caps start servers of their own, because
 * they close the server or need other limits.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

import { readConfig } from '../../src/config';
import type { ServerContext, ServerLimits } from '../../src/context';
import { openDatabase } from '../../src/db/open';
import { installErrorHandling } from '../../src/http/errors';
import { createPushHub, type ShopPushHub } from '../../src/push/hub';
import { EventStream } from './support/sse';

interface HubServer {
  hub: ShopPushHub;
  app: FastifyInstance;
  base: string;
}

let dataDir: string;
/**
 * The context lacks its push member because each started server adds its own hub.
 */
let ctx: Omit<ServerContext, 'push'>;
let hub: ShopPushHub;
let app: FastifyInstance;
let base: string;
const open: EventStream[] = [];

async function startHub(limits: Partial<ServerLimits> = {}): Promise<HubServer> {
  // Heartbeats come every 40 ms so that the idle test need not wait long.
  const own = createPushHub({ heartbeatMs: 40 });
  const server = Fastify();
  installErrorHandling(server);
  // The limits are merged into copies, so a test that lowers a cap leaves the shared context
  // unchanged for other servers.
  own.register(server, { ...ctx, config: { ...ctx.config, limits: { ...ctx.config.limits, ...limits } }, push: own });
  // Port 0 lets the system choose a free port, which is read back from the listening server.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  // Node types the address as null or text for a server that is not listening or uses a pipe; the
  // check narrows it to the form with a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { hub: own, app: server, base: `http://127.0.0.1:${address.port}/` };
}

const subscribe = async (tags: Record<string, string>): Promise<EventStream> => {
  const stream = await EventStream.open(`${base}push/subscribe?tags=${encodeURIComponent(JSON.stringify(tags))}`);
  open.push(stream);
  // Waiting for this comment ensures that the hub knows the stream before a test sends to it.
  await stream.waitForComment('subscribed');
  return stream;
};

const message = (heading: string) => ({
  heading,
  content: `${heading} content`,
  additionalData: { cartId: 7, reservationId: '3,4' },
});

/**
 * Polls every 10 ms, because the hub learns of closed connections through socket events and not at
 * the moment a client hangs up. Throws once the time is over, so a condition that never holds
 * fails the test with a clear message.
 */
async function eventually(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'push-hub-'));
  const { db } = openDatabase(dataDir);
  ctx = { db, clock: () => Date.now(), config: readConfig({ dataDir }) };
  ({ hub, app, base } = await startHub());
});

afterEach(() => {
  // Splicing empties the list while handing over its streams, so each is closed once and the next
  // test starts with none.
  for (const stream of open.splice(0)) stream.close();
});

afterAll(async () => {
  // fetch opens a spare connection after an aborted stream; it would hold the closing up for seconds.
  app.server.closeAllConnections();
  await app.close();
  // The database is closed before its directory is removed.
  ctx.db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

test('a message reaches every stream carrying its tag and no other', async () => {
  const first = await subscribe({ deviceId: 'device-a' });
  const other = await subscribe({ deviceId: 'device-b' });
  const both = await subscribe({ deviceId: 'device-a', area: 'north' });

  hub.send({ key: 'deviceId', value: 'device-a' }, message('to a'));
  hub.send({ key: 'deviceId', value: 'device-b' }, message('to b'));
  // A message names one key and value, and a stream matches if any of its tags equals it. The
  // stream with two tags gets the first and third message, in the order sent, and the first stream
  // only one.
  hub.send({ key: 'area', value: 'north' }, message('to north'));

  expect(await other.waitForPushes(1)).toEqual([message('to b')]);
  expect(await both.waitForPushes(2)).toEqual([message('to a'), message('to north')]);
  expect(await first.waitForPushes(1)).toEqual([message('to a')]);
  hub.send({ key: 'deviceId', value: 'device-b' }, message('again to b'));
  // Once the other stream has this later message, the earlier ones have had time to arrive, so the
  // count on the first stream is worth checking.
  await other.waitForPushes(2);
  expect(first.pushes()).toHaveLength(1);
});

test('idle streams get heartbeats', async () => {
  const stream = await subscribe({ deviceId: 'device-idle' });
  await stream.waitForComment('heartbeat');
  expect(stream.pushes()).toEqual([]);
});

test('a stream the device closes leaves the hub', async () => {
  await eventually(() => hub.subscriberCount() === 0);
  const stream = await subscribe({ deviceId: 'device-gone' });
  expect(hub.subscriberCount()).toBe(1);
  stream.close();
  await eventually(() => hub.subscriberCount() === 0);
  // Sending to a tag that nobody carries is allowed and does nothing.
  expect(() => hub.send({ key: 'deviceId', value: 'device-gone' }, message('nobody'))).not.toThrow();
});

test('a device that stops reading is dropped instead of piling messages up', async () => {
  await eventually(() => hub.subscriberCount() === 0);
  const { port } = new URL(base);
  // A raw socket with a handwritten request lets the test stop reading at will, which a client
  // that drains its stream would not.
  const socket = connect(Number(port), '127.0.0.1');
  socket.write(
    `GET /push/subscribe?tags=${encodeURIComponent('{"deviceId":"device-stuck"}')} HTTP/1.1\r\nHost: x\r\n\r\n`,
  );
  await eventually(() => hub.subscriberCount() === 1);
  socket.pause();
  const big = { heading: 'big', content: 'x'.repeat(16 * 1024), additionalData: {} };
  // At most 2000 messages of 16 KiB, about 32 MB, are sent; the loop ends sooner, as soon as the
  // hub has dropped the device.
  for (let sent = 0; sent < 2000 && hub.subscriberCount() === 1; sent += 1) {
    hub.send({ key: 'deviceId', value: 'device-stuck' }, big);
    // Yields to the event loop between messages so that socket events can be handled; a tight loop
    // would give the server no chance to notice that the device is stuck.
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(hub.subscriberCount()).toBe(0);
  socket.destroy();
});

test('closing the server ends the open streams', async () => {
  // A server of its own: sockets that earlier tests aborted would only slow its closing down.
  const own = await startHub();
  const stream = await EventStream.open(
    `${own.base}push/subscribe?tags=${encodeURIComponent('{"deviceId":"device-last"}')}`,
  );
  await stream.waitForComment('subscribed');
  // The close has to finish although a stream is still open, so the stream must be ended from the
  // server's side.
  await own.app.close();
  await stream.waitForEnd();
  expect(own.hub.subscriberCount()).toBe(0);
});

describe('stream caps', () => {
  /** Opens a device's stream from a loopback address of its own; answers the status and a way to hang up. */
  function openFrom(
    hubBase: string,
    localAddress: string,
    device: string,
  ): Promise<{ status: number; hangUp(): void }> {
    const { port } = new URL(hubBase);
    const path = `/push/subscribe?tags=${encodeURIComponent(JSON.stringify({ deviceId: device }))}`;
    return new Promise((resolve, reject) => {
      // Without an agent each stream gets a connection of its own, bound to the given local
      // address, which is what the cap by address counts. The system must accept the other
      // loopback addresses as local ones.
      const req = httpRequest({ host: '127.0.0.1', port: Number(port), path, localAddress, agent: false }, (res) => {
        // Resolves as soon as the headers arrive, since an accepted stream has no end to wait for.
        // The body is read and thrown away so that the connection does not stall.
        res.resume();
        resolve({ status: res.statusCode ?? 0, hangUp: () => req.destroy() });
      });
      // An error after the response changes nothing, because the promise is already settled by
      // then.
      req.on('error', reject);
      req.end();
    });
  }

  test('refuse anonymous streams beyond the cap of one address, and beyond the cap in all, with 429', async () => {
    const own = await startHub({ pushStreamsPerAddress: 3, pushStreams: 5 });
    const opened: { status: number; hangUp(): void }[] = [];
    try {
      // Opened one after another, so it is certain that the fourth is the one refused.
      for (let k = 0; k < 4; k += 1) opened.push(await openFrom(own.base, '127.0.0.1', `first-${k}`));
      expect(opened.map((o) => o.status)).toEqual([200, 200, 200, 429]);
      for (let k = 0; k < 3; k += 1) opened.push(await openFrom(own.base, '127.0.0.2', `second-${k}`));
      // The second address is refused at its third stream, still within its own cap of 3, because
      // 3 + 2 already fill the total of 5.
      expect(opened.slice(4).map((o) => o.status)).toEqual([200, 200, 429]);
      expect(own.hub.subscriberCount()).toBe(5);
      // A stream that ends frees its place.
      opened[0].hangUp();
      // The place is free only once the hub has seen the connection end, so the test waits for the
      // count to fall from 5 to 4 before it opens again.
      await eventually(() => own.hub.subscriberCount() === 4);
      opened.push(await openFrom(own.base, '127.0.0.1', 'first-again'));
      expect(opened[opened.length - 1].status).toBe(200);
    } finally {
      for (const o of opened) o.hangUp();
      own.app.server.closeAllConnections();
      await own.app.close();
    }
  });

  test('four hundred simultaneous anonymous streams of one address take only its cap of connections', async () => {
    const own = await startHub({ pushStreamsPerAddress: 20 });
    // All 400 requests start together, so the cap must hold while many are being accepted at once:
    // 20 get in and the other 380 are refused.
    const opened = await Promise.all(
      Array.from({ length: 400 }, (_, k) => openFrom(own.base, '127.0.0.3', `flood-${k}`)),
    );
    try {
      const statuses = opened.map((o) => o.status);
      expect(statuses.filter((s) => s === 200)).toHaveLength(20);
      expect(statuses.filter((s) => s === 429)).toHaveLength(380);
      expect(own.hub.subscriberCount()).toBe(20);
      expect((await openFrom(own.base, '127.0.0.4', 'another-address')).status).toBe(200);
    } finally {
      for (const o of opened) o.hangUp();
      // This also ends the stream from the other address, which is not in the list hung up above.
      own.app.server.closeAllConnections();
      await own.app.close();
    }
  });
});
