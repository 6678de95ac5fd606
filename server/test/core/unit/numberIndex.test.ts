import Sqlite, { type Database } from 'better-sqlite3';
import { migrate } from '../../../src/db/migrate';
import { readSearchFilter } from '../../../src/search/filter';
import { NumberIndex } from '../../../src/search/numberIndex';

/** A database with a handful of numbers, written the way any writer would. */
function stockDb(numbers: string[]): Database {
  const db = new Sqlite(':memory:');
  migrate(db);
  db.exec(`INSERT INTO telcos VALUES (1, 'Viettel'), (2, 'Vinaphone');
           INSERT INTO users (login, password_hash, full_name, phone, roles, status, created_at)
           VALUES ('0901000002', 'x', 'Đại lý', '0901000002', '["ROLE_AGENCY"]', 'active', 0);`);
  const insert = db.prepare(
    `INSERT INTO numbers (number, alias, telco_id, agency_id, website_price, collaborator_price, payment_package,
                          digit_sum, element, created_at)
     VALUES (?, ?, ?, 1, ?, ?, 'TT', 0, 'Kim', 0)`,
  );
  numbers.forEach((n, k) => insert.run(n, n, 1 + (k % 2), 100_000 * (k + 1), 90_000 * (k + 1)));
  return db;
}

const ids = (index: NumberIndex, query: Record<string, string>) => index.search(readSearchFilter(query));

describe('number index', () => {
  it('follows state changes made by any writer', () => {
    const db = stockDb(['0981111111', '0982222222', '0983333333']);
    const index = new NumberIndex(db);
    expect(ids(index, {})).toEqual({ ids: [1, 2, 3], total: 3 });
    db.prepare("UPDATE numbers SET state = 'held' WHERE id = 2").run();
    expect(ids(index, {})).toEqual({ ids: [1, 3], total: 2 });
    db.prepare("UPDATE numbers SET state = 'available' WHERE id = 2").run();
    db.prepare("UPDATE numbers SET state = 'sold' WHERE id = 3").run();
    expect(ids(index, {})).toEqual({ ids: [1, 2], total: 2 });
    expect(db.prepare('SELECT COUNT(*) FROM number_changes').pluck().get()).toBe(0);
  });

  it('reads again numbers whose facts changed, and new ones', () => {
    const db = stockDb(['0981111111', '0982222222']);
    const index = new NumberIndex(db);
    db.prepare('UPDATE numbers SET website_price = 50000 WHERE id = 2').run();
    expect(ids(index, { sort: 'price.asc' }).ids).toEqual([2, 1]);
    db.prepare(
      `INSERT INTO numbers (number, alias, telco_id, agency_id, website_price, collaborator_price, payment_package, digit_sum, element, created_at)
       VALUES ('0355555555', '0355555555', 2, 1, 1, 1, 'TS', 0, 'Kim', 0)`,
    ).run();
    expect(ids(index, { pattern: '035*' })).toEqual({ ids: [3], total: 1 });
  });

  it('pages in price order with ties kept stable', () => {
    const db = stockDb(['0981111111', '0982222222', '0983333333', '0984444444']);
    db.prepare('UPDATE numbers SET website_price = 100000').run();
    const index = new NumberIndex(db);
    expect(ids(index, { sort: 'price.asc', page: '1', size: '2' })).toEqual({ ids: [3, 4], total: 4 });
    expect(ids(index, { sort: 'price.desc', page: '0', size: '3' })).toEqual({ ids: [4, 3, 2], total: 4 });
  });
});
