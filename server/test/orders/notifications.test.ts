/*
 * Checks the notifications that carts and orders cause, both as pushes on an event stream and as
 * entries in a stored list. Helpers open streams with a one-time ticket and read or change the
 * list, while the order client makes the changes that trigger messages. The tests share one shop,
 * its users and its clock, so stored notifications pile up from test to test and the assertions
 * look at the newest entries or compare with an earlier reading. The last test moves the clock far
 * ahead and has to stay last.
 */
import { startOrderTestBed, type StockPool } from './support/bed';
import type { OrderClient } from './support/orders';
import { Logins, type Session, type StockNumber, type TestShop } from './support/shop';
import { EventStream } from './support/sse';
import type { ChangeView, NotificationPageView, NotificationView } from './support/views';

let shop: TestShop;
let orders: OrderClient;
let collaborator: Session;
let agency: Session;
let other: Session;
let stock: StockPool;
/**
 * Holds the streams opened by the helpers so that the teardown can close them before it closes the
 * shop.
 */
const streams: EventStream[] = [];

/**
 * The tests here take six numbers in all: two in the first cart test and one in each of the four
 * others that open a cart.
 */
const freshNumber = (): StockNumber => stock.take();

/**
 * Tags given as text go out unchanged, which lets a case send broken JSON such as '{id:'; other
 * values are serialised first. The extra query carries a ticket or, in one refused case, the token
 * itself.
 */
const subscribeUrl = (tags: unknown, query: Record<string, string> = {}): string =>
  `${shop.url}push/subscribe?${new URLSearchParams({ tags: typeof tags === 'string' ? tags : JSON.stringify(tags), ...query })}`;

/** Subscribes as the app does: a signed-in user first trades the token for a ticket. */
async function subscribe(tags: unknown, session?: Session, headers: Record<string, string> = {}): Promise<EventStream> {
  // The ticket belongs to the session and not to the user named in the tags, so a case can pair
  // one user's id with another user's ticket. Without a session no ticket is sent.
  return open(subscribeUrl(tags, session ? { ticket: await shop.pushTicket(session) } : {}), headers);
}

async function open(url: string, headers: Record<string, string> = {}): Promise<EventStream> {
  const stream = await EventStream.open(url, headers);
  // The stream is recorded before its status is looked at, so refused ones are closed in the
  // teardown too. Only an accepted stream is waited on: the comment marks the subscription as
  // standing, so a push sent after this returns is not lost.
  streams.push(stream);
  if (stream.status === 200) await stream.waitForComment('subscribed');
  return stream;
}

const deviceOf = (session: Session) => subscribe({ id: String(session.userId) }, session);

/**
 * Pages count from 0. The default size of 30 has to hold all of a user's entries for the test that
 * compares the totals with the length of the list.
 */
const inbox = async (session: Session, page = 0, size = 30) =>
  (
    await shop.get<NotificationPageView>(
      session,
      `api/notification/getNotifications?isReloadData=true&page=${page}&size=${size}`,
    )
  ).body;

/**
 * The id and the status travel in both the query and the body. By default they agree; a test
 * passes its own body to make them differ.
 */
const changeStatus = (session: Session, id: number, status: number, body: unknown = { id, status }) =>
  shop.call<ChangeView<NotificationView>>(
    session,
    'PUT',
    `api/notification/changeStatus?id=${id}&status=${status}`,
    body,
  );

beforeAll(async () => {
  ({ shop, orders, collaborator, agency, stock } = await startOrderTestBed(6));
  other = await shop.signIn(Logins.secondCollaborator);
});

afterAll(async () => {
  for (const stream of streams) stream.close();
  await shop.close();
});

