import { pagingProperties, positiveId, shortText } from '../http/schemas';
import { draftCartListType, OrderListType, type OrderListTypeValue } from './codes';

/** Input schemas of the cart and order routes; values are checked as sent (no type coercion). */

const keyword = shortText(100);

export interface ListQuery {
  page?: string;
  size?: string;
  isReloadData?: string;
  keyword?: string;
}

export interface OrderListQuery extends ListQuery {
  status: OrderListTypeValue | typeof draftCartListType;
}

export const draftCartsQuery = {
  type: 'object',
  properties: { ...pagingProperties, keyword, status: shortText(20) },
} as const;

export const orderListQuery = {
  type: 'object',
  required: ['status'],
  properties: {
    ...pagingProperties,
    keyword,
    status: { type: 'string', enum: [...Object.values(OrderListType), draftCartListType] },
  },
} as const;

export interface NewCartBody {
  customerName: string;
  customerPhone: string;
  customerAddress?: string;
  simId: number;
}

export const newCartBody = {
  type: 'object',
  required: ['customerName', 'customerPhone', 'simId'],
  properties: {
    customerName: { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' },
    customerPhone: { type: 'string', minLength: 1, maxLength: 20 },
    customerAddress: shortText(300),
    simId: positiveId,
  },
} as const;

export interface CartSimBody {
  cartId: number;
  simId: number;
}

export const cartSimBody = {
  type: 'object',
  required: ['cartId', 'simId'],
  properties: { cartId: positiveId, simId: positiveId },
} as const;

export interface CartBody {
  cartId: number;
}

export const cartBody = { type: 'object', required: ['cartId'], properties: { cartId: positiveId } } as const;

export interface OrderBody {
  orderId: number;
}

export const orderBody = { type: 'object', required: ['orderId'], properties: { orderId: positiveId } } as const;

export interface SimBody {
  simId: number;
}

export const simBody = { type: 'object', required: ['simId'], properties: { simId: positiveId } } as const;

export interface IdParams {
  id: string;
}
