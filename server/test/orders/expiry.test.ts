/*
 * Moves the shop's clock forward and checks what the end of a hold does to the number, the cart
 * and the order lists. The clock is shared and is not set back between tests, so each test takes
 * new numbers and counts from the moment it holds them. No call in these tests ends a hold by
 * hand: advancing the clock and then reading must be enough.
 */
import { startOrderTestBed, type StockPool } from './support/bed';
import type { OrderClient } from './support/orders';
import { Logins, type Session, type StockNumber, type TestShop } from './support/shop';
import { holdState, type NotificationPageView } from './support/views';

const hour = 3_600_000;

let shop: TestShop;
let orders: OrderClient;
let collaborator: Session;
let agency: Session;
let stock: StockPool;

const freshNumber = (): StockNumber => stock.take();

beforeAll(async () => {
  ({ shop, orders, collaborator, agency, stock } = await startOrderTestBed(12));
});

afterAll(() => shop.close());

test('a hold ends at its expAt by the server clock; the number is searchable and can be held again', async () => {
  const sim = freshNumber();
  const cartId = await orders.newCart(collaborator, sim.id);
  const [order] = (await orders.cart(collaborator, cartId)).reservations;

  // Stops one millisecond short, at 86,399,999 of 86,400,000, where the hold must still stand. The
  // next advance of 1 lands exactly on expAt, so that moment already counts as expired.
  shop.advance(24 * hour - 1);
  expect(holdState((await orders.cart(collaborator, cartId)).reservations[0])).toEqual([0, 'new', 0]);
  expect(await shop.inSearch(sim)).toBe(false);

  shop.advance(1);
  expect(await shop.inSearch(sim)).toBe(true);
  const expired = await orders.cart(collaborator, cartId);
  expect(holdState(expired.reservations[0])).toEqual([1, 'new', 0]);
  // An open cart survives the loss of its only hold with a total of 0, unlike a placed cart, which
  // is cancelled in the next test.
  expect(expired).toMatchObject({ status: 'processing', orderStatus: 'new', totalAmount: 0 });

  const notices = await shop.get<NotificationPageView>(
    collaborator,
    'api/notification/getNotifications?page=0&size=30',
  );
  // The newest notice comes first, and it carries the reservation's id as text.
  expect(notices.body.data[0]).toMatchObject({
    heading: 'SIM đã hết hạn giữ',
    cartId,
    reservationsId: String(order.id),
    status: 0,
  });

  const other = await shop.signIn(Logins.secondCollaborator);
  expect(
    (
      await shop.post(other, 'api/affiliate/new-cart', {
        customerName: 'Khách B',
        customerPhone: '0987000111',
        simId: sim.id,
      })
    ).status,
  ).toBe(200);
  // The old cart remains open but has no held number left, so there is nothing to place.
  expect((await orders.place(collaborator, cartId)).status).toBe(409);
});

test('a placed cart whose holds all expire is cancelled, and its orders move to the cancelled list', async () => {
  const sim = freshNumber();
  const cartId = await orders.newCart(collaborator, sim.id);
  await orders.place(collaborator, cartId);
  const [order] = (await orders.cart(collaborator, cartId)).reservations;
  expect(await orders.orderIds(agency, 'new')).toContain(order.id);

  shop.advance(24 * hour);
  expect(await orders.orderIds(agency, 'new')).not.toContain(order.id);
  expect(await orders.orderIds(agency, 'cancelled')).toContain(order.id);
  expect(await orders.cart(collaborator, cartId)).toMatchObject({ status: 'cancelled', orderStatus: 'cancelled' });
  expect((await orders.approve(agency, order.id)).status).toBe(409);
});

test('when one hold of a placed cart expires the cart goes on with the others', async () => {
  const [early, late] = [freshNumber(), freshNumber()];
  const cartId = await orders.newCart(collaborator, early.id);
  // Holds run separately: the early one ends at hour 24 and the late one, added at hour 12, at
  // hour 36.
  shop.advance(12 * hour);
  await orders.add(collaborator, cartId, late.id);
  await orders.place(collaborator, cartId);
  const [earlyOrder, lateOrder] = (await orders.cart(collaborator, cartId)).reservations;
  await orders.approve(agency, earlyOrder.id);

  shop.advance(12 * hour);
  const cart = await orders.cart(collaborator, cartId);
  // At hour 24 the early hold has ended although it was placed and approved at hour 12, so neither
  // step extends it.
  expect(cart.reservations.map(holdState)).toEqual([
    [1, 'ok', 1],
    [0, 'new', 1],
  ]);
  expect(cart.orderStatus).toBe('placed');
  await orders.approve(agency, lateOrder.id);
  // The expired order does not block completion and keeps its 1, while the late one becomes 2.
  const done = await orders.complete(agency, cartId);
  expect(done.body.data.status).toBe('done');
  expect(done.body.data.reservations.map(holdState)).toEqual([
    [1, 'ok', 1],
    [2, 'ok', 1],
  ]);
});

test('an expired number leaves an open cart that keeps another held one', async () => {
  const [early, late] = [freshNumber(), freshNumber()];
  const cartId = await orders.newCart(collaborator, early.id);
  shop.advance(12 * hour);
  await orders.add(collaborator, cartId, late.id);
  shop.advance(12 * hour);
  // The expired number may go because the late one is still held until hour 36, so the cart is not
  // left without a held number.
  const removed = await orders.remove(collaborator, cartId, early.id);
  expect(removed.status).toBe(200);
  expect(removed.body.data.reservations.map((order) => order.simId)).toEqual([late.id]);
});
