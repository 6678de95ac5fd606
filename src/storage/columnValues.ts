import type { SqlValue } from '../platform/database';
import type { ColumnKind } from './entities';

/**
 * Turns a record's field into what its column stores, whatever shape the server sent:
 * a value of another kind is converted when it has an obvious meaning, else stored as no value.
 */
export function toColumnValue(kind: ColumnKind, value: unknown): SqlValue {
  // A list column always holds a list: no value is the empty one.
  if (kind === 'stringList') return JSON.stringify(toStringList(value));
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'int':
      return toInteger(value);
    case 'string':
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : null;
    case 'bool':
      return toBooleanFlag(value);
  }
}

const toStringList = (value: unknown): (string | null)[] =>
  Array.isArray(value) ? value.map((item) => (item == null ? null : String(item))) : [];

function toInteger(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : null;
}

function toBooleanFlag(value: unknown): number | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value === 0 ? 0 : 1;
  if (value === 'true' || value === 'false') return value === 'true' ? 1 : 0;
  return null;
}

/** The field value of a stored column, as the record type has it. */
export function fromColumnValue(kind: ColumnKind, value: SqlValue): unknown {
  if (kind === 'stringList') return parseList(value);
  if (value === null) return null;
  return kind === 'bool' ? value !== 0 : value;
}

function parseList(value: SqlValue): (string | null)[] {
  if (value === null) return [];
  try {
    const parsed: unknown = JSON.parse(String(value));
    return Array.isArray(parsed) ? parsed.map((item) => (typeof item === 'string' ? item : null)) : [];
  } catch {
    return [];
  }
}
