/*
 * Drives carts through their whole life over HTTP: holding numbers, placing, approval by the
 * agency, completion, and the ways a cart or a single order is cancelled. The tests share one shop
 * and its sessions, and each takes new numbers so that earlier carts do not get in its way. After
 * each step they read the cart, the order lists or the number search again, because one action has
 * to show in all of them. Steps out of order are tried as well and must answer 409.
 */
import { formatServerTime } from '../../src/http/time';
import { startOrderTestBed, type StockPool } from './support/bed';
import { aCustomer, type OrderClient } from './support/orders';
import { Logins, type Session, type StockNumber, type TestShop } from './support/shop';
import { holdState } from './support/views';

let shop: TestShop;
let orders: OrderClient;
let collaborator: Session;
let agency: Session;
let stock: StockPool;

/** A number of the agency nobody has held yet. */
const freshNumber = (): StockNumber => stock.take();

beforeAll(async () => {
  // The outer parentheses are required: without them a statement that starts with a brace is read
  // as a block and not as an assignment to the variables above.
  ({ shop, orders, collaborator, agency, stock } = await startOrderTestBed(30));
});

afterAll(() => shop.close());

test('a cart goes from held to placed, approved and done', async () => {
  // Taken before the cart is made and compared with createdAt now and with paidAt at the end, so
  // the shop's clock must not move on during this test. The hold runs for 24 * 3,600,000 =
  // 86,400,000 ms from the same moment.
  const madeAt = formatServerTime(shop.now());
  const heldUntil = formatServerTime(shop.now() + 24 * 3_600_000);
  const [first, second] = [freshNumber(), freshNumber()];
  // Posts directly instead of using orders.newCart because the complete answer is checked here,
  // and toEqual refuses extra fields.
  const created = await shop.post(collaborator, 'api/affiliate/new-cart', { ...aCustomer, simId: first.id });
  expect(created).toEqual({
    status: 200,
    body: { status: 200, data: { cartId: expect.any(Number), reservationId: expect.any(Number) } },
  });
  const cartId = (created.body.data as { cartId: number }).cartId;
  expect((await orders.add(collaborator, cartId, second.id)).status).toBe(200);

  const held = await orders.cart(collaborator, cartId);
  expect(held).toMatchObject({
    id: cartId,
    customerName: 'Trần Thị Mua',
    customerPhone: '0912345678',
    simCount: 2,
    totalAmount: first.collaboratorPrice + second.collaboratorPrice,
    createdAt: madeAt,
    status: 'processing',
    orderStatus: 'new',
  });
  // In these tests the first value is 0 while held, 1 once expired, 2 once completed and -1 once
  // cancelled. The second changes from new to ok on approval. The third is 0 in an open cart, 1
  // after placing, -1 when the owner cancels and -2 when the agency does.
  expect(held.reservations.map(holdState)).toEqual([
    [0, 'new', 0],
    [0, 'new', 0],
  ]);
  expect(held.reservations[0]).toMatchObject({
    simId: first.id,
    alias: first.alias,
    source: 'affiliate',
    affiliatePrice: first.collaboratorPrice,
    websitePrice: first.websitePrice,
    expAt: heldUntil,
    paidAt: null,
    createBy: { id: collaborator.userId, phone: Logins.collaborator },
    agency: { id: agency.userId, phone: Logins.agency },
    customer: { name: 'Trần Thị Mua', phone: '0912345678', address: '5 Hàng Bông' },
  });
  expect((await orders.drafts(collaborator)).data.map((cart) => cart.id)).toContain(cartId);
  // With status=processing this endpoint lists carts, so the ids compared are cart ids. The lists
  // read through orders.orderIds below hold the ids of single orders.
  const asList = await shop.get<{ data: { id: number }[] }>(
    collaborator,
    'api/agency/orders?status=processing&page=0&size=30',
  );
  expect(asList.body.data.map((cart) => cart.id)).toContain(cartId);
  const [firstOrder, secondOrder] = held.reservations.map((order) => order.id);

  const placed = await orders.place(collaborator, cartId);
  expect(placed.status).toBe(200);
  expect(placed.body).toMatchObject({ status: 200, data: { id: cartId, status: 'processing', orderStatus: 'placed' } });
  expect(placed.body.data.reservations.map(holdState)).toEqual([
    [0, 'new', 1],
    [0, 'new', 1],
  ]);
  // Placing moves the cart out of the open carts, and its two reservations then show up as
  // separate orders in the new list of both sides.
  expect((await orders.drafts(collaborator)).data.map((cart) => cart.id)).not.toContain(cartId);
  for (const session of [collaborator, agency]) {
    expect(await orders.orderIds(session, 'new')).toEqual(expect.arrayContaining([firstOrder, secondOrder]));
  }
  expect((await orders.place(collaborator, cartId)).status).toBe(409);

  const approved = await orders.approve(agency, firstOrder);
  expect(approved.status).toBe(200);
  expect(holdState(approved.body.data)).toEqual([0, 'ok', 1]);
  // One approval of two is not enough: the cart stays placed, and completing it is refused, until
  // no held number is waiting for approval.
  expect((await orders.cart(collaborator, cartId)).orderStatus).toBe('placed');
  expect((await orders.complete(agency, cartId)).status).toBe(409);
  expect((await orders.approve(agency, firstOrder)).status).toBe(409);

  await orders.approve(agency, secondOrder);
  expect((await orders.cart(collaborator, cartId)).orderStatus).toBe('readyToPay');

  const done = await orders.complete(agency, cartId);
  expect(done.status).toBe(200);
  expect(done.body.data).toMatchObject({
    status: 'done',
    totalAmount: first.collaboratorPrice + second.collaboratorPrice,
  });
  expect(done.body.data.reservations.map(holdState)).toEqual([
    [2, 'ok', 1],
    [2, 'ok', 1],
  ]);
  // Equal to the creation time only because the clock has stood still. Before completion paidAt
  // was null.
  expect(done.body.data.reservations[0].paidAt).toBe(madeAt);
  for (const session of [collaborator, agency]) {
    expect(await orders.orderIds(session, 'done')).toEqual(expect.arrayContaining([firstOrder, secondOrder]));
    expect(await orders.orderIds(session, 'new')).not.toContain(firstOrder);
  }
  expect(await shop.inSearch(first)).toBe(false);
  expect((await orders.cancelCart(collaborator, cartId)).status).toBe(409);
});

