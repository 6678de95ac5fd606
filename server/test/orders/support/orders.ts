import type { Session, TestShop } from './shop';
import type { CartView, ChangeView, ListView, OrderView } from './views';

/** The requests the app sends about carts and orders, as the tests send them. */

export interface Customer {
  customerName: string;
  customerPhone: string;
  customerAddress?: string;
}

export const aCustomer: Customer = {
  customerName: 'Trần Thị Mua',
  customerPhone: '0912 345 678',
  customerAddress: '5 Hàng Bông',
};

export class OrderClient {
  constructor(private readonly shop: TestShop) {}

  /** Makes a cart holding the number; fails the test when refused. */
  async newCart(session: Session, simId: number, customer: Customer = aCustomer): Promise<number> {
    const answer = await this.shop.post<ChangeView<{ cartId: number }>>(session, 'api/affiliate/new-cart', {
      ...customer,
      simId,
    });
    if (answer.status !== 200) throw new Error(`new cart refused: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body.data.cartId;
  }

  async cart(session: Session, cartId: number): Promise<CartView> {
    const answer = await this.shop.get<{ data: CartView }>(session, `api/affiliate/cart/${cartId}`);
    if (answer.status !== 200) throw new Error(`cart ${cartId} answered ${answer.status}`);
    return answer.body.data;
  }

  async orders(session: Session, status: 'new' | 'done' | 'cancelled', keyword = ''): Promise<ListView<OrderView>> {
    const query = new URLSearchParams({ isReloadData: 'true', status, page: '0', size: '30', keyword });
    return (await this.shop.get<ListView<OrderView>>(session, `api/agency/orders?${query}`)).body;
  }

  async orderIds(session: Session, status: 'new' | 'done' | 'cancelled'): Promise<number[]> {
    return (await this.orders(session, status)).data.map((order) => order.id);
  }

  async drafts(session: Session, keyword = ''): Promise<ListView<CartView>> {
    const query = new URLSearchParams({ isReloadData: 'true', status: 'processing', page: '0', size: '30', keyword });
    return (await this.shop.get<ListView<CartView>>(session, `api/affiliate/draft-carts?${query}`)).body;
  }

  place(session: Session, cartId: number) {
    return this.shop.post<ChangeView<CartView>>(session, 'api/affiliate/place-order', { cartId });
  }

  cancelCart(session: Session, cartId: number) {
    return this.shop.post<ChangeView<CartView>>(session, 'api/affiliate/cancel-cart', { cartId });
  }

  complete(session: Session, cartId: number) {
    return this.shop.post<ChangeView<CartView>>(session, 'api/affiliate/pay-cart', { cartId });
  }

  approve(session: Session, orderId: number) {
    return this.shop.post<ChangeView<OrderView>>(session, 'api/agency/approve-order', { orderId });
  }

  cancelOrder(session: Session, orderId: number) {
    return this.shop.post<ChangeView<OrderView>>(session, 'api/agency/cancel-order', { orderId });
  }

  add(session: Session, cartId: number, simId: number) {
    return this.shop.post<ChangeView<{ cartId: number; reservationId: number }>>(session, 'api/affiliate/add-to-cart', {
      cartId,
      simId,
    });
  }

  remove(session: Session, cartId: number, simId: number) {
    return this.shop.post<ChangeView<CartView>>(session, `api/affiliate/cart/${cartId}/remove-sim`, { simId });
  }
}
