/**
 * The records the app reads from carts, orders, people, owner pictures and notifications, written as
 * rules over each field: its type and, where the app compares codes, the values it knows.
 */

export type Rule = (value: unknown) => boolean;

export const integer: Rule = (value) => Number.isSafeInteger(value);
export const text: Rule = (value) => typeof value === 'string';
/** "YYYY/MM/DD HH:mm:ss", the UTC wall-clock time the app parses. */
export const serverTime: Rule = (value) =>
  typeof value === 'string' && /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/.test(value);
export const orNull =
  (rule: Rule): Rule =>
  (value) =>
    value === null || rule(value);
export const oneOf =
  (...values: readonly (string | number)[]): Rule =>
  (value) =>
    (typeof value === 'string' || typeof value === 'number') && values.includes(value);
/** Order ids as decimal numbers separated by commas. */
export const idList: Rule = (value) => typeof value === 'string' && /^[1-9][0-9]*(,[1-9][0-9]*)*$/.test(value);

export type Shape = Readonly<Record<string, Rule | ShapeRule>>;

interface ShapeRule {
  shape: Shape;
}

export const nested = (shape: Shape): ShapeRule => ({ shape });

/** The value sets of the shared vocabulary. */
export const Codes = {
  cartStatus: ['processing', 'done', 'cancelled'],
  cartOrderStatus: ['new', 'placed', 'readyToPay', 'cancelled'],
  holdStatus: [-1, 0, 1, 2],
  agencyResponse: ['new', 'ok', 'simNotAvailable', 'returnMoney'],
  submitStatus: [-2, -1, 0, 1],
  source: ['affiliate', 'website', 'unknown'],
  paymentPackage: ['TT', 'TS', 'KIT'],
  notificationStatus: [0, 1],
} as const;

const areaName = orNull(text);

/** What the order detail shows of every person, the customer included. */
const contactShape: Shape = {
  email: text,
  facebook: text,
  zalo: text,
  address: text,
  ward: areaName,
  district: areaName,
  province: areaName,
};

export const userPersonShape: Shape = { id: integer, fullName: text, phone: text, ...contactShape };

/** The buying customer: `name` instead of `fullName`, the phone in national form. */
export const customerShape: Shape = {
  name: text,
  phone: (value) => typeof value === 'string' && /^0[0-9]{9,10}$/.test(value),
  ...contactShape,
};

export const orderShape: Shape = {
  id: integer,
  cartId: integer,
  simId: integer,
  alias: text,
  telcoId: oneOf(1, 2, 3, 4, 5),
  telco: nested({ id: oneOf(1, 2, 3, 4, 5), name: text }),
  cateName: text,
  source: oneOf(...Codes.source),
  affiliatePrice: integer,
  websitePrice: integer,
  status: oneOf(...Codes.holdStatus),
  agencyResponse: oneOf(...Codes.agencyResponse),
  orderStatus: oneOf(...Codes.submitStatus),
  createdAt: serverTime,
  paidAt: orNull(serverTime),
  expAt: serverTime,
  paymentPackage: oneOf(...Codes.paymentPackage),
  pledgeMonths: integer,
  createBy: nested(userPersonShape),
  agency: nested(userPersonShape),
  customer: nested(customerShape),
};

export const cartShape: Shape = {
  id: integer,
  customerName: text,
  simCount: integer,
  totalAmount: integer,
  createdAt: serverTime,
  status: oneOf(...Codes.cartStatus),
  orderStatus: oneOf(...Codes.cartOrderStatus),
};

export const notificationShape: Shape = {
  id: integer,
  heading: text,
  content: text,
  createdAt: serverTime,
  status: oneOf(...Codes.notificationStatus),
  cartId: orNull(integer),
  reservationsId: orNull(idList),
};

export const ownerPictureShape: Shape = {
  id: integer,
  url: (value) => typeof value === 'string' && /^[0-9a-f]{32}\.(jpg|png|gif)$/.test(value),
};

export const pushShape: Shape = {
  heading: text,
  content: text,
  additionalData: nested({ cartId: integer, reservationId: idList }),
};

const describeValue = (value: unknown): string => (value === undefined ? 'missing' : JSON.stringify(value));

/** Every field of the record that breaks its rule, as "path: value"; empty when the record keeps the contract. */
export function breaches(record: unknown, shape: Shape, path = ''): string[] {
  if (record === null || typeof record !== 'object' || Array.isArray(record))
    return [`${path || 'record'}: ${describeValue(record)}`];
  const fields = record as Record<string, unknown>;
  return Object.entries(shape).flatMap(([name, rule]) => {
    const at = path ? `${path}.${name}` : name;
    if (typeof rule === 'function') return rule(fields[name]) ? [] : [`${at}: ${describeValue(fields[name])}`];
    return breaches(fields[name], rule.shape, at);
  });
}

/** The breaches of every record of a list, each named by its position. */
export const listBreaches = (records: readonly unknown[], shape: Shape, name: string): string[] =>
  records.flatMap((record, k) => breaches(record, shape, `${name}[${k}]`));
