import type { SqlValue } from '../platform/database';
import { logCaught } from '../utils/log';
import { fromColumnValue, toColumnValue } from './columnValues';
import { localDatabase } from './database';
import type { Columns, EntityOf, TableSchema } from './entities';
import { quoteName } from './schemaSql';

/** Consecutive rows that write the same columns. */
interface RowRun<C extends Columns> {
  columns: (keyof C & string)[];
  rows: SqlValue[][];
}

/**
 * The base accessor of one table. Every read builds new plain records, so what a caller holds
 * never changes when the table does; every write is one transaction.
 */
export class EntityDao<C extends Columns> {
  private readonly table: string;
  private readonly columnNames: (keyof C & string)[];
  private readonly selectAll: string;

  constructor(protected readonly schema: TableSchema<C>) {
    this.table = quoteName(schema.name);
    this.columnNames = Object.keys(schema.columns);
    this.selectAll = `SELECT ${this.columnNames.map(quoteName).join(', ')} FROM ${this.table}`;
  }

  /** Writes the records in order; with `update`, an existing key takes the fields a record carries. */
  insertOrUpdate(records: EntityOf<C> | readonly EntityOf<C>[], update = false): void {
    const list: readonly EntityOf<C>[] = Array.isArray(records) ? records : [records as EntityOf<C>];
    localDatabase().transaction(() => {
      // Consecutive records of the same shape are written together.
      let run: RowRun<C> | undefined;
      list.forEach((record) => {
        const row = this.rowOf(record);
        if (run && run.columns.join(',') === row.columns.join(',')) {
          run.rows.push(row.values);
          return;
        }
        if (run) this.insertRun(run, update);
        run = { columns: row.columns, rows: [row.values] };
      });
      if (run) this.insertRun(run, update);
    });
  }

  /**
   * One statement for a whole run: the rows travel as one JSON text that SQLite unpacks itself. On
   * the web every statement is a blocking round trip to the database worker, and the area lists
   * hold thousands of rows. Column values are texts, whole numbers and null, which JSON carries as they are.
   */
  private insertRun({ columns, rows }: RowRun<C>, update: boolean): void {
    localDatabase().run(this.insertStatement(columns, update), [JSON.stringify(rows)]);
  }

  /**
   * Replaces the whole table by the records in one transaction, so a failed write leaves the
   * old content. False (and an empty table) when there is nothing to save.
   */
  replaceAll(records: EntityOf<C> | readonly EntityOf<C>[] | null | undefined): boolean {
    return localDatabase().transaction(() => {
      this.deleteAll();
      if (records === null || records === undefined) return false;
      this.insertOrUpdate(records, true);
      return true;
    });
  }

  /**
   * For writes that SQL itself carries out (a trigger): the statement that upserts rows of every
   * column, in column order, read as one JSON array of arrays from `source`, and such a text for
   * `records`. A field a record lacks is stored as no value.
   */
  upsertEveryColumn(source: string): string {
    return this.insertStatement(this.columnNames, true, source);
  }

  everyColumnJson(records: readonly EntityOf<C>[]): string {
    return JSON.stringify(
      records.map((record) =>
        this.columnNames.map((column) => toColumnValue(this.schema.columns[column], record[column])),
      ),
    );
  }

  /** The table's name as SQL writes it. */
  get quotedName(): string {
    return this.table;
  }

  get tableName(): string {
    return this.schema.name;
  }

  /** The number of rows. */
  count(): number {
    const [row] = localDatabase().all(`SELECT count(*) AS rowCount FROM ${this.table}`);
    return Number(row?.rowCount ?? 0);
  }

  getAll(): EntityOf<C>[] {
    return this.query(`${this.selectAll} ORDER BY rowid`, []);
  }

  deleteRow(rows: EntityOf<C> | readonly EntityOf<C>[]): void {
    const list: readonly EntityOf<C>[] = Array.isArray(rows) ? rows : [rows as EntityOf<C>];
    const key = this.schema.primaryKey;
    const db = localDatabase();
    db.transaction(() =>
      list.forEach((row) => {
        const value = toColumnValue(this.schema.columns[key], row[key]);
        db.run(`DELETE FROM ${this.table} WHERE ${quoteName(key)} IS ?`, [value]);
      }),
    );
  }

