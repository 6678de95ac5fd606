import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/currentUser';
import type { ServerContext } from '../context';
import { changed, idParams, readPaging } from '../http/schemas';
import { requireAgency } from './access';
import {
  addToCart,
  approveOrder,
  cancelCart,
  cancelOrder,
  completeCart,
  createCart,
  placeCart,
  removeFromCart,
} from './changes';
import { draftCartListType } from './codes';
import { readCustomer } from './customer';
import { expireDueHolds } from './expiry';
import { installTextFolding } from './keyword';
import { cartDetail, draftCarts, orderDetail, orderList } from './queries';
import {
  cartBody,
  cartSimBody,
  draftCartsQuery,
  newCartBody,
  orderBody,
  orderListQuery,
  simBody,
  type CartBody,
  type CartSimBody,
  type IdParams,
  type ListQuery,
  type NewCartBody,
  type OrderBody,
  type OrderListQuery,
  type SimBody,
} from './schemas';

const isInterfacePath = (request: FastifyRequest): boolean => request.url.startsWith('/api/');

export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  installTextFolding(ctx.db);
  // Holds end by the clock; settle them before any answer reads numbers, carts or orders.
  app.addHook('preHandler', async (request) => {
    if (isInterfacePath(request)) expireDueHolds(ctx);
  });

  app.get<{ Querystring: ListQuery }>(
    '/api/affiliate/draft-carts',
    { schema: { querystring: draftCartsQuery } },
    async (request) => draftCarts(ctx, currentUser(request), readPaging(request.query), request.query.keyword),
  );
  app.get<{ Querystring: OrderListQuery }>(
    '/api/agency/orders',
    { schema: { querystring: orderListQuery } },
    async (request) => {
      const { status, keyword } = request.query;
      const user = currentUser(request);
      const paging = readPaging(request.query);
      return status === draftCartListType
        ? draftCarts(ctx, user, paging, keyword)
        : orderList(ctx, user, status, paging, keyword);
    },
  );
  app.get<{ Params: IdParams }>('/api/affiliate/cart/:id', { schema: { params: idParams } }, async (request) => ({
    data: cartDetail(ctx, currentUser(request), Number(request.params.id)),
  }));
  app.get<{ Params: IdParams }>('/api/reservation/:id', { schema: { params: idParams } }, async (request) => ({
    data: orderDetail(ctx, currentUser(request), Number(request.params.id)),
  }));

  const newCart = (request: FastifyRequest<{ Body: NewCartBody }>) =>
    changed(createCart(ctx, currentUser(request), readCustomer(request.body), request.body.simId));
  app.post<{ Body: NewCartBody }>('/api/affiliate/new-cart', { schema: { body: newCartBody } }, async (request) =>
    newCart(request),
  );
  app.post<{ Body: NewCartBody }>('/api/customer/new-cart', { schema: { body: newCartBody } }, async (request) => {
    requireAgency(currentUser(request));
    return newCart(request);
  });

  const addSim = (request: FastifyRequest<{ Body: CartSimBody }>) =>
    changed(addToCart(ctx, currentUser(request), request.body.cartId, request.body.simId));
  app.post<{ Body: CartSimBody }>('/api/affiliate/add-to-cart', { schema: { body: cartSimBody } }, async (request) =>
    addSim(request),
  );
  app.post<{ Body: CartSimBody }>('/api/customer/add-to-cart', { schema: { body: cartSimBody } }, async (request) => {
    requireAgency(currentUser(request));
    return addSim(request);
  });

  app.post<{ Params: IdParams; Body: SimBody }>(
    '/api/affiliate/cart/:id/remove-sim',
    { schema: { params: idParams, body: simBody } },
    async (request) => {
      const user = currentUser(request);
      const { cartId } = removeFromCart(ctx, user, Number(request.params.id), request.body.simId);
      return changed(cartDetail(ctx, user, cartId));
    },
  );

  const cartChange = (path: string, change: typeof placeCart) =>
    app.post<{ Body: CartBody }>(path, { schema: { body: cartBody } }, async (request) => {
      const user = currentUser(request);
      const { cartId } = change(ctx, user, request.body.cartId);
      return changed(cartDetail(ctx, user, cartId));
    });
  cartChange('/api/affiliate/place-order', placeCart);
  cartChange('/api/affiliate/cancel-cart', cancelCart);
  cartChange('/api/affiliate/pay-cart', completeCart);

  const orderChange = (path: string, change: typeof approveOrder) =>
    app.post<{ Body: OrderBody }>(path, { schema: { body: orderBody } }, async (request) => {
      const user = currentUser(request);
      const { orderId } = change(ctx, user, request.body.orderId);
      return changed(orderDetail(ctx, user, orderId));
    });
  orderChange('/api/agency/approve-order', approveOrder);
  orderChange('/api/agency/cancel-order', cancelOrder);
}
