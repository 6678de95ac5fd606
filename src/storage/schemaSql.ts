import type { ColumnKind, TableShape } from './entities';

const sqlType: Record<ColumnKind, string> = { int: 'INTEGER', string: 'TEXT', bool: 'INTEGER', stringList: 'TEXT' };

export const quoteName = (name: string) => `"${name}"`;

function columnDefinition(schema: TableShape, column: string): string {
  // The key is declared INT, not INTEGER, so it is a plain column and not SQLite's rowid:
  // a record without a key stays without one instead of being numbered.
  const type = column === schema.primaryKey ? 'INT PRIMARY KEY' : sqlType[schema.columns[column]];
  const fallback = schema.defaults?.[column];
  const defaultClause = fallback === undefined ? '' : ` DEFAULT ${sqlLiteral(fallback)}`;
  return `${quoteName(column)} ${type}${defaultClause}`;
}

function sqlLiteral(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return `'${JSON.stringify(value).replaceAll("'", "''")}'`;
}

/** A statement that creates one object of the schema, with that object's name. */
export interface SchemaStatement {
  name: string;
  sql: string;
}

/** The statements that create one table with its indexes. */
export function createTableStatements(schema: TableShape): SchemaStatement[] {
  const table = quoteName(schema.name);
  const key = quoteName(schema.primaryKey);
  const columns = Object.keys(schema.columns).map((column) => columnDefinition(schema, column));
  const noKey = `${schema.name}_no_key`;
  return [
    { name: schema.name, sql: `CREATE TABLE IF NOT EXISTS ${table} (${columns.join(', ')})` },
    // SQLite lets any number of rows share a NULL key; like every other key value it may occur once.
    {
      name: noKey,
      sql: `CREATE UNIQUE INDEX IF NOT EXISTS ${quoteName(noKey)} ON ${table} ((${key} IS NULL)) WHERE ${key} IS NULL`,
    },
    ...(schema.indexed ?? []).map((column) => {
      const name = `${schema.name}_${column}`;
      return { name, sql: `CREATE INDEX IF NOT EXISTS ${quoteName(name)} ON ${table} (${quoteName(column)})` };
    }),
  ];
}

export const dropTableStatement = (schema: TableShape) => `DROP TABLE IF EXISTS ${quoteName(schema.name)}`;