test('a held or a sold number is out of the search and cannot be held again', async () => {
  const sim = freshNumber();
  expect(await shop.inSearch(sim)).toBe(true);
  const cartId = await orders.newCart(collaborator, sim.id);
  expect(await shop.inSearch(sim)).toBe(false);

  // A second collaborator shows that a hold binds everyone, and the add further down shows that it
  // binds the holder too, even within the same cart.
  const other = await shop.signIn(Logins.secondCollaborator);
  const refused = await shop.post(other, 'api/affiliate/new-cart', { ...aCustomer, simId: sim.id });
  expect(refused.status).toBe(409);
  expect(refused.body).toMatchObject({ status: 409, message: 'SIM này đang được giữ, không thể giữ thêm lần nữa.' });
  expect((await orders.add(collaborator, cartId, sim.id)).status).toBe(409);
  // The refused request must not leave an empty cart behind. This collaborator makes no other cart
  // in these tests, so the total has to be 0.
  expect((await orders.drafts(other)).pagination.totalRecords).toBe(0);

  await orders.place(collaborator, cartId);
  const [order] = (await orders.cart(collaborator, cartId)).reservations;
  await orders.approve(agency, order.id);
  await orders.complete(agency, cartId);
  // A sold number is refused with the same 409 as a held one, so the message is what tells the two
  // apart.
  const afterSale = await shop.post(other, 'api/affiliate/new-cart', { ...aCustomer, simId: sim.id });
  expect(afterSale).toMatchObject({ status: 409, body: { message: 'SIM này đã được bán.' } });
  expect(await shop.inSearch(sim)).toBe(false);
});

test('the owner cancels a placed cart: its holds end as cancelled by the collaborator and the numbers return', async () => {
  const [first, second] = [freshNumber(), freshNumber()];
  const cartId = await orders.newCart(collaborator, first.id);
  await orders.add(collaborator, cartId, second.id);
  await orders.place(collaborator, cartId);
  const [approvedOrder, waitingOrder] = (await orders.cart(collaborator, cartId)).reservations.map((order) => order.id);
  // Only one of the two orders is approved, so that the cancellation meets both kinds. Each keeps
  // its middle value, ok or new, while the outer values both turn to -1.
  await orders.approve(agency, approvedOrder);

  const cancelled = await orders.cancelCart(collaborator, cartId);
  expect(cancelled.status).toBe(200);
  expect(cancelled.body.data).toMatchObject({ status: 'cancelled', orderStatus: 'cancelled', totalAmount: 0 });
  expect(cancelled.body.data.reservations.map(holdState)).toEqual([
    [-1, 'ok', -1],
    [-1, 'new', -1],
  ]);
  for (const session of [collaborator, agency]) {
    expect(await orders.orderIds(session, 'cancelled')).toEqual(expect.arrayContaining([approvedOrder, waitingOrder]));
    expect(await orders.orderIds(session, 'new')).not.toContain(waitingOrder);
  }
  // Both numbers can be found again, the approved one included, since approval alone does not sell
  // a number.
  expect(await shop.inSearch(first)).toBe(true);
  expect(await shop.inSearch(second)).toBe(true);
  expect((await orders.cancelCart(collaborator, cartId)).status).toBe(409);
  // This order was never approved, but its hold has ended, and that is enough to refuse it.
  expect((await orders.approve(agency, waitingOrder)).status).toBe(409);
});

