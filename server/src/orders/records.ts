import type { Database } from 'better-sqlite3';

import { formatServerTime } from '../http/time';
import {
  HoldStatus,
  OrderSource,
  type AgencyAnswerValue,
  type CartOrderStateValue,
  type CartStateValue,
  type HoldStatusValue,
  type OrderSourceValue,
  type SubmitStatusValue,
} from './codes';
import type { CartRow, HoldRow } from './rows';

/** A user named in an order: the orderer or the selling agency. */
export interface UserPerson {
  id: number;
  fullName: string;
  phone: string;
  email: string;
  facebook: string;
  zalo: string;
  address: string;
  ward: string | null;
  district: string | null;
  province: string | null;
}

/** The buying customer of a cart. */
export interface CustomerPerson {
  name: string;
  phone: string;
  email: string;
  facebook: string;
  zalo: string;
  address: string;
  ward: null;
  district: null;
  province: null;
}

export interface OrderRecord {
  id: number;
  cartId: number;
  simId: number;
  number: string;
  alias: string;
  telcoId: number;
  telco: { id: number; name: string };
  cateName: string;
  source: OrderSourceValue;
  affiliatePrice: number;
  websitePrice: number;
  status: HoldStatusValue;
  agencyResponse: AgencyAnswerValue;
  orderStatus: SubmitStatusValue;
  createdAt: string | null;
  paidAt: string | null;
  expAt: string | null;
  paymentPackage: string;
  pledgeMonths: number;
  createBy: UserPerson;
  agency: UserPerson;
  customer: CustomerPerson;
}

export interface CartRecord {
  id: number;
  customerName: string;
  customerPhone: string;
  customerAddress: string;
  simCount: number;
  totalAmount: number;
  createdAt: string | null;
  placedAt: string | null;
  status: CartStateValue;
  orderStatus: CartOrderStateValue;
}

export interface CartDetailRecord extends CartRecord {
  reservations: OrderRecord[];
}

/** Reads each user once per answer, however many orders name them. */
export class PersonBook {
  private readonly known = new Map<number, UserPerson>();

  constructor(private readonly db: Database) {}

  of(userId: number): UserPerson {
    const held = this.known.get(userId);
    if (held) return held;
    const person = this.db
      .prepare(
        `SELECT u.id, u.full_name AS fullName, u.phone, u.email, u.facebook, u.zalo, u.address,
                w.name AS ward, d.name AS district, p.name AS province
           FROM users u
           LEFT JOIN wards w ON w.id = u.ward_id
           LEFT JOIN districts d ON d.id = u.district_id
           LEFT JOIN provinces p ON p.id = u.province_id
          WHERE u.id = ?`,
      )
      .get(userId) as UserPerson;
    this.known.set(userId, person);
    return person;
  }
}

function customerOf(cart: CartRow): CustomerPerson {
  return {
    name: cart.customer_name,
    phone: cart.customer_phone,
    email: '',
    facebook: '',
    zalo: '',
    address: cart.customer_address,
    ward: null,
    district: null,
    province: null,
  };
}

export function orderRecord(hold: HoldRow, cart: CartRow, people: PersonBook): OrderRecord {
  return {
    id: hold.id,
    cartId: hold.cart_id,
    simId: hold.number_id,
    number: hold.number,
    alias: hold.alias,
    telcoId: hold.telco_id,
    telco: { id: hold.telco_id, name: hold.telco_name },
    cateName: hold.cate_name ?? '',
    source: hold.source,
    affiliatePrice: hold.affiliate_price,
    websitePrice: hold.website_price,
    status: hold.status,
    agencyResponse: hold.agency_response,
    orderStatus: hold.order_status,
    createdAt: formatServerTime(hold.created_at),
    paidAt: formatServerTime(hold.paid_at),
    expAt: formatServerTime(hold.exp_at),
    paymentPackage: hold.payment_package,
    pledgeMonths: hold.pledge_months ?? 0,
    createBy: people.of(cart.owner_id),
    agency: people.of(hold.agency_id),
    customer: customerOf(cart),
  };
}

/** The price an order is shown with: collaborator price for orders made in the app. */
const shownPrice = (hold: Pick<HoldRow, 'source' | 'affiliate_price' | 'website_price'>): number =>
  hold.source === OrderSource.affiliate ? hold.affiliate_price : hold.website_price;

/** Cancelled and expired holds no longer count towards the cart's total. */
const countsInTotal = (hold: HoldRow): boolean => hold.status === HoldStatus.active || hold.status === HoldStatus.sold;

export function cartRecord(cart: CartRow, holds: readonly HoldRow[]): CartRecord {
  return {
    id: cart.id,
    customerName: cart.customer_name,
    customerPhone: cart.customer_phone,
    customerAddress: cart.customer_address,
    simCount: holds.length,
    totalAmount: holds.filter(countsInTotal).reduce((sum, hold) => sum + shownPrice(hold), 0),
    createdAt: formatServerTime(cart.created_at),
    placedAt: formatServerTime(cart.placed_at),
    status: cart.status,
    orderStatus: cart.order_status,
  };
}

export function cartDetailRecord(cart: CartRow, holds: readonly HoldRow[], people: PersonBook): CartDetailRecord {
  return { ...cartRecord(cart, holds), reservations: holds.map((hold) => orderRecord(hold, cart, people)) };
}
