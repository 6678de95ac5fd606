import Sqlite, { type Database } from 'better-sqlite3';

import { migrate } from '../../../src/db/migrate';
import { readSearchFilter } from '../../../src/search/filter';
import { NumberIndex } from '../../../src/search/numberIndex';
import { matchesPattern } from '../../../src/search/pattern';
import { seedDatabase } from '../../../src/seed';
import { seededRandom } from '../../../src/seed/random';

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

describe('number index against a plain reading of the table', () => {
  interface Row {
    id: number;
    number: string;
    telco_id: number;
    website_price: number;
    state: string;
  }
  let db: Database;
  let index: NumberIndex;
  beforeAll(async () => {
    db = new Sqlite(':memory:');
    migrate(db);
    await seedDatabase(db, { numbers: 4000, now: 0 });
    index = new NumberIndex(db);
  });
  afterAll(() => db.close());

  /** What the search must answer, read row by row from the table. */
  function expected(query: Record<string, string>): { ids: number[]; total: number } {
    const filter = readSearchFilter(query);
    const rows = (
      db.prepare('SELECT id, number, telco_id, website_price, state FROM numbers ORDER BY id').all() as Row[]
    ).filter(
      (row) =>
        row.state === 'available' &&
        (filter.pattern === null || matchesPattern(filter.pattern, row.number)) &&
        (filter.telcoIds === null || filter.telcoIds.includes(row.telco_id)) &&
        (filter.priceFrom === null || row.website_price >= filter.priceFrom) &&
        (filter.priceTo === null || row.website_price <= filter.priceTo),
    );
    if (filter.sort)
      rows.sort((a, b) => (a.website_price - b.website_price || a.id - b.id) * (filter.sort === 'asc' ? 1 : -1));
    const skip = filter.paging.page * filter.paging.size;
    return { ids: rows.slice(skip, skip + filter.paging.size).map((row) => row.id), total: rows.length };
  }

  const queries: Record<string, string>[] = [
    {},
    { pattern: '*6868' },
    { pattern: '*868' },
    { pattern: '*86868' },
    { pattern: '*45678' },
    { pattern: '09*79' },
    { pattern: '6868' },
    { pattern: '1988' },
    { pattern: '*1*2345*' },
    { pattern: '0912*' },
    { pattern: '*39', sort: 'price.asc' },
    { pattern: '*999', multipleTeco: '1,3' },
    { sort: 'price.asc', page: '3', size: '50' },
    { sort: 'price.desc', priceFrom: '500000', priceTo: '5000000', page: '1' },
    { priceFrom: '1000000', priceTo: '2000000', sort: 'price.asc', size: '100' },
    { multipleTeco: '2', sort: 'price.desc', size: '100' },
  ];

  it('answers every query as the table reads, before and after a stream of changes applied in place', () => {
    for (const query of queries) expect(index.search(readSearchFilter(query))).toEqual(expected(query));
    const rebuild = jest.spyOn(NumberIndex.prototype as unknown as { rebuild(): void }, 'rebuild');
    const random = seededRandom(7);
    const setPrice = db.prepare('UPDATE numbers SET website_price = ? WHERE id = ?');
    const setTelco = db.prepare('UPDATE numbers SET telco_id = ? WHERE id = ?');
    const setState = db.prepare('UPDATE numbers SET state = ? WHERE id = ?');
    try {
      for (let round = 0; round < 8; round += 1) {
        for (let k = 0; k < 40; k += 1) {
          const id = random.int(1, 4000);
          const roll = random.next();
          if (roll < 0.6)
            setPrice.run(
              random.pick([100_000, 150_000, 990_000, 1_500_000, 49_000_000, 500_000_000, random.int(1, 900) * 10_000]),
              id,
            );
          else if (roll < 0.8) setTelco.run(random.int(1, 5), id);
          else setState.run(random.pick(['available', 'held', 'sold']), id);
        }
        for (const query of queries) expect(index.search(readSearchFilter(query))).toEqual(expected(query));
      }
      expect(rebuild).not.toHaveBeenCalled();
      // A number whose digits changed is filed anew by a rebuild.
      db.prepare("UPDATE numbers SET number = '0999686868' WHERE id = 5").run();
      expect(index.search(readSearchFilter({ pattern: '*686868' })).ids).toContain(5);
      expect(rebuild).toHaveBeenCalledTimes(1);
    } finally {
      rebuild.mockRestore();
    }
  });
});
