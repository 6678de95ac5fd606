/**
 * The answers read before the sign-in screen shows: the reference lists of every launch and the
 * sign-in's token. They are checked by hand because the schema library would add its whole
 * weight to the code the page loads first; it comes later, in a chunk of its own. Like a schema,
 * each check names every field its record type declares, so the compiler holds the two together.
 */
import type {
  AreaRef,
  Category,
  ServerDistrict,
  ServerProvince,
  ServerWard,
  TokenResponse,
} from '../store/serverModels';
import { acceptedRecord, isRecord } from './envelope';

/** The field names a record type declares, without its index signature. */
export type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

const REFUSED = Symbol('refused');

/** Reads one field: the value to keep (undefined leaves the field out), or REFUSED. */
export type FieldRead<V> = (value: unknown) => V | typeof REFUSED;

/** A reader for each field the record type declares, giving that field's type. */
type Fields<T> = { readonly [K in KnownKeys<T>]-?: FieldRead<T[K]> };

const wholeNumber: FieldRead<number> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : REFUSED;
const number: FieldRead<number> = (value) => (typeof value === 'number' ? value : REFUSED);
const text: FieldRead<string> = (value) => (typeof value === 'string' ? value : REFUSED);
const nonEmptyText: FieldRead<string> = (value) => (value === '' ? REFUSED : text(value));
const role: FieldRead<string | null> = (value) => (value === null ? null : text(value));

/** A field the type declares optional: absent, or null as the server sends an empty one, reads as absent. */
function absentOr<V>(read: FieldRead<V>): FieldRead<V | undefined> {
  return (value) => (value === null || value === undefined ? undefined : read(value));
}

/** A field the type declares as possibly null: null stays. */
function nullOr<V>(read: FieldRead<V>): FieldRead<V | null | undefined> {
  return (value) => (value === null || value === undefined ? value : read(value));
}

function listOf<V>(read: FieldRead<V>): FieldRead<V[]> {
  return (value) => {
    if (!Array.isArray(value)) return REFUSED;
    const items: V[] = [];
    for (const item of value) {
      const fitted = read(item);
      if (fitted === REFUSED) return REFUSED;
      items.push(fitted);
    }
    return items;
  };
}

/** A record whose declared fields all fit; the fields this app does not know pass through. */
function recordOf<T>(fields: Fields<T>): FieldRead<T> {
  const entries = Object.entries<FieldRead<unknown>>(fields);
  return (value) => {
    if (!isRecord(value)) return REFUSED;
    const record: Record<string, unknown> = { ...value };
    for (const [key, read] of entries) {
      const field = read(value[key]);
      if (field === REFUSED) return REFUSED;
      if (field === undefined) delete record[key];
      else record[key] = field;
    }
    // Every declared field was read into its declared type just above.
    return record as T;
  };
}

const areaRef = recordOf<AreaRef>({ id: wholeNumber, name: absentOr(text) });
const areaFields = { id: wholeNumber, code: absentOr(text), name: absentOr(text) } satisfies Fields<ServerProvince>;

/** The launch's reference records, as each list's rows take them. */
export const LaunchRecord = {
  province: recordOf<ServerProvince>(areaFields),
  district: recordOf<ServerDistrict>({ ...areaFields, province: nullOr(areaRef) }),
  ward: recordOf<ServerWard>({ ...areaFields, district: nullOr(areaRef) }),
  category: recordOf<Category>({
    id: wholeNumber,
    code: absentOr(text),
    name: absentOr(text),
    priority: absentOr(number),
    pattern: absentOr(text),
    type: absentOr(text),
    typeName: absentOr(text),
    color: absentOr(text),
    exam: nullOr(text),
  }),
};

/** The records of `read`'s shape in the `data` list of an accepted answer; the others are left out. */
export function readDataList<T>(read: FieldRead<T>, result: unknown): T[] {
  const data = acceptedRecord(result)?.data;
  if (!Array.isArray(data)) return [];
  return data.map(read).filter((row): row is T => row !== REFUSED);
}

const tokenResponse = recordOf<TokenResponse>({
  user_id: wholeNumber,
  full_name: absentOr(text),
  access_token: nonEmptyText,
  token_type: absentOr(text),
  scope: absentOr(text),
  phone: absentOr(text),
  email: absentOr(text),
  roles: absentOr(listOf(role)),
  avatar: absentOr(text),
  authorized_at: absentOr(number),
  expires_in: absentOr(number),
});

/** Only a body that really is a token response may become the sign-in record. */
export function tokenResponseOf(result: unknown): TokenResponse | undefined {
  const token = tokenResponse(acceptedRecord(result));
  return token === REFUSED ? undefined : token;
}
