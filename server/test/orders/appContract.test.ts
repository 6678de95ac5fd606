/*
 * Takes carts through placing, approval, refusal, cancelling, expiry and sale once in the setup,
 * then reads them back as a collaborator and two agencies. The shape helpers return a list of
 * breaches, so an empty list means that a record fits. The push streams open before the first cart
 * is made, so that the last test can match pushes with stored notifications. The order of the
 * setup steps matters, and the tests share its data, with later ones adding to it.
 */
import { images } from '../core/support/testShop';
import { startOrderTestBed, StockPool } from './support/bed';
import {
  breaches,
  cartShape,
  Codes,
  listBreaches,
  notificationShape,
  orderShape,
  ownerPictureShape,
  pushShape,
} from './support/contract';
import { aCustomer, type OrderClient } from './support/orders';
import { Logins, type Session, type StockNumber, type TestShop } from './support/shop';
import { EventStream } from './support/sse';
import type { CartView, NotificationPageView, OrderView } from './support/views';

/**
 * Carts and orders in every state the server gives them, read on every path the app reads them from,
 * each record checked against the fields, types and codes the app relies on.
 */

let shop: TestShop;
let orders: OrderClient;
let collaborator: Session;
let agency: Session;
let secondAgency: Session;
let ours: StockPool;
let theirs: StockPool;
/**
 * Kept in the same order as the parties below, which is how the notification test finds the stream
 * of a party.
 */
const streams: EventStream[] = [];
/**
 * The agency's own cart must stay last, because the coverage test reads the last id as the agency
 * and the others as the collaborator.
 */
const cartIds: number[] = [];

const ordersOf = async (session: Session, cartId: number): Promise<OrderView[]> =>
  (await orders.cart(session, cartId)).reservations;

async function newCart(owner: Session, first: StockNumber, more: StockNumber[] = []): Promise<number> {
  // The first number creates the cart and the others are added one at a time.
  const cartId = await orders.newCart(owner, first.id);
  for (const sim of more) expect((await orders.add(owner, cartId, sim.id)).status).toBe(200);
  cartIds.push(cartId);
  return cartId;
}

beforeAll(async () => {
  ({ shop, orders, collaborator, agency, stock: ours } = await startOrderTestBed(12));
  secondAgency = await shop.signIn(Logins.secondAgency);
  // All three are used up: one in the sold cart and two in the pending one. Another cart with this
  // agency needs a larger count.
  theirs = new StockPool(await shop.numbersOf(secondAgency.userId, 3));
  for (const session of [collaborator, agency, secondAgency]) {
    const query = new URLSearchParams({
      tags: JSON.stringify({ id: String(session.userId) }),
      ticket: await shop.pushTicket(session),
    });
    const stream = await EventStream.open(`${shop.url}push/subscribe?${query}`);
    // Waiting for the greeting ensures that the stream is listening before any step below causes a
    // push.
    await stream.waitForComment('subscribed');
    streams.push(stream);
  }

  // Placed, then left to expire; the agency ends one of the expired orders itself.
  const expiring = await newCart(collaborator, ours.take(), [ours.take()]);
  await orders.place(collaborator, expiring);
  // Moves the shop's clock on by 25 hours, past the hold of the placed orders. It comes before the
  // other carts are made, so those do not expire with them.
  shop.advance(25 * 3_600_000);
  await orders.cancelOrder(agency, (await ordersOf(collaborator, expiring))[1].id);

  // Two agencies: one order approved and sold, one cancelled by its agency, one sold by the other agency.
  const sold = await newCart(collaborator, ours.take(), [ours.take(), theirs.take()]);
  await orders.place(collaborator, sold);
  // The names follow the order in which the numbers were added. The third must be the other
  // agency's number, as each agency answers its own orders below.
  const [approved, refused, foreign] = await ordersOf(collaborator, sold);
  await orders.approve(agency, approved.id);
  await orders.cancelOrder(agency, refused.id);
  await orders.approve(secondAgency, foreign.id);
  // The cart holds orders of both agencies, so each of them completes it.
  await orders.complete(agency, sold);
  await orders.complete(secondAgency, sold);

  // Placed and cancelled by its owner; placed with one number taken out; approved and waiting to be completed.
  const cancelled = await newCart(collaborator, ours.take());
  await orders.place(collaborator, cancelled);
  await orders.cancelCart(collaborator, cancelled);
  const [kept, removed] = [ours.take(), ours.take()];
  const shrunk = await newCart(collaborator, kept, [removed]);
  await orders.place(collaborator, shrunk);
  // The number is taken out after placing, which is a different path from editing a cart that is
  // still open.
  await orders.remove(collaborator, shrunk, removed.id);
  await orders.approve(agency, (await ordersOf(collaborator, shrunk))[0].id);

  // Placed with the other agency, which refuses one number and has yet to answer the other.
  const [waiting, unwanted] = [theirs.take(), theirs.take()];
  const pending = await newCart(collaborator, waiting, [unwanted]);
  await orders.place(collaborator, pending);
  // Refuses the second order and leaves the first without an answer, so the second agency has both
  // a cancelled and a new order to list.
  await orders.cancelOrder(secondAgency, (await ordersOf(collaborator, pending))[1].id);

  // Open carts: one of the collaborator with owner pictures, one made by the agency on its own path.
  const open = await newCart(collaborator, ours.take());
  const [openOrder] = await ordersOf(collaborator, open);
  expect((await shop.uploadOwnerPictures(collaborator, openOrder.id, [images.png, images.gif])).status).toBe(200);
  // This path takes the customer and the number in one request and bypasses newCart, so the id is
  // recorded by hand.
  const own = await shop.post<{ data: { cartId: number } }>(agency, 'api/customer/new-cart', {
    ...aCustomer,
    simId: ours.take().id,
  });
  cartIds.push(own.body.data.cartId);
});

