/*
 * Sends the cart, order and notification endpoints requests they must refuse, plus one odd search
 * they must accept, and checks that none of them changes anything. One shop with an open cart and
 * a placed cart is set up once, and the whole table of cases runs against it. Around each request
 * the state that a collaborator and an agency can see is read twice and compared. The cases share
 * that state, so a request that slipped through could also disturb the cases after it.
 */
import { aCustomer, OrderClient } from './support/orders';
import { Logins, TestShop, type Session, type StockNumber } from './support/shop';

let shop: TestShop;
let orders: OrderClient;
let collaborator: Session;
let agency: Session;
/**
 * An open cart of the collaborator with two numbers in it. No case is expected to place or cancel
 * it, so a refusal that names this cart cannot be blamed on the cart being closed.
 */
let cartId: number;
/**
 * An order of a second cart, one that has been placed and so waits for the agency. The approve
 * case that sends this id as text names a real order, which leaves the type of the value as the
 * only thing wrong.
 */
let orderId: number;
let heldSim: StockNumber;
/**
 * This number is not put into cartId. The case that removes a number not in the cart depends on
 * that to get its 404.
 */
let freeSim: StockNumber;

beforeAll(async () => {
  shop = await TestShop.start();
  orders = new OrderClient(shop);
  collaborator = await shop.signIn(Logins.collaborator);
  agency = await shop.signIn(Logins.agency);
  const [held, second, free] = await shop.numbersOf(agency.userId, 3);
  heldSim = held;
  freeSim = free;
  cartId = await orders.newCart(collaborator, held.id);
  // The second number matters for the remove cases: taking the last held number out of a cart is
  // refused with 409, and with two in the cart that rule cannot hide the 400 or 404 a case
  // expects.
  await orders.add(collaborator, cartId, second.id);
  const placedCart = await orders.newCart(collaborator, (await shop.numbersOf(agency.userId, 1))[0].id);
  await orders.place(collaborator, placedCart);
  // The cart was made with one number, so its first reservation is its only one. A reservation's
  // id is what the approve and cancel endpoints take as orderId.
  orderId = (await orders.cart(collaborator, placedCart)).reservations[0].id;
});

afterAll(() => shop.close());

/** Everything a refused request must leave as it was. */
async function snapshot() {
  // Each entry catches a different leak: a cart made or closed by mistake shows in drafts, an
  // order approved or cancelled in waiting, a number added or removed in cart, and a notice sent
  // to either side in the inboxes. The inboxes are compared on their first page of 100 only.
  return {
    drafts: await orders.drafts(collaborator),
    waiting: await orders.orders(agency, 'new'),
    cart: await orders.cart(collaborator, cartId),
    freeInSearch: await shop.inSearch(freeSim),
    agencyInbox: await shop.get(agency, 'api/notification/getNotifications?page=0&size=100'),
    ownInbox: await shop.get(collaborator, 'api/notification/getNotifications?page=0&size=100'),
  };
}

/**
 * A plain ASCII letter needs no escaping in a URL, so long(101) puts exactly 101 characters into
 * the keyword query.
 */
const long = (length: number) => 'a'.repeat(length);
/**
 * Builds a request body and sends nothing. The given fields are spread last and so replace the
 * good ones: newCart({ simId: 1.5 }) keeps the valid customer and spoils the id, while newCart({
 * customerName: '   ' }) keeps the valid id, so each case has a single fault. It reads freeSim
 * when called, so it may only run after beforeAll.
 */
const newCart = (fields: Record<string, unknown>) => ({ ...aCustomer, simId: freeSim.id, ...fields });

/**
 * The table names its sender by word because no session exists yet when the table is built.
 */
type Who = 'collaborator' | 'agency';