  /** Deletes every row in one transaction. */
  deleteAll(): void {
    const db = localDatabase();
    db.transaction(() => db.run(`DELETE FROM ${this.table}`));
  }

  /** The row with that key; an empty list when there is none; nothing when the read fails. */
  getObjectByPrimaryKey(key: unknown): EntityOf<C> | [] | undefined {
    try {
      const [row] = this.getData(this.schema.primaryKey, key);
      return row ?? [];
    } catch (error) {
      logCaught(this.schema.name, error);
      return undefined;
    }
  }

  /**
   * Rows whose column contains the text, matched literally and with case: instr() gives `%`, `_`
   * and quotes no special meaning, unlike LIKE. An unknown column or a failed read gives none.
   */
  getDataByColumn(column: string, text: string): EntityOf<C>[] {
    if (!this.isColumn(column)) return [];
    try {
      return this.query(`${this.selectAll} WHERE instr(${quoteName(column)}, ?) > 0 ORDER BY rowid`, [String(text)]);
    } catch (error) {
      logCaught(this.schema.name, error);
      return [];
    }
  }

  /** Rows whose column equals the value. */
  getData(column: keyof C & string, value: unknown): EntityOf<C>[] {
    const bound = toColumnValue(this.schema.columns[column], value);
    return this.query(`${this.selectAll} WHERE ${quoteName(column)} IS ? ORDER BY rowid`, [bound]);
  }

  /** Rows whose column holds a non-empty value. */
  selectData(query: { hasValue: keyof C & string }): EntityOf<C>[] {
    const column = quoteName(query.hasValue);
    return this.query(`${this.selectAll} WHERE ${column} IS NOT NULL AND ${column} <> '' ORDER BY rowid`, []);
  }

  private isColumn(column: string): column is keyof C & string {
    return Object.prototype.hasOwnProperty.call(this.schema.columns, column);
  }

  private rowOf(record: EntityOf<C>): { columns: (keyof C & string)[]; values: SqlValue[] } {
    // Only the columns the record carries are written (the key always); the others keep their
    // stored or default values.
    const key = this.schema.primaryKey;
    const columns: (keyof C & string)[] = [key];
    const values: SqlValue[] = [toColumnValue(this.schema.columns[key], record[key])];
    this.columnNames.forEach((column) => {
      if (column !== key && record[column] !== undefined) {
        columns.push(column);
        values.push(toColumnValue(this.schema.columns[column], record[column]));
      }
    });
    return { columns, values };
  }

  /** Insert statements by the columns they write; a list has few shapes. */
  private readonly insertStatements = new Map<string, string>();

  /**
   * Every row of the run comes as one JSON array of arrays, from `source`: a bound parameter, or
   * an expression such as a trigger's NEW column.
   */
  private insertStatement(columns: (keyof C & string)[], update: boolean, source = '?'): string {
    const shape = `${update}:${source}:${columns.join(',')}`;
    let sql = this.insertStatements.get(shape);
    if (sql === undefined) {
      const names = columns.map(quoteName);
      const cells = names.map((_, index) => `json_extract(value, '$[${index}]')`).join(', ');
      // An upsert over a SELECT needs a WHERE clause, or SQLite reads ON as a join.
      sql = `INSERT INTO ${this.table} (${names.join(', ')}) SELECT ${cells} FROM json_each(${source}) WHERE true ORDER BY key`;
      if (update) {
        const assignments = names.slice(1).map((name) => `${name} = excluded.${name}`);
        sql +=
          assignments.length > 0 ? ` ON CONFLICT DO UPDATE SET ${assignments.join(', ')}` : ' ON CONFLICT DO NOTHING';
      }
      this.insertStatements.set(shape, sql);
    }
    return sql;
  }

  private query(sql: string, params: SqlValue[]): EntityOf<C>[] {
    return localDatabase()
      .all(sql, params)
      .map((row) => {
        const record: Record<string, unknown> = {};
        this.columnNames.forEach((column) => {
          record[column] = fromColumnValue(this.schema.columns[column], row[column] ?? null);
        });
        return record as EntityOf<C>;
      });
  }
}