afterAll(async () => {
  // The streams are long-lived connections, so they are closed before the server.
  for (const stream of streams) stream.close();
  await shop.close();
});

const parties = ['collaborator', 'agency', 'second agency'] as const;
type Party = (typeof parties)[number];
/**
 * The sessions are looked up at call time: the test tables are built while the file loads, before
 * the setup has signed anyone in.
 */
const sessionOf = (party: Party): Session => ({ collaborator, agency, 'second agency': secondAgency })[party];

test('the states made above cover every code the app tells apart', async () => {
  const seen = {
    holds: new Set<unknown>(),
    answers: new Set<unknown>(),
    submits: new Set<unknown>(),
    carts: new Set<unknown>(),
  };
  for (const cartId of cartIds) {
    const cart = await orders.cart(cartId === cartIds[cartIds.length - 1] ? agency : collaborator, cartId);
    // The two statuses are joined because the app reads them together: "processing" alone does not
    // tell a new cart from a placed one.
    seen.carts.add(`${cart.status}/${cart.orderStatus}`);
    for (const order of cart.reservations) {
      seen.holds.add(order.status);
      seen.answers.add(order.agencyResponse);
      seen.submits.add(order.orderStatus);
    }
  }
  // Both sides are sorted, since a set keeps the order in which codes were first seen. A code
  // added to the contract fails here until the setup produces it.
  expect([...seen.holds].sort()).toEqual([...Codes.holdStatus].sort());
  expect([...seen.answers].sort()).toEqual(['new', 'ok', 'simNotAvailable']);
  expect([...seen.submits].sort()).toEqual([...Codes.submitStatus].sort());
  // Seven carts give these five pairs, as some of them end in the same state.
  expect([...seen.carts].sort()).toEqual(
    ['cancelled/cancelled', 'done/readyToPay', 'processing/new', 'processing/placed', 'processing/readyToPay'].sort(),
  );
});

test.each(parties)('the open carts of the %s keep the cart record on both paths', async (party) => {
  const session = sessionOf(party);
  const drafts = await orders.drafts(session);
  const asList = (
    await shop.get<{ data: CartView[]; pagination: { totalRecords: number } }>(
      session,
      'api/agency/orders?status=processing&page=0&size=30',
    )
  ).body;
  expect(asList).toEqual(drafts);
  // The total equals the rows returned, so the page holds every open cart and the check below
  // misses none.
  expect(drafts.pagination.totalRecords).toBe(drafts.data.length);
  expect(listBreaches(drafts.data, cartShape, 'carts')).toEqual([]);
});