/** [case, who, method, path, body (a string is sent as it is), expected status] */
const cases: [string, Who, string, () => string, () => unknown, number][] = [
  [
    'draft carts: negative page',
    'collaborator',
    'GET',
    () => 'api/affiliate/draft-carts?page=-1',
    () => undefined,
    400,
  ],
  ['draft carts: page size 0', 'collaborator', 'GET', () => 'api/affiliate/draft-carts?size=0', () => undefined, 400],
  [
    'draft carts: page size 1000',
    'collaborator',
    'GET',
    () => 'api/affiliate/draft-carts?size=1000',
    () => undefined,
    400,
  ],
  [
    'draft carts: reload flag not a boolean',
    'collaborator',
    'GET',
    () => 'api/affiliate/draft-carts?isReloadData=yes',
    () => undefined,
    400,
  ],
  [
    'draft carts: keyword too long',
    'collaborator',
    'GET',
    () => `api/affiliate/draft-carts?keyword=${long(101)}`,
    () => undefined,
    400,
  ],
  ['orders: no list type', 'agency', 'GET', () => 'api/agency/orders?page=0&size=30', () => undefined, 400],
  ['orders: unknown list type', 'agency', 'GET', () => 'api/agency/orders?status=paid', () => undefined, 400],
  ['orders: page not a number', 'agency', 'GET', () => 'api/agency/orders?status=new&page=x', () => undefined, 400],
  [
    'orders: SQL in the keyword',
    'agency',
    'GET',
    () => `api/agency/orders?status=new&keyword=${encodeURIComponent("' OR 1=1 --")}`,
    () => undefined,
    200,
  ],
  ['cart detail: id not a number', 'collaborator', 'GET', () => 'api/affiliate/cart/abc', () => undefined, 400],
  ['cart detail: id 0', 'collaborator', 'GET', () => 'api/affiliate/cart/0', () => undefined, 400],
  ['cart detail: id in exponent form', 'collaborator', 'GET', () => 'api/affiliate/cart/1e3', () => undefined, 400],
  ['cart detail: unknown id', 'collaborator', 'GET', () => 'api/affiliate/cart/999999', () => undefined, 404],
  ['order detail: id not a number', 'collaborator', 'GET', () => 'api/reservation/x1', () => undefined, 400],
  ['order detail: unknown id', 'collaborator', 'GET', () => 'api/reservation/999999', () => undefined, 404],
  ['new cart: empty body', 'collaborator', 'POST', () => 'api/affiliate/new-cart', () => '', 400],
  ['new cart: malformed JSON', 'collaborator', 'POST', () => 'api/affiliate/new-cart', () => '{"simId": ', 400],
  ['new cart: a list instead of a record', 'collaborator', 'POST', () => 'api/affiliate/new-cart', () => '[1]', 400],
  ['new cart: null', 'collaborator', 'POST', () => 'api/affiliate/new-cart', () => 'null', 400],
  ['new cart: no number', 'collaborator', 'POST', () => 'api/affiliate/new-cart', () => ({ ...aCustomer }), 400],
  [
    'new cart: number id as text',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ simId: String(freeSim.id) }),
    400,
  ],
  [
    'new cart: fractional number id',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ simId: 1.5 }),
    400,
  ],
  [
    'new cart: negative number id',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ simId: -3 }),
    400,
  ],
  [
    'new cart: unknown number',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ simId: 99999999 }),
    404,
  ],
  [
    'new cart: blank customer name',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ customerName: '   ' }),
    400,
  ],
  [
    'new cart: customer name too long',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ customerName: long(121) }),
    400,
  ],
  [
    'new cart: phone of five digits',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ customerPhone: '12345' }),
    400,
  ],
  [
    'new cart: phone of letters',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ customerPhone: 'không có' }),
    400,
  ],
  [
    'new cart: phone as a number',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ customerPhone: 912345678 }),
    400,
  ],
  [
    'new cart: address too long',
    'collaborator',
    'POST',
    () => 'api/affiliate/new-cart',
    () => newCart({ customerAddress: long(301) }),
    400,
  ],
  ['agency new cart: no number', 'agency', 'POST', () => 'api/customer/new-cart', () => ({ ...aCustomer }), 400],
  [
    'add: cart id as text',
    'collaborator',
    'POST',
    () => 'api/affiliate/add-to-cart',
    () => ({ cartId: String(cartId), simId: freeSim.id }),
    400,
  ],
  ['add: no number', 'collaborator', 'POST', () => 'api/affiliate/add-to-cart', () => ({ cartId }), 400],
  [
    'add: unknown cart',
    'collaborator',
    'POST',
    () => 'api/affiliate/add-to-cart',
    () => ({ cartId: 999999, simId: freeSim.id }),
    404,
  ],
  [
    'add: unknown number',
    'collaborator',
    'POST',
    () => 'api/affiliate/add-to-cart',
    () => ({ cartId, simId: 99999999 }),
    404,
  ],
  [
    'add: a number already held',
    'collaborator',
    'POST',
    () => 'api/affiliate/add-to-cart',
    () => ({ cartId, simId: heldSim.id }),
    409,
  ],
  [
    'agency add: unknown cart',
    'agency',
    'POST',
    () => 'api/customer/add-to-cart',
    () => ({ cartId: 999999, simId: freeSim.id }),
    404,
  ],
  [
    'remove: cart id not a number',
    'collaborator',
    'POST',
    () => 'api/affiliate/cart/abc/remove-sim',
    () => ({ simId: heldSim.id }),
    400,
  ],
  ['remove: no number', 'collaborator', 'POST', () => `api/affiliate/cart/${cartId}/remove-sim`, () => ({}), 400],
  [
    'remove: number id as text',
    'collaborator',
    'POST',
    () => `api/affiliate/cart/${cartId}/remove-sim`,
    () => ({ simId: `${heldSim.id}` }),
    400,
  ],
  [
    'remove: a number not in the cart',
    'collaborator',
    'POST',
    () => `api/affiliate/cart/${cartId}/remove-sim`,
    () => ({ simId: freeSim.id }),
    404,
  ],
  [
    'remove: unknown cart',
    'collaborator',
    'POST',
    () => 'api/affiliate/cart/999999/remove-sim',
    () => ({ simId: heldSim.id }),
    404,
  ],
  ['place: no cart id', 'collaborator', 'POST', () => 'api/affiliate/place-order', () => ({}), 400],
  ['place: cart id true', 'collaborator', 'POST', () => 'api/affiliate/place-order', () => ({ cartId: true }), 400],
  [
    'place: cart id too large',
    'collaborator',
    'POST',
    () => 'api/affiliate/place-order',
    () => ({ cartId: 2 ** 40 }),
    400,
  ],
  ['place: unknown cart', 'collaborator', 'POST', () => 'api/affiliate/place-order', () => ({ cartId: 999999 }), 404],
  [
    'cancel cart: cart id as text',
    'collaborator',
    'POST',
    () => 'api/affiliate/cancel-cart',
    () => ({ cartId: `${cartId}` }),
    400,
  ],
  [
    'cancel cart: unknown cart',
    'collaborator',
    'POST',
    () => 'api/affiliate/cancel-cart',
    () => ({ cartId: 999999 }),
    404,
  ],
  ['complete: cart id null', 'agency', 'POST', () => 'api/affiliate/pay-cart', () => ({ cartId: null }), 400],
  ['complete: unknown cart', 'agency', 'POST', () => 'api/affiliate/pay-cart', () => ({ cartId: 999999 }), 404],
  ['approve: order id null', 'agency', 'POST', () => 'api/agency/approve-order', () => ({ orderId: null }), 400],
  [
    'approve: order id as text',
    'agency',
    'POST',
    () => 'api/agency/approve-order',
    () => ({ orderId: `${orderId}` }),
    400,
  ],
  ['approve: unknown order', 'agency', 'POST', () => 'api/agency/approve-order', () => ({ orderId: 999999 }), 404],
  ['cancel order: no order id', 'agency', 'POST', () => 'api/agency/cancel-order', () => ({ cartId }), 400],
  ['cancel order: unknown order', 'agency', 'POST', () => 'api/agency/cancel-order', () => ({ orderId: 999999 }), 404],
  [
    'notifications: page size 0',
    'agency',
    'GET',
    () => 'api/notification/getNotifications?size=0',
    () => undefined,
    400,
  ],
  [
    'notifications: page not a number',
    'agency',
    'GET',
    () => 'api/notification/getNotifications?page=one',
    () => undefined,
    400,
  ],
  ['read all: a list as body', 'agency', 'PUT', () => 'api/notification/readAll', () => '[]', 400],
  ['read all: page as text', 'agency', 'PUT', () => 'api/notification/readAll', () => ({ page: '0' }), 400],
  ['change status: no query', 'agency', 'PUT', () => 'api/notification/changeStatus', () => ({}), 400],
  [
    'change status: status 2',
    'agency',
    'PUT',
    () => 'api/notification/changeStatus?id=1&status=2',
    () => ({ id: 1, status: 2 }),
    400,
  ],
  [
    'change status: id not a number',
    'agency',
    'PUT',
    () => 'api/notification/changeStatus?id=x&status=1',
    () => ({}),
    400,
  ],
  [
    'change status: unknown id',
    'agency',
    'PUT',
    () => 'api/notification/changeStatus?id=999999&status=1',
    () => ({ id: 999999, status: 1 }),
    404,
  ],
  [
    'change status: body status out of range',
    'agency',
    'PUT',
    () => 'api/notification/changeStatus?id=1&status=1',
    () => ({ status: 5 }),
    400,
  ],
];

