import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { images } from '../core/support/testShop';
import { startOrderTestBed, type StockPool } from './support/bed';
import type { OrderClient } from './support/orders';
import type { Session, StockNumber, TestShop } from './support/shop';

let shop: TestShop;
let orders: OrderClient;
let collaborator: Session;
let stock: StockPool;

const freshNumber = (): StockNumber => stock.take();

beforeAll(async () => {
  ({ shop, orders, collaborator, stock } = await startOrderTestBed(8));
});

afterAll(() => shop.close());

/** A cart of two numbers whose orders each carry owner pictures; answers the cart and its two order ids. */
async function cartWithPictures(): Promise<{
  cartId: number;
  kept: StockNumber;
  removed: StockNumber;
  keptOrder: number;
  removedOrder: number;
}> {
  const [kept, removed] = [freshNumber(), freshNumber()];
  const cartId = await orders.newCart(collaborator, kept.id);
  await orders.add(collaborator, cartId, removed.id);
  const byNumber = new Map(
    (await orders.cart(collaborator, cartId)).reservations.map((order) => [order.simId, order.id]),
  );
  const keptOrder = byNumber.get(kept.id)!;
  const removedOrder = byNumber.get(removed.id)!;
  for (const orderId of [keptOrder, removedOrder]) {
    expect((await shop.uploadOwnerPictures(collaborator, orderId, [images.png, images.jpeg])).status).toBe(200);
  }
  return { cartId, kept, removed, keptOrder, removedOrder };
}

const picturesOf = async (orderId: number) =>
  shop.get<{ id: number; url: string }[]>(collaborator, `api/file-collection?reservationId=${orderId}`);

const fileStored = (name: string): boolean => existsSync(join(shop.picturesDir, name));

const served = async (name: string): Promise<number> =>
  (await fetch(`${shop.url}api/files/public/image/${name}`)).status;

test('a number taken out of a cart never placed takes its owner pictures with it, records and files', async () => {
  const { cartId, removed, keptOrder, removedOrder } = await cartWithPictures();
  const gone = (await picturesOf(removedOrder)).body.map((picture) => picture.url);
  const stay = (await picturesOf(keptOrder)).body.map((picture) => picture.url);
  expect(gone).toHaveLength(2);
  expect(gone.every(fileStored)).toBe(true);

  expect((await orders.remove(collaborator, cartId, removed.id)).status).toBe(200);

  expect((await picturesOf(removedOrder)).status).toBe(404);
  expect(gone.map(fileStored)).toEqual([false, false]);
  expect(await Promise.all(gone.map(served))).toEqual([404, 404]);
  expect((await picturesOf(keptOrder)).body.map((picture) => picture.url)).toEqual(stay);
  expect(stay.map(fileStored)).toEqual([true, true]);
  expect(await Promise.all(stay.map(served))).toEqual([200, 200]);

  // The next hold may take the freed id; it starts without pictures.
  const added = await orders.add(collaborator, cartId, freshNumber().id);
  expect((await picturesOf(added.body.data.reservationId)).body).toEqual([]);
});

test('an order taken out of a placed cart stays as cancelled and keeps its pictures', async () => {
  const { cartId, removed, removedOrder } = await cartWithPictures();
  await orders.place(collaborator, cartId);
  const kept = (await picturesOf(removedOrder)).body.map((picture) => picture.url);

  expect((await orders.remove(collaborator, cartId, removed.id)).status).toBe(200);

  expect((await picturesOf(removedOrder)).body.map((picture) => picture.url)).toEqual(kept);
  expect(kept.map(fileStored)).toEqual([true, true]);
});

test('a refused removal deletes no picture', async () => {
  const [only] = [freshNumber()];
  const cartId = await orders.newCart(collaborator, only.id);
  const orderId = (await orders.cart(collaborator, cartId)).reservations[0].id;
  const stored = (await shop.uploadOwnerPictures(collaborator, orderId, [images.gif])).body.map(
    (picture) => picture.url,
  );

  expect((await orders.remove(collaborator, cartId, only.id)).status).toBe(409);

  expect((await picturesOf(orderId)).body.map((picture) => picture.url)).toEqual(stored);
  expect(stored.map(fileStored)).toEqual([true]);
});
