/*
 * Exercises the push hub alone, on a real Fastify server at a loopback port, with streams read
 * over HTTP. Most tests share one hub: they subscribe with tags, send through the hub directly and
 * look at what arrives or at the subscriber count. The hub learns of a closed connection some time
 * after the client closes it, so tests that count subscribers first wait for zero. The closing
 * test starts a second server, which leaves the shared one to afterAll.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { readConfig } from '../../src/config';
import type { ServerContext } from '../../src/context';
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
 * Everything the server needs except the hub, which startHub creates and adds, so two servers can
 * share one database and config.
 */
let ctx: Omit<ServerContext, 'push'>;
let hub: ShopPushHub;
let app: FastifyInstance;
let base: string;
const open: EventStream[] = [];

async function startHub(): Promise<HubServer> {
  // A beat of 40 ms lets the idle test see one almost at once.
  const own = createPushHub({ heartbeatMs: 40 });
  const server = Fastify();
  installErrorHandling(server);
  own.register(server, { ...ctx, push: own });
  // Port 0 has the system choose a free port, which is why the address is read after listening.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { hub: own, app: server, base: `http://127.0.0.1:${address.port}/` };
}

const subscribe = async (tags: Record<string, string>): Promise<EventStream> => {
  const stream = await EventStream.open(`${base}push/subscribe?tags=${encodeURIComponent(JSON.stringify(tags))}`);
  open.push(stream);
  await stream.waitForComment('subscribed');
  return stream;
};

const message = (heading: string) => ({ heading, content: `${heading} content`, additionalData: { cartId: 7, reservationId: '3,4' } });

/**
 * Polls about every 10 ms, since disconnects reach the hub asynchronously, and throws after two
 * seconds so that a test fails with a reason instead of hanging.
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
  // splice(0) empties the list while handing over its streams, so the next test starts with none.
  for (const stream of open.splice(0)) stream.close();
});

afterAll(async () => {
  // fetch opens a spare connection after an aborted stream; it would hold the closing up for seconds.
  app.server.closeAllConnections();
  // The server goes down before the database it uses, and the directory is removed after the
  // database has let go of its files.
  await app.close();
  ctx.db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

test('a message reaches every stream carrying its tag and no other', async () => {
  const first = await subscribe({ deviceId: 'device-a' });
  const other = await subscribe({ deviceId: 'device-b' });
  // With two tags a stream gets what matches either one: 'to a' by its device and 'to north' by
  // its area, but not 'to b'.
  const both = await subscribe({ deviceId: 'device-a', area: 'north' });

  hub.send({ key: 'deviceId', value: 'device-a' }, message('to a'));
  hub.send({ key: 'deviceId', value: 'device-b' }, message('to b'));
  hub.send({ key: 'area', value: 'north' }, message('to north'));

  expect(await other.waitForPushes(1)).toEqual([message('to b')]);
  expect(await both.waitForPushes(2)).toEqual([message('to a'), message('to north')]);
  expect(await first.waitForPushes(1)).toEqual([message('to a')]);
  hub.send({ key: 'deviceId', value: 'device-b' }, message('again to b'));
  // Once the later message has arrived on the other stream, the first still holds just its one.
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
  expect(() => hub.send({ key: 'deviceId', value: 'device-gone' }, message('nobody'))).not.toThrow();
});

test('a device that stops reading is dropped instead of piling messages up', async () => {
  await eventually(() => hub.subscriberCount() === 0);
  const { port } = new URL(base);
  // A bare socket can stop reading, which the stream helper is not meant to do. It never waits for
  // 'subscribed'; the hub's count tells that the request got through.
  const socket = connect(Number(port), '127.0.0.1');
  socket.write(`GET /push/subscribe?tags=${encodeURIComponent('{"deviceId":"device-stuck"}')} HTTP/1.1\r\nHost: x\r\n\r\n`);
  await eventually(() => hub.subscriberCount() === 1);
  socket.pause();
  const big = { heading: 'big', content: 'x'.repeat(16 * 1024), additionalData: {} };
  // At 16 KiB of text apiece, 2000 messages come to about 31 MiB, a ceiling for the case where the
  // hub never lets go; normally the loop ends once the count falls to 0.
  for (let sent = 0; sent < 2000 && hub.subscriberCount() === 1; sent += 1) {
    hub.send({ key: 'deviceId', value: 'device-stuck' }, big);
    // Yields to the event loop, so that socket writes and the hub's own cleanup can run between
    // messages.
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(hub.subscriberCount()).toBe(0);
  socket.destroy();
});

test('closing the server ends the open streams', async () => {
  // A server of its own: sockets that earlier tests aborted would only slow its closing down.
  const own = await startHub();
  const stream = await EventStream.open(`${own.base}push/subscribe?tags=${encodeURIComponent('{"deviceId":"device-last"}')}`);
  await stream.waitForComment('subscribed');
  // A Node server's close waits for active connections, so this would not finish if the hub left
  // its stream open.
  await own.app.close();
  await stream.waitForEnd();
  expect(own.hub.subscriberCount()).toBe(0);
});