// The first entry of each row becomes the test's title through %s. An expected 400 stands for a
// value of the wrong form, 404 for a well-formed id that matches nothing, and 409 for a number
// that is already held. Several bad values would pass a loose conversion: Number('1e3') is 1000
// and Number(true) is 1, yet both must give 400.
test.each(cases)('%s', async (_case, who, method, path, body, expected) => {
  const session = who === 'agency' ? agency : collaborator;
  const before = await snapshot();
  // The path and body are functions so that they are worked out here, after the setup. The table
  // itself is built while the module loads, when cartId is still unset: a plain template would
  // read api/affiliate/cart/undefined/remove-sim, and reading heldSim.id would throw.
  const answer = await shop.call(session, method, path(), body());
  // Two ids that match no cart may still differ: placing cart 999999 must give 404, but 2 ** 40,
  // which is 1099511627776, must give 400 as out of range.
  expect(answer.status).toBe(expected);
  // A refusal repeats its HTTP status in the body beside two texts whose wording is left open. The
  // row that expects 200, the keyword with a quote and SQL in it, is an ordinary search with no
  // error body, so it skips this check.
  if (expected !== 200)
    expect(answer.body).toMatchObject({ status: expected, error: expect.any(String), message: expect.any(String) });
  // Compares by content, including the order of the lists. This is reached only when the status
  // and body were right, so a failure here means a correct refusal that still changed something.
  expect(await snapshot()).toEqual(before);
});