describe('the push channel', () => {
  test('streams events with the headers of every other answer', async () => {
    const stream = await subscribe({ deviceId: 'device-1' }, undefined, { origin: 'http://localhost:8081' });
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(stream.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(stream.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(stream.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // Only an id tag with a value needs proof that the caller is that user, by ticket or by
  // Authorization header. Device tags and an empty id are open to anyone, and malformed tags
  // answer 400. The inputs are functions because the users are not signed in yet when the table is
  // built.
  test.each<[string, number, () => [unknown, Session | undefined, Record<string, string>?]]>([
    ['the id tag without a token', 401, () => [{ id: String(collaborator.userId) }, undefined]],
    ['the id tag with another user’s ticket', 401, () => [{ id: String(collaborator.userId) }, agency]],
    [
      'the id tag with an unknown token in the Authorization header',
      401,
      () => [{ id: String(collaborator.userId) }, undefined, { authorization: 'Bearer not-a-token' }],
    ],
    ['the id tag with the user’s own ticket', 200, () => [{ id: String(collaborator.userId) }, collaborator]],
    [
      'the id tag with the token in the Authorization header',
      200,
      () => [{ id: String(agency.userId) }, undefined, { authorization: `Bearer ${agency.token}` }],
    ],
    ['a device id without a token', 200, () => [{ deviceId: 'device-2' }, undefined]],
    ['an id tag cleared to empty text', 200, () => [{ id: '' }, undefined]],
    ['tags that are not JSON', 400, () => ['{id:', undefined]],
    ['tags that are a list', 400, () => [['id', '1'], undefined]],
    ['a tag value that is a record', 400, () => [{ deviceId: { nested: true } }, undefined]],
    ['a tag key with odd characters', 400, () => [{ 'device id!': 'x' }, undefined]],
  ])('subscribing with %s answers %i', async (_case, expected, input) => {
    const [tags, session, headers] = input();
    const stream = await subscribe(tags, session, headers);
    expect(stream.status).toBe(expected);
    // Only a refused subscription has a JSON error body; an accepted one keeps streaming.
    if (expected !== 200) expect(JSON.parse(stream.errorBody)).toMatchObject({ status: expected });
  });

  test('a ticket opens one stream, only for its own user and only while fresh; a token in the address opens none', async () => {
    const tags = { id: String(collaborator.userId) };
    const ticket = await shop.pushTicket(collaborator);
    expect((await open(subscribeUrl(tags, { ticket }))).status).toBe(200);
    // The first opening used the ticket up, so the same address is refused the second time, even
    // while the first stream is still open.
    expect((await open(subscribeUrl(tags, { ticket }))).status).toBe(401);
    expect(
      (await open(subscribeUrl({ id: String(agency.userId) }, { ticket: await shop.pushTicket(collaborator) }))).status,
    ).toBe(401);
    const stale = await shop.pushTicket(collaborator);
    // Moves the shop's clock 30 seconds on without waiting; by then the unused ticket is no longer
    // accepted.
    shop.advance(30_000);
    expect((await open(subscribeUrl(tags, { ticket: stale }))).status).toBe(401);
    // The same token that works in the Authorization header is refused as a query parameter.
    expect((await open(subscribeUrl(tags, { access_token: collaborator.token }))).status).toBe(401);
    expect((await shop.call(null, 'POST', 'push/ticket')).status).toBe(401);
  });

  test('a subscription without tags is refused', async () => {
    const answer = await shop.get(null, 'push/subscribe');
    expect(answer.status).toBe(400);
  });
});

describe('notifications of a cart’s life', () => {
  test('each change tells the party that must act or know, in the list and by push', async () => {
    // The devices subscribe before the cart exists, because the pushes are counted from the first
    // one that each stream receives.
    const collaboratorDevice = await deviceOf(collaborator);
    const agencyDevice = await deviceOf(agency);
    const otherDevice = await deviceOf(other);
    const anonymous = await subscribe({ deviceId: 'device-anonymous' });
    const [kept, dropped] = [freshNumber(), freshNumber()];

    const cartId = await orders.newCart(collaborator, kept.id);
    await orders.add(collaborator, cartId, dropped.id);
    await orders.place(collaborator, cartId);
    const [keptOrder, droppedOrder] = (await orders.cart(collaborator, cartId)).reservations.map((order) => order.id);

    // Placing the cart sends the agency one push for both orders, with their ids joined by a comma
    // in cart order, not one push for each.
    const [placed] = await agencyDevice.waitForPushes(1);
    expect(placed).toEqual({
      heading: 'Đơn hàng mới',
      content: expect.stringContaining(`giỏ hàng #${cartId}`),
      additionalData: { cartId, reservationId: `${keptOrder},${droppedOrder}` },
    });
    const agencyInbox = await inbox(agency);
    // The list entry carries the same ids under reservationsId, where the push says reservationId.
    // Status 0 is unread, as the unread total further down confirms.
    expect(agencyInbox.data[0]).toMatchObject({
      heading: 'Đơn hàng mới',
      content: placed.content,
      status: 0,
      cartId,
      reservationsId: `${keptOrder},${droppedOrder}`,
      createdAt: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
    });

    // The order of these steps matters. With one order cancelled first, approving the other leaves
    // nothing open, which is why the approval message also says that the cart is ready to
    // complete.
    await orders.cancelOrder(agency, droppedOrder);
    await orders.approve(agency, keptOrder);
    await orders.complete(agency, cartId);
    const told = await collaboratorDevice.waitForPushes(3);
    expect(told.map((push) => [push.heading, push.additionalData])).toEqual([
      ['Đơn hàng bị huỷ', { cartId, reservationId: String(droppedOrder) }],
      ['Đơn hàng đã được duyệt', { cartId, reservationId: String(keptOrder) }],
      ['Đơn hàng đã hoàn tất', { cartId, reservationId: String(keptOrder) }],
    ]);
    expect(told[1].content).toContain('Giỏ hàng đã sẵn sàng hoàn tất.');
    // The list runs newest first, so it shows the three pushes in reverse.
    expect((await inbox(collaborator)).data.slice(0, 3).map((item) => item.heading)).toEqual([
      'Đơn hàng đã hoàn tất',
      'Đơn hàng đã được duyệt',
      'Đơn hàng bị huỷ',
    ]);

    // These checks come after the collaborator's three pushes have arrived, so the messages had
    // been sent by then. The agency still has a single push: its own cancelling, approving and
    // completing are not reported back to it.
    expect(otherDevice.pushes()).toEqual([]);
    expect(anonymous.pushes()).toEqual([]);
    expect(agencyDevice.pushes()).toHaveLength(1);
  });

  test('cancelling a placed cart tells its owner and the selling agency', async () => {
    const agencyDevice = await deviceOf(agency);
    const collaboratorDevice = await deviceOf(collaborator);
    const cartId = await orders.newCart(collaborator, freshNumber().id);
    await orders.place(collaborator, cartId);
    // Waiting for the push about the placed cart first fixes the positions: the cancellation is
    // then the second one on the agency's stream.
    await agencyDevice.waitForPushes(1);
    await orders.cancelCart(collaborator, cartId);
    const [, cancelled] = await agencyDevice.waitForPushes(2);
    expect(cancelled).toMatchObject({ heading: 'Đơn hàng bị huỷ', additionalData: { cartId } });
    // The owner's first push is already the cancellation, so placing the cart sent nothing to the
    // owner.
    const [own] = await collaboratorDevice.waitForPushes(1);
    expect(own).toMatchObject({ heading: 'Giỏ hàng đã huỷ', additionalData: { cartId } });
  });
});

describe('the notification list', () => {
  test('pages newest first with the totals, reads one, reads all and deletes', async () => {
    // Placing and then cancelling leaves the agency at least two fresh notifications, enough for
    // the second page and for the two entries changed below.
    const cartId = await orders.newCart(collaborator, freshNumber().id);
    await orders.place(collaborator, cartId);
    await orders.cancelCart(collaborator, cartId);

    const all = await inbox(agency);
    expect(all.pagination.totalRecords).toBe(all.data.length);
    expect(all.pagination.totalUnread).toBe(all.data.filter((item) => item.status === 0).length);
    // Descending ids stand for newest first. The ids are copied before sorting because sort
    // reorders an array in place.
    expect(all.data.map((item) => item.id)).toEqual([...all.data.map((item) => item.id)].sort((a, b) => b - a));
    const second = await inbox(agency, 1, 1);
    // With one entry to a page, page 1 is the second entry of the full list, while the total still
    // counts all of them.
    expect(second.data.map((item) => item.id)).toEqual([all.data[1].id]);
    expect(second.pagination).toMatchObject({ totalRecords: all.pagination.totalRecords, page: 1, size: 1 });

    const [newest, next] = all.data;
    const read = await changeStatus(agency, newest.id, 1);
    expect(read).toMatchObject({
      status: 200,
      body: { status: 200, data: { id: newest.id, status: 1, heading: newest.heading } },
    });
    // The drop by exactly one relies on the newest entry having been unread, which the
    // cancellation just above ensures.
    expect((await inbox(agency)).pagination.totalUnread).toBe(all.pagination.totalUnread - 1);

    // Status -1 deletes: the entry leaves the list and the total, and a later change to it answers
    // 404.
    const deleted = await changeStatus(agency, next.id, -1);
    expect(deleted.body).toMatchObject({ status: 200, data: { id: next.id, status: -1 } });
    const afterDelete = await inbox(agency);
    expect(afterDelete.data.map((item) => item.id)).not.toContain(next.id);
    expect(afterDelete.pagination.totalRecords).toBe(all.pagination.totalRecords - 1);
    expect((await changeStatus(agency, next.id, 1)).status).toBe(404);

    const readAll = await shop.call(agency, 'PUT', 'api/notification/readAll', {
      isReloadData: true,
      page: 0,
      size: 30,
    });
    expect(readAll).toMatchObject({ status: 200, body: { status: 200 } });
    const afterRead = await inbox(agency);
    expect(afterRead.pagination.totalUnread).toBe(0);
    expect(afterRead.data.every((item) => item.status === 1)).toBe(true);
  });

  test('nobody reads or changes another user’s notifications', async () => {
    const [theirs] = (await inbox(agency)).data;
    expect((await changeStatus(other, theirs.id, 1)).status).toBe(404);
    expect((await changeStatus(other, theirs.id, -1)).status).toBe(404);
    expect((await inbox(other)).data.map((item) => item.id)).not.toContain(theirs.id);
    // Reading all as another user must touch only that user's own entries.
    await shop.call(other, 'PUT', 'api/notification/readAll', {});
    expect((await inbox(agency)).data.find((item) => item.id === theirs.id)?.status).toBe(theirs.status);
  });

  test('a change whose body disagrees with its query is refused and changes nothing', async () => {
    const cartId = await orders.newCart(collaborator, freshNumber().id);
    await orders.place(collaborator, cartId);
    // The cart just placed puts a new unread entry at the head of the agency's list, so the
    // refused changes have something they could have altered.
    const [unread] = (await inbox(agency)).data;
    expect(unread.status).toBe(0);
    // The query names the right entry and status both times; first the id in the body differs,
    // then the status.
    expect((await changeStatus(agency, unread.id, 1, { id: unread.id + 1, status: 1 })).status).toBe(400);
    expect((await changeStatus(agency, unread.id, 1, { id: unread.id, status: -1 })).status).toBe(400);
    expect((await inbox(agency)).data[0]).toEqual(unread);
  });
});

describe('after the tokens have expired', () => {
  test('a user’s stream is closed instead of being told anything more', async () => {
    const owner = await shop.signIn(Logins.secondCollaborator);
    const stream = await deviceOf(owner);
    const cartId = await orders.newCart(owner, freshNumber().id);

    // Moves the clock on by 31 days, past the life of the tokens and the hold on the number. It is
    // not turned back, so the sessions signed in at the start are of no use to a test placed after
    // this one.
    shop.advance(31 * 24 * 3_600_000);
    // A public call, since the tokens have expired by now.
    await shop.get(null, 'api/public/mobile/search?page=0&size=1');
    await stream.waitForEnd();
    expect(stream.pushes()).toEqual([]);
    // A new sign-in is needed to read the list. It holds the message that the number's hold has
    // run out, which the closed stream never received.
    const again = await shop.signIn(Logins.secondCollaborator);
    expect((await inbox(again)).data[0]).toMatchObject({ heading: 'SIM đã hết hạn giữ', cartId });
  });
});
