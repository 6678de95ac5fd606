/**
 * The shapes of the server's records, checked once where an answer comes in. A record that does
 * not fit is not read at all: a detail becomes "nothing", a list row is left out, and the store
 * and the database only ever hold records of their declared type. Fields this app does not know
 * pass through unchecked, as the store and the image designer keep them.
 */
import {
  array,
  boolean,
  fallback,
  looseObject,
  nonEmpty,
  nullable,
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
  Category,
  CreatedCart,
  Notification,
  Order,
  OwnerPicture,
  Person,
  ServerDistrict,
  ServerProvince,
  ServerUser,
  ServerWard,
  SimRecord,
  TelcoRef,
  TokenResponse,
} from '../store/serverModels';

/** The field names a record type declares, without its index signature. */
type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * A schema whose output is a `T` and that names every field `T` declares: the record types and
 * their schemas cannot drift apart without the compiler saying so.
 */
type RecordSchema<T> = GenericSchema<unknown, T> & { readonly entries: { readonly [K in KnownKeys<T>]-?: GenericSchema } };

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

export const provinceSchema = looseObject({
  id: wholeNumber,
  code: absentOr(text),
  name: absentOr(text),
}) satisfies RecordSchema<ServerProvince>;

export const districtSchema = looseObject({
  ...provinceSchema.entries,
  province: nullOr(areaRef),
}) satisfies RecordSchema<ServerDistrict>;

export const wardSchema = looseObject({
  ...provinceSchema.entries,
  district: nullOr(areaRef),
}) satisfies RecordSchema<ServerWard>;

export const categorySchema = looseObject({
  id: wholeNumber,
  code: absentOr(text),
  name: absentOr(text),
  priority: absentOr(number()),
  pattern: absentOr(text),
  type: absentOr(text),
  typeName: absentOr(text),
  color: absentOr(text),
  exam: nullOr(text),
}) satisfies RecordSchema<Category>;

export const tokenSchema = looseObject({
  user_id: wholeNumber,
  full_name: absentOr(text),
  access_token: pipe(text, nonEmpty()),
  token_type: absentOr(text),
  scope: absentOr(text),
  phone: absentOr(text),
  email: absentOr(text),
  roles: absentOr(array(nullable(text))),
  avatar: absentOr(text),
  authorized_at: absentOr(number()),
  expires_in: absentOr(number()),
}) satisfies RecordSchema<TokenResponse>;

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
export function rowsOf<T>(schema: GenericSchema<unknown, T>, list: readonly unknown[]): T[] {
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
export const cartSchema = looseObject({ ...cartEntries, reservations: rowsField(orderSchema) }) satisfies RecordSchema<Cart>;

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
export const listEnvelopeSchema = looseObject({
  data: array(unknown()),
  pagination: looseObject({
    totalRecords: wholeNumber,
    // Only the notification list counts unread rows.
    totalUnread: fallback(wholeNumber, 0),
  }),
});

/** The value when it fits `schema`; nothing otherwise. */
export function parsed<T>(schema: GenericSchema<unknown, T>, value: unknown): T | undefined {
  const result = safeParse(schema, value);
  return result.success ? result.output : undefined;
}
