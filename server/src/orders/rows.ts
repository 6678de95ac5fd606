import type { Database } from 'better-sqlite3';

import type {
  AgencyAnswerValue,
  CartOrderStateValue,
  CartStateValue,
  HoldStatusValue,
  OrderSourceValue,
  SubmitStatusValue,
} from './codes';

/** A row of `carts`. */
export interface CartRow {
  id: number;
  owner_id: number;
  customer_name: string;
  customer_phone: string;
  customer_address: string;
  status: CartStateValue;
  order_status: CartOrderStateValue;
  created_at: number;
  placed_at: number | null;
  closed_at: number | null;
}

/** A row of `reservations` with the facts of its number that every answer needs. */
export interface HoldRow {
  id: number;
  cart_id: number;
  number_id: number;
  agency_id: number;
  source: OrderSourceValue;
  affiliate_price: number;
  website_price: number;
  status: HoldStatusValue;
  agency_response: AgencyAnswerValue;
  order_status: SubmitStatusValue;
  created_at: number;
  exp_at: number;
  paid_at: number | null;
  alias: string;
  number: string;
  telco_id: number;
  telco_name: string;
  cate_name: string | null;
  payment_package: string;
  pledge_months: number | null;
}

const holdSelect = `
  SELECT r.id, r.cart_id, r.number_id, r.agency_id, r.source, r.affiliate_price, r.website_price, r.status,
         r.agency_response, r.order_status, r.created_at, r.exp_at, r.paid_at,
         n.alias, n.number, n.telco_id, t.name AS telco_name, cat.name AS cate_name, n.payment_package,
         n.pledge_months
    FROM reservations r
    JOIN numbers n ON n.id = r.number_id
    JOIN telcos t ON t.id = n.telco_id
    LEFT JOIN categories cat ON cat.id = n.category_id`;

export function findCart(db: Database, cartId: number): CartRow | undefined {
  return db.prepare('SELECT * FROM carts WHERE id = ?').get(cartId) as CartRow | undefined;
}

export function findHold(db: Database, holdId: number): HoldRow | undefined {
  return db.prepare(`${holdSelect} WHERE r.id = ?`).get(holdId) as HoldRow | undefined;
}

export function holdsOfCart(db: Database, cartId: number): HoldRow[] {
  return db.prepare(`${holdSelect} WHERE r.cart_id = ? ORDER BY r.id`).all(cartId) as HoldRow[];
}

/** The holds of many carts at once, in id order. */
export function holdsOfCarts(db: Database, cartIds: readonly number[]): HoldRow[] {
  if (cartIds.length === 0) return [];
  return db
    .prepare(`${holdSelect} WHERE r.cart_id IN (SELECT value FROM json_each(?)) ORDER BY r.id`)
    .all(JSON.stringify(cartIds)) as HoldRow[];
}

export function holdsByIds(db: Database, holdIds: readonly number[]): HoldRow[] {
  if (holdIds.length === 0) return [];
  const rows = db
    .prepare(`${holdSelect} WHERE r.id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(holdIds)) as HoldRow[];
  const byId = new Map(rows.map((row) => [row.id, row]));
  return holdIds.flatMap((id) => byId.get(id) ?? []);
}

/** True when the agency sells at least one number held in the cart. */
export function agencySellsInCart(db: Database, agencyId: number, cartId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM reservations WHERE cart_id = ? AND agency_id = ? LIMIT 1').get(cartId, agencyId) !==
    undefined
  );
}
