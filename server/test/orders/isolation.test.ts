/*
 * Starts one shop in which a collaborator has placed a cart of three numbers, two from one agency
 * and one from another, and checks what other parties can see of it or do to it. The setup stores
 * the ids of the cart and its orders once and the tests share them, so they rely on refused calls
 * leaving that cart as it was. A table drives the refusals; the tests after it cover the filtered
 * lists, the filtered cart view and calls without a token.
 */
import { OrderClient } from './support/orders';
import { Logins, TestShop, type Session } from './support/shop';

let shop: TestShop;
let orders: OrderClient;
const parties = ['collaborator', 'agency', 'admin', 'secondCollaborator', 'secondAgency'] as const;
type Who = (typeof parties)[number];
const sessions = {} as Record<Who, Session>;
let cartId: number;
let orderId: number;
let simId: number;
let otherAgencyOrder: number;

beforeAll(async () => {
  shop = await TestShop.start();
  orders = new OrderClient(shop);
  // The record starts as an empty object cast to its full type, so it may be read only after this
  // loop has signed in each party.
  for (const who of parties) sessions[who] = await shop.signIn(Logins[who]);
  const [sim, spare] = await shop.numbersOf(sessions.agency.userId, 2);
  const [otherSim] = await shop.numbersOf(sessions.secondAgency.userId, 1);
  simId = sim.id;
  cartId = await orders.newCart(sessions.collaborator, sim.id);
  // The other agency's number goes in second, between the two of the first agency. Index 1 of the
  // reservations below is therefore the other agency's order, and index 0 the first agency's.
  await orders.add(sessions.collaborator, cartId, otherSim.id);
  await orders.add(sessions.collaborator, cartId, spare.id);
  await orders.place(sessions.collaborator, cartId);
  const reservations = (await orders.cart(sessions.collaborator, cartId)).reservations;
  orderId = reservations[0].id;
  otherAgencyOrder = reservations[1].id;
});

afterAll(() => shop.close());

// The bodies are functions because the table is built while the module loads, before the setup has
// assigned the ids; plain objects would hold undefined. In these rows 403 answers a role that may
// not make the call at all, while 404 hides a cart or order from a party that it does not belong
// to.
test.each<[string, Who, string, string, () => unknown, number]>([
  ['another collaborator reads the cart', 'secondCollaborator', 'GET', 'cart', () => undefined, 404],
  ['another collaborator reads the order', 'secondCollaborator', 'GET', 'order', () => undefined, 404],
  [
    'another collaborator places the cart',
    'secondCollaborator',
    'POST',
    'api/affiliate/place-order',
    () => ({ cartId }),
    404,
  ],
  [
    'another collaborator cancels the cart',
    'secondCollaborator',
    'POST',
    'api/affiliate/cancel-cart',
    () => ({ cartId }),
    404,
  ],
  [
    'another collaborator adds to the cart',
    'secondCollaborator',
    'POST',
    'api/affiliate/add-to-cart',
    () => ({ cartId, simId }),
    404,
  ],
  ['another collaborator removes a number', 'secondCollaborator', 'POST', 'remove', () => ({ simId }), 404],
  ['an administrator reads the cart', 'admin', 'GET', 'cart', () => undefined, 404],
  ['a collaborator approves', 'collaborator', 'POST', 'api/agency/approve-order', () => ({ orderId }), 403],
  ['a collaborator cancels an order', 'collaborator', 'POST', 'api/agency/cancel-order', () => ({ orderId }), 403],
  ['a collaborator completes', 'collaborator', 'POST', 'api/affiliate/pay-cart', () => ({ cartId }), 403],
  ['another collaborator approves', 'secondCollaborator', 'POST', 'api/agency/approve-order', () => ({ orderId }), 403],
  ['another agency approves', 'secondAgency', 'POST', 'api/agency/approve-order', () => ({ orderId }), 404],
  ['another agency cancels the order', 'secondAgency', 'POST', 'api/agency/cancel-order', () => ({ orderId }), 404],
  ['another agency reads the order', 'secondAgency', 'GET', 'order', () => undefined, 404],
  ['the selling agency places the cart', 'agency', 'POST', 'api/affiliate/place-order', () => ({ cartId }), 403],
  ['the selling agency cancels the cart', 'agency', 'POST', 'api/affiliate/cancel-cart', () => ({ cartId }), 403],
  ['the selling agency removes a number', 'agency', 'POST', 'remove', () => ({ simId }), 403],
  [
    'the selling agency answers another agency’s order',
    'agency',
    'POST',
    'api/agency/cancel-order',
    () => ({ orderId: otherAgencyOrder }),
    404,
  ],
  [
    'the selling agency completes a cart that is not ready',
    'agency',
    'POST',
    'api/affiliate/pay-cart',
    () => ({ cartId }),
    409,
  ],
])('%s', async (_case, who, method, target, body, expected) => {
  // Three short words stand for paths that contain an id known only at run time; other targets are
  // already complete paths.
  const path =
    target === 'cart'
      ? `api/affiliate/cart/${cartId}`
      : target === 'order'
        ? `api/reservation/${orderId}`
        : target === 'remove'
          ? `api/affiliate/cart/${cartId}/remove-sim`
          : target;
  // The owner's view is taken before and after the call, so a refusal that still changed the cart
  // fails even when its status is right.
  const before = await orders.cart(sessions.collaborator, cartId);
  const answer = await shop.call(sessions[who], method, path, body());
  expect(answer.status).toBe(expected);
  expect(answer.body).toMatchObject({ status: expected, message: expect.any(String) });
  expect(await orders.cart(sessions.collaborator, cartId)).toEqual(before);
});

test('each party lists only its own orders, and a selling agency only the numbers it sells', async () => {
  expect(await orders.orderIds(sessions.secondCollaborator, 'new')).toEqual([]);
  expect((await orders.drafts(sessions.secondCollaborator)).data).toEqual([]);
  expect(await orders.orderIds(sessions.admin, 'new')).toEqual([]);
  // All three numbers of the cart are still listed, one order for each, even though the table
  // tried to remove and cancel some of them.
  expect(await orders.orderIds(sessions.collaborator, 'new')).toHaveLength(3);
  expect(await orders.orderIds(sessions.agency, 'new')).not.toContain(otherAgencyOrder);
  expect(await orders.orderIds(sessions.agency, 'new')).toContain(orderId);
  expect(await orders.orderIds(sessions.secondAgency, 'new')).toEqual([otherAgencyOrder]);
});

test('a selling agency sees the cart with its own numbers only', async () => {
  const seen = await orders.cart(sessions.secondAgency, cartId);
  expect(seen.reservations.map((order) => order.id)).toEqual([otherAgencyOrder]);
  // The count follows the filtered view: the cart holds three numbers, but this agency sees one.
  expect(seen.simCount).toBe(1);
  expect((await shop.get(sessions.agency, `api/reservation/${orderId}`)).status).toBe(200);
  expect((await shop.get(sessions.agency, `api/reservation/${otherAgencyOrder}`)).status).toBe(404);
});

test('without a token nothing of carts, orders or notifications answers', async () => {
  for (const path of [
    `api/affiliate/cart/${cartId}`,
    `api/reservation/${orderId}`,
    'api/agency/orders?status=new',
    'api/affiliate/draft-carts',
    'api/notification/getNotifications',
  ]) {
    // A null session sends no token. The ids are real ones, so 401 shows that the token is asked
    // for before anything is looked up for the caller.
    expect((await shop.get(null, path)).status).toBe(401);
  }
  expect((await shop.post(null, 'api/affiliate/place-order', { cartId })).status).toBe(401);
});