test('the agency cancels one order: that hold ends as not available and the cart goes on with the others', async () => {
  const [gone, kept] = [freshNumber(), freshNumber()];
  const cartId = await orders.newCart(collaborator, gone.id);
  await orders.add(collaborator, cartId, kept.id);
  await orders.place(collaborator, cartId);
  const [goneOrder, keptOrder] = (await orders.cart(collaborator, cartId)).reservations.map((order) => order.id);

  const cancelled = await orders.cancelOrder(agency, goneOrder);
  expect(cancelled.status).toBe(200);
  expect(holdState(cancelled.body.data)).toEqual([-1, 'simNotAvailable', -2]);
  expect(await shop.inSearch(gone)).toBe(true);
  // The cancelled order no longer counts, but the other one still waits for approval, so the cart
  // is placed and not yet readyToPay.
  expect((await orders.cart(collaborator, cartId)).orderStatus).toBe('placed');
  expect(await orders.orderIds(collaborator, 'cancelled')).toContain(goneOrder);
  expect((await orders.cancelOrder(agency, goneOrder)).status).toBe(409);

  await orders.approve(agency, keptOrder);
  expect((await orders.cart(collaborator, cartId)).orderStatus).toBe('readyToPay');
  // Completing touches only the number still held. The cancelled one keeps its state and adds
  // nothing, so the total is the price of the kept number alone.
  const done = await orders.complete(agency, cartId);
  expect(done.body.data.status).toBe('done');
  expect(done.body.data.reservations.map(holdState)).toEqual([
    [-1, 'simNotAvailable', -2],
    [2, 'ok', 1],
  ]);
  expect(done.body.data.totalAmount).toBe(kept.collaboratorPrice);
});

test('a placed cart whose every order the agency cancels is cancelled', async () => {
  const sim = freshNumber();
  const cartId = await orders.newCart(collaborator, sim.id);
  await orders.place(collaborator, cartId);
  const [order] = (await orders.cart(collaborator, cartId)).reservations;
  // With its only order gone the cart has nothing held, and it ends as cancelled without any call
  // to cancelCart.
  await orders.cancelOrder(agency, order.id);
  expect(await orders.cart(collaborator, cartId)).toMatchObject({ status: 'cancelled', orderStatus: 'cancelled' });
});

test('numbers come out of a cart; the last held one stays until the cart is cancelled', async () => {
  const [first, second, third] = [freshNumber(), freshNumber(), freshNumber()];
  const cartId = await orders.newCart(collaborator, first.id);
  await orders.add(collaborator, cartId, second.id);

  // Removal from an open cart drops the reservation from the cart altogether, and the number is
  // back in the search.
  const removed = await orders.remove(collaborator, cartId, second.id);
  expect(removed.status).toBe(200);
  expect(removed.body.data.reservations.map((order) => order.simId)).toEqual([first.id]);
  expect(removed.body.data.simCount).toBe(1);
  expect(await shop.inSearch(second)).toBe(true);
  const last = await orders.remove(collaborator, cartId, first.id);
  expect(last).toMatchObject({
    status: 409,
    body: { message: 'Giỏ hàng phải còn ít nhất một SIM đang giữ; hãy huỷ giỏ hàng.' },
  });
  expect((await orders.remove(collaborator, cartId, second.id)).status).toBe(404);

  // Without a third number the cart would hold just one, and the removal after placing would meet
  // the rule about the last held number.
  await orders.add(collaborator, cartId, third.id);
  await orders.place(collaborator, cartId);
  // The second number is free again by now, so the 409 comes from the cart being placed.
  expect((await orders.add(collaborator, cartId, second.id)).status).toBe(409);
  // Once the cart is placed, a removed number stays listed as a cancelled order, so that both
  // sides can still find it.
  const outOfPlaced = await orders.remove(collaborator, cartId, third.id);
  expect(outOfPlaced.status).toBe(200);
  const thirdOrder = outOfPlaced.body.data.reservations.find((order) => order.simId === third.id);
  // If the order is not found, undefined is compared and the check fails plainly, where calling
  // holdState would be handed nothing.
  expect(thirdOrder && holdState(thirdOrder)).toEqual([-1, 'new', -1]);
  expect(await orders.orderIds(agency, 'cancelled')).toContain(thirdOrder?.id);
  expect(await shop.inSearch(third)).toBe(true);
});