test.each(parties)('every cart the %s may open keeps the cart and order records', async (party) => {
  const session = sessionOf(party);
  let read = 0;
  for (const cartId of cartIds) {
    const answer = await shop.get<{ data: CartView }>(session, `api/affiliate/cart/${cartId}`);
    // A cart the party may not open answers 404 and is passed over; the count at the end keeps the
    // test from succeeding without having read any.
    if (answer.status === 404) continue;
    read += 1;
    expect(breaches(answer.body.data, cartShape, `cart ${cartId}`)).toEqual([]);
    expect(listBreaches(answer.body.data.reservations, orderShape, `cart ${cartId} reservations`)).toEqual([]);
  }
  expect(read).toBeGreaterThan(0);
});

// Three parties times three lists make nine cases.
test.each(parties.flatMap((party) => (['new', 'done', 'cancelled'] as const).map((list) => [party, list] as const)))(
  'the %s list "%s" and each order detail keep the order record',
  async (party, list) => {
    const session = sessionOf(party);
    const page = await orders.orders(session, list);
    // The setup must leave every party an order in each list. The second agency, for example, has
    // the waiting one, the one it sold and the one it refused.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.pagination.totalRecords).toBe(page.data.length);
    expect(listBreaches(page.data, orderShape, list)).toEqual([]);
    for (const order of page.data) {
      const detail = await shop.get<{ data: OrderView }>(session, `api/reservation/${order.id}`);
      // The list and the detail must give the same record, field for field.
      expect(detail.body.data).toEqual(order);
    }
  },
);

test('the answers to changes carry status 200 and the changed record', async () => {
  // This cart is not added to cartIds, but its order and notifications stay in the shop for the
  // tests that follow.
  const cartId = await orders.newCart(collaborator, ours.take().id);
  const placed = await orders.place(collaborator, cartId);
  // This is the status inside the body, which the app reads apart from the HTTP status.
  expect(placed.body.status).toBe(200);
  expect(breaches(placed.body.data, cartShape, 'placed')).toEqual([]);
  const orderId = placed.body.data.reservations[0].id;
  const approved = await orders.approve(agency, orderId);
  expect(approved.body.status).toBe(200);
  expect(breaches(approved.body.data, orderShape, 'approved')).toEqual([]);
});

test('owner pictures come back as a bare list of id and name', async () => {
  const [order] = (await orders.orders(collaborator, 'new')).data;
  const uploaded = await shop.uploadOwnerPictures(collaborator, order.id, [images.jpeg]);
  expect(listBreaches(uploaded.body, ownerPictureShape, 'uploaded')).toEqual([]);
  const listed = await shop.get<unknown[]>(agency, `api/file-collection?reservationId=${order.id}`);
  // The collaborator uploads and the agency reads, so both sides of an order must see the same
  // list.
  expect(listed.body).toEqual(uploaded.body);
});

test.each(parties)('the notifications of the %s and their pushes keep their records', async (party) => {
  const session = sessionOf(party);
  const page = (
    await shop.get<NotificationPageView>(session, 'api/notification/getNotifications?isReloadData=true&page=0&size=100')
  ).body;
  expect(page.data.length).toBeGreaterThan(0);
  expect(listBreaches(page.data, notificationShape, 'notifications')).toEqual([]);
  // Nothing has been read yet, so unread equals total. Both match the row count, which also shows
  // that 100 is enough for one page.
  expect(page.pagination).toEqual({
    totalRecords: page.data.length,
    totalUnread: page.data.length,
    page: 0,
    size: 100,
  });

  const stream = streams[parties.indexOf(party)];
  // Waits for one push per stored notification.
  const pushes = await stream.waitForPushes(page.data.length);
  expect(listBreaches(pushes, pushShape, 'pushes')).toEqual([]);
  const [newest] = page.data;
  // Notifications come newest first and pushes oldest first, so the first row pairs with the last
  // push. The id is called reservationsId in one and reservationId in the other.
  expect(pushes[pushes.length - 1]).toEqual({
    heading: newest.heading,
    content: newest.content,
    additionalData: { cartId: newest.cartId, reservationId: newest.reservationsId },
  });

  // Id and status go out both in the address and in the body. This step comes last because it
  // lowers the unread count checked above.
  const read = await shop.call<{ status: number; data: unknown }>(
    session,
    'PUT',
    `api/notification/changeStatus?id=${newest.id}&status=1`,
    {
      id: newest.id,
      status: 1,
    },
  );
  expect(read.body.status).toBe(200);
  expect(breaches(read.body.data, notificationShape, 'read')).toEqual([]);
  expect(read.body.data).toMatchObject({ id: newest.id, status: 1 });
});
