/**
 * The shapes of the server's records, checked once where an answer comes in. A record that does
 * not fit is not read at all: a detail becomes "nothing", a list row is left out, and the store
 * and the database only ever hold records of their declared type. Fields this app does not know
 * pass through unchecked, as the store and the image designer keep them.
 *
 * This module and the schema library are loaded on demand (`checkedAnswers`), after the sign-in
 * screen: the answers read before it are checked by hand (`launchRecords`).
 */
import {
  array,
  boolean,
  fallback,
  looseObject,
  nonEmpty,
  nullish,
  number,
  pipe,
  safeInteger,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import type {
  AreaRef,
  Cart,
  CreatedCart,
  Notification,
  Order,
  OwnerPicture,
  Person,
  ServerUser,
  SimRecord,
  TelcoRef,
} from '../store/serverModels';
import { acceptedRecord, listFailure, type ListAnswer } from './envelope';
import type { KnownKeys } from './launchRecords';

/**
 * A schema whose output is a `T` and that names every field `T` declares: the record types and
 * their schemas cannot drift apart without the compiler saying so.
 */
type RecordSchema<T> = GenericSchema<unknown, T> & {
  readonly entries: { readonly [K in KnownKeys<T>]-?: GenericSchema };
};

const wholeNumber = pipe(number(), safeInteger());
const text = string();

/** A field the type declares optional: absent, or null as the server sends an empty one, reads as absent. */
function absentOr<S extends GenericSchema>(schema: S) {
  return pipe(
    nullish(schema),
    transform((value): InferOutput<S> | undefined => value ?? undefined),
  );
}

/** A field the type declares as possibly null: null stays. */
const nullOr = nullish;

const areaRef = looseObject({ id: wholeNumber, name: absentOr(text) }) satisfies RecordSchema<AreaRef>;
const telcoRef = looseObject({ id: wholeNumber, name: absentOr(text) }) satisfies RecordSchema<TelcoRef>;

/** A user's area: the server sends a reference, or just its id. */
const userArea = nullOr(union([areaRef, wholeNumber]));

export const userSchema = looseObject({
  id: absentOr(wholeNumber),
  username: absentOr(text),
  phone: absentOr(text),
  email: absentOr(text),
  fullName: absentOr(text),
  province: userArea,
  district: userArea,
  ward: userArea,
  address: absentOr(text),
  zalo: absentOr(text),
  facebook: absentOr(text),
  bankName: absentOr(text),
  bankAccount: absentOr(text),
  bankAccountName: absentOr(text),
  approved: absentOr(boolean()),
  active: absentOr(boolean()),
  dateOfBirth: absentOr(text),
  avatar: absentOr(text),
  cmnd1: absentOr(text),
  cmnd2: absentOr(text),
}) satisfies RecordSchema<ServerUser>;

export const simSchema = looseObject({
  id: wholeNumber,
  alias: absentOr(text),
  telcoId: absentOr(wholeNumber),
  telco: absentOr(telcoRef),
  telcoName: absentOr(text),
  websitePrice: absentOr(number()),
  collaboratorPrice: absentOr(number()),
  paymentPackage: absentOr(text),
  packOfData: absentOr(text),
  pledgePrice: nullOr(number()),
  pledgeMonths: absentOr(number()),
  pledgeExpDate: absentOr(text),
  note: absentOr(text),
}) satisfies RecordSchema<SimRecord>;

/** The customer's area is a name; a user's may be a reference. */
const personArea = nullOr(union([areaRef, text]));

const personSchema = looseObject({
  fullName: absentOr(text),
  name: absentOr(text),
  phone: absentOr(text),
  email: absentOr(text),
  facebook: absentOr(text),
  zalo: absentOr(text),
  address: absentOr(text),
  ward: personArea,
  district: personArea,
  province: personArea,
}) satisfies RecordSchema<Person>;

export const orderSchema = looseObject({
  id: wholeNumber,
  cartId: absentOr(wholeNumber),
  simId: absentOr(wholeNumber),
  alias: absentOr(text),
  telcoId: absentOr(wholeNumber),
  telco: absentOr(telcoRef),
  cateName: absentOr(text),
  source: absentOr(text),
  affiliatePrice: absentOr(number()),
  websitePrice: absentOr(number()),
  status: absentOr(number()),
  agencyResponse: absentOr(text),
  orderStatus: absentOr(number()),
  createdAt: absentOr(text),
  paidAt: absentOr(text),
  expAt: absentOr(text),
  paymentPackage: absentOr(text),
  pledgeMonths: absentOr(number()),
  createBy: absentOr(personSchema),
  agency: absentOr(personSchema),
  customer: absentOr(personSchema),
}) satisfies RecordSchema<Order>;

/**
 * The rows of a list that fit `schema`; the others are left out rather than failing the whole
 * list, as a page with one unreadable row still shows the rest.
 */
function rowsOf<T>(schema: GenericSchema<unknown, T>, list: readonly unknown[]): T[] {
  const rows: T[] = [];
  for (const item of list) {
    const row = safeParse(schema, item);
    if (row.success) rows.push(row.output);
  }
  return rows;
}

/** A list of rows inside a record: those that fit, none when the field is absent. */
function rowsField<T>(schema: GenericSchema<unknown, T>) {
  return absentOr(
    pipe(
      array(unknown()),
      transform((list) => rowsOf(schema, list)),
    ),
  );
}

const cartEntries = {
  id: wholeNumber,
  customerName: absentOr(text),
  simCount: absentOr(number()),
  totalAmount: absentOr(number()),
  createdAt: absentOr(text),
  status: absentOr(text),
  orderStatus: nullOr(text),
};

/** A cart of the open-cart list: its orders are not listed with it. */
export const cartSchema = looseObject({
  ...cartEntries,
  reservations: rowsField(orderSchema),
}) satisfies RecordSchema<Cart>;

/** A cart detail always lists its orders (an empty list when it holds none). */
export const cartDetailSchema = looseObject({
  ...cartEntries,
  reservations: pipe(
    rowsField(orderSchema),
    transform((orders) => orders ?? []),
  ),
}) satisfies RecordSchema<Cart>;

export const ownerPictureSchema = looseObject({
  id: wholeNumber,
  url: pipe(text, nonEmpty()),
}) satisfies RecordSchema<OwnerPicture>;

export const notificationSchema = looseObject({
  id: wholeNumber,
  heading: absentOr(text),
  content: absentOr(text),
  createdAt: absentOr(text),
  status: absentOr(number()),
  cartId: nullOr(wholeNumber),
  reservationsId: nullOr(text),
}) satisfies RecordSchema<Notification>;

export const createdCartSchema = looseObject({ cartId: wholeNumber }) satisfies RecordSchema<CreatedCart>;

/** The envelope of a paged list: the rows in `data`, the total (and for notifications the unread count) in `pagination`. */
const listEnvelopeSchema = looseObject({
  data: array(unknown()),
  pagination: looseObject({
    totalRecords: wholeNumber,
    // Only the notification list counts unread rows.
    totalUnread: fallback(wholeNumber, 0),
  }),
});

/** The value when it fits `schema`; nothing otherwise. */
function parsed<T>(schema: GenericSchema<unknown, T>, value: unknown): T | undefined {
  const result = safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** The `data` of an accepted answer when it is a record of `schema`'s shape; nothing otherwise. */
export function dataRecord<T>(schema: GenericSchema<unknown, T>, result: unknown): T | undefined {
  return parsed(schema, acceptedRecord(result)?.data);
}

/**
 * One page of a list answer. A refusal, no answer at all, or a body without a `data` list or
 * without a whole-number `totalRecords` in `pagination` is a failure, never an empty page: the
 * list keeps what it held. Its words are the server's `message` when it sent one. Rows that do
 * not fit `schema` are left out.
 */
export function readListPage<T>(schema: GenericSchema<unknown, T>, result: unknown): ListAnswer<T> {
  const body = parsed(listEnvelopeSchema, acceptedRecord(result));
  if (!body) return listFailure(result);
  const { totalRecords, totalUnread } = body.pagination;
  return {
    ok: true,
    page: {
      items: rowsOf(schema, body.data),
      totalRecords: Math.max(0, totalRecords),
      totalUnread: Math.max(0, totalUnread),
    },
  };
}

/** The rows of `schema`'s shape when the answer is a bare list (the owner pictures). */
export function readBareList<T>(schema: GenericSchema<unknown, T>, result: unknown): T[] {
  return Array.isArray(result) ? rowsOf(schema, result) : [];
}