test('an agency makes carts on its own paths, which other roles may not use', async () => {
  const [mine, added, refused] = [freshNumber(), freshNumber(), freshNumber()];
  const created = await shop.post<{ data: { cartId: number } }>(agency, 'api/customer/new-cart', {
    ...aCustomer,
    simId: mine.id,
  });
  expect(created.status).toBe(200);
  const cartId = created.body.data.cartId;
  expect((await shop.post(agency, 'api/customer/add-to-cart', { cartId, simId: added.id })).status).toBe(200);
  expect((await orders.cart(agency, cartId)).simCount).toBe(2);
  expect((await orders.drafts(agency)).data.map((cart) => cart.id)).toContain(cartId);

  expect((await shop.post(collaborator, 'api/customer/new-cart', { ...aCustomer, simId: refused.id })).status).toBe(
    403,
  );
  const ownCart = await orders.newCart(collaborator, refused.id);
  // The cart is the collaborator's own, so ownership is not the reason for the refusal. The number
  // is already held in the agency's cart, which would give 409, so the 403 shows that the role is
  // judged first.
  expect((await shop.post(collaborator, 'api/customer/add-to-cart', { cartId: ownCart, simId: added.id })).status).toBe(
    403,
  );
});

test('the order lists and the open carts match customer and collaborator names without accents, and phones', async () => {
  const sim = freshNumber();
  const cartId = await orders.newCart(collaborator, sim.id, {
    customerName: 'Phạm Đức Thắng',
    customerPhone: '0987654321',
    customerAddress: '',
  });
  const draftIds = async (keyword: string) => (await orders.drafts(collaborator, keyword)).data.map((cart) => cart.id);
  // The letter Đ has no Unicode decomposition, so stripping accent marks alone would not turn it
  // into d. Exact lists are possible because the keyword leaves out the collaborator's other open
  // carts.
  expect(await draftIds('duc thang')).toEqual([cartId]);
  // Punctuation is ignored, so 0987.654 is matched as 0987654, the start of the stored phone. On
  // the next line the prefix +84 has to count as the leading 0.
  expect(await draftIds('0987.654')).toEqual([cartId]);
  expect(await draftIds('+84 987 654 321')).toEqual([cartId]);
  expect(await draftIds('không có ai')).toEqual([]);

  await orders.place(collaborator, cartId);
  const [order] = (await orders.cart(collaborator, cartId)).reservations;
  const found = async (keyword: string) => (await orders.orders(agency, 'new', keyword)).data.map((item) => item.id);
  // Besides the customer's name and phone, an order is found by its collaborator's name and login
  // and by part of the number itself, here without its first three characters.
  for (const keyword of [
    'PHẠM ĐỨC',
    'pham duc thang',
    '0987 654 321',
    'nguyen van an',
    Logins.collaborator,
    sim.number.slice(3),
  ]) {
    expect(await found(keyword)).toContain(order.id);
  }
  expect(await found('lê minh bảo')).not.toContain(order.id);
  // As an SQL LIKE pattern a bare percent sign matches every row. The order placed above is still
  // in this list, so a total of 0 proves that the sign is taken literally.
  const page = await orders.orders(agency, 'new', '%');
  expect(page.pagination.totalRecords).toBe(0);
});

test('a cart of two agencies is done once each has completed its own numbers', async () => {
  const secondAgency = await shop.signIn(Logins.secondAgency);
  const [ours] = [freshNumber()];
  // The shared pool holds numbers of the first agency only, so this one is asked for by its owner.
  const [theirs] = await shop.numbersOf(secondAgency.userId, 1);
  const cartId = await orders.newCart(collaborator, ours.id);
  await orders.add(collaborator, cartId, theirs.id);
  await orders.place(collaborator, cartId);
  const [ourOrder, theirOrder] = (await orders.cart(collaborator, cartId)).reservations.map((order) => order.id);
  await orders.approve(agency, ourOrder);
  await orders.approve(secondAgency, theirOrder);

  // The answer to an agency lists its own orders only, hence one entry for a cart of two. The cart
  // stays in processing until the other agency completes its part.
  const half = await orders.complete(agency, cartId);
  expect(half.body.data).toMatchObject({ status: 'processing', orderStatus: 'readyToPay' });
  expect(half.body.data.reservations.map(holdState)).toEqual([[2, 'ok', 1]]);
  // The first agency has nothing left to complete, although the cart itself is still open to the
  // second.
  expect((await orders.complete(agency, cartId)).status).toBe(409);
  const whole = await orders.complete(secondAgency, cartId);
  expect(whole.body.data.status).toBe('done');
  expect((await orders.cart(collaborator, cartId)).reservations.map(holdState)).toEqual([
    [2, 'ok', 1],
    [2, 'ok', 1],
  ]);
});
