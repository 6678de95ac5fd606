import type { Database, Statement } from 'better-sqlite3';
import { elementNames, type ElementName } from '../numbers/digits';
import type { SearchFilter } from './filter';

interface IndexRow {
  id: number;
  number: string;
  telco_id: number;
  website_price: number;
  payment_package: string;
  digit_sum: number;
  digit_mask: number;
  element: string;
  state: string;
}

interface CategoryRow {
  id: number;
  pattern: string;
}

export interface SearchHits {
  ids: number[];
  total: number;
}

const indexColumns = 'id, number, telco_id, website_price, payment_package, digit_sum, digit_mask, element, state';

const packageCodes: Readonly<Record<string, number>> = { TT: 1, TS: 2, KIT: 3 };

/**
 * The searchable facts of every number, held in flat arrays so that a search is one tight scan instead of
 * a table scan per request. Writers never call it: the number_changes log (filled by triggers) tells it
 * which rows to read again before each search.
 */
export class NumberIndex {
  private count = 0;
  private ids = new Int32Array(0);
  private digits: string[] = [];
  private telco = new Uint8Array(0);
  private price = new Float64Array(0);
  private packageCode = new Uint8Array(0);
  private sum = new Uint8Array(0);
  private mask = new Uint16Array(0);
  private element = new Uint8Array(0);
  private head = new Uint8Array(0);
  private categories = new Uint32Array(0);
  private available = new Uint8Array(0);
  /** Positions sorted by price, then id. */
  private byPrice = new Int32Array(0);
  private positionOf = new Map<number, number>();
  private categoryBits = new Map<number, number>();
  private categoryTests: { bit: number; test: RegExp }[] = [];
  private lastChange = 0;

  private readonly changesSince: Statement<[number], { seq: number; id: number }>;
  private readonly readRow: Statement<[number], IndexRow>;
  private readonly forgetChanges: Statement<[number]>;

  constructor(private readonly db: Database) {
    this.changesSince = db.prepare('SELECT seq, number_id AS id FROM number_changes WHERE seq > ? ORDER BY seq');
    this.readRow = db.prepare(`SELECT ${indexColumns} FROM numbers WHERE id = ?`);
    this.forgetChanges = db.prepare('DELETE FROM number_changes WHERE seq <= ?');
    this.rebuild();
  }

  /** Category ids known to the index; a search for any other id is refused by the route. */
  hasCategory(id: number): boolean {
    return this.categoryBits.has(id);
  }

  private rebuild(): void {
    const categories = this.db.prepare('SELECT id, pattern FROM categories ORDER BY priority, id').all() as CategoryRow[];
    this.categoryBits = new Map(categories.slice(0, 32).map((c, k) => [c.id, 2 ** k]));
    this.categoryTests = categories.slice(0, 32).map((c, k) => ({ bit: 2 ** k, test: new RegExp(c.pattern) }));
    this.lastChange = (this.db.prepare('SELECT COALESCE(MAX(seq), 0) FROM number_changes').pluck().get() as number);
    const rows = this.db
      .prepare(`SELECT ${indexColumns} FROM numbers ORDER BY id`)
      .all() as IndexRow[];
    const n = rows.length;
    this.count = n;
    this.ids = new Int32Array(n);
    this.digits = new Array<string>(n);
    this.telco = new Uint8Array(n);
    this.price = new Float64Array(n);
    this.packageCode = new Uint8Array(n);
    this.sum = new Uint8Array(n);
    this.mask = new Uint16Array(n);
    this.element = new Uint8Array(n);
    this.head = new Uint8Array(n);
    this.categories = new Uint32Array(n);
    this.available = new Uint8Array(n);
    this.positionOf = new Map();
    rows.forEach((row, pos) => {
      this.ids[pos] = row.id;
      this.positionOf.set(row.id, pos);
      this.write(pos, row);
    });
    this.sortByPrice();
  }

  private write(pos: number, row: IndexRow): void {
    this.digits[pos] = row.number;
    this.telco[pos] = row.telco_id;
    this.price[pos] = row.website_price;
    this.packageCode[pos] = packageCodes[row.payment_package] ?? 0;
    this.sum[pos] = row.digit_sum;
    this.mask[pos] = row.digit_mask;
    this.element[pos] = elementNames.indexOf(row.element as ElementName) + 1;
    this.head[pos] = Number(row.number.slice(0, 2));
    let bits = 0;
    for (const c of this.categoryTests) if (c.test.test(row.number)) bits |= c.bit;
    this.categories[pos] = bits;
    this.available[pos] = row.state === 'available' ? 1 : 0;
  }

  private sortByPrice(): void {
    const order = Int32Array.from({ length: this.count }, (_, k) => k);
    order.sort((a, b) => this.price[a] - this.price[b] || this.ids[a] - this.ids[b]);
    this.byPrice = order;
  }

  /** Reads again the rows written since the last look. */
  refresh(): void {
    const changes = this.changesSince.all(this.lastChange);
    if (changes.length === 0) return;
    this.lastChange = changes[changes.length - 1].seq;
    let pricesMoved = false;
    for (const id of new Set(changes.map((c) => c.id))) {
      const pos = this.positionOf.get(id);
      const row = this.readRow.get(id);
      if (pos === undefined) {
        if (row) return this.rebuild();
        continue;
      }
      if (!row) {
        this.available[pos] = 0;
        continue;
      }
      pricesMoved ||= this.price[pos] !== row.website_price;
      this.write(pos, row);
    }
    if (pricesMoved) this.sortByPrice();
    this.forgetChanges.run(this.lastChange);
  }

  /** Ids of one page of available numbers matching the filter, and how many match in all. */
  search(filter: SearchFilter): SearchHits {
    this.refresh();
    const telcos = new Uint8Array(256);
    for (const id of filter.telcoIds ?? []) telcos[id] = 1;
    const heads = new Uint8Array(100);
    for (const h of filter.firstPhones ?? []) heads[h] = 1;
    const anyTelco = filter.telcoIds === null;
    const anyHead = filter.firstPhones === null;
    const minPrice = filter.priceFrom ?? -Infinity;
    const maxPrice = filter.priceTo ?? Infinity;
    const pkg = filter.paymentPackage ? packageCodes[filter.paymentPackage] : 0;
    const score = filter.score ?? -1;
    const avoid = filter.avoidMask;
    const element = filter.element ? elementNames.indexOf(filter.element) + 1 : 0;
    const categoryBit = filter.categoryId === null ? 0 : (this.categoryBits.get(filter.categoryId) ?? 0);
    const match = filter.match;
    const skip = filter.paging.page * filter.paging.size;
    const take = filter.paging.size;

    const accepts = (pos: number): boolean =>
      this.available[pos] === 1 &&
      (anyTelco || telcos[this.telco[pos]] === 1) &&
      this.price[pos] >= minPrice &&
      this.price[pos] <= maxPrice &&
      (pkg === 0 || this.packageCode[pos] === pkg) &&
      (score < 0 || this.sum[pos] === score) &&
      (this.mask[pos] & avoid) === 0 &&
      (element === 0 || this.element[pos] === element) &&
      (categoryBit === 0 || (this.categories[pos] & categoryBit) !== 0) &&
      (anyHead || heads[this.head[pos]] === 1) &&
      (match === null || match(this.digits[pos]));

    const ids: number[] = [];
    let total = 0;
    const visit = (pos: number): void => {
      if (!accepts(pos)) return;
      if (total >= skip && ids.length < take) ids.push(this.ids[pos]);
      total += 1;
    };

    if (filter.sort === null) {
      for (let pos = 0; pos < this.count; pos += 1) visit(pos);
    } else {
      const from = this.firstAtLeast(minPrice);
      const to = this.firstAbove(maxPrice);
      if (filter.sort === 'asc') for (let k = from; k < to; k += 1) visit(this.byPrice[k]);
      else for (let k = to - 1; k >= from; k -= 1) visit(this.byPrice[k]);
    }
    return { ids, total };
  }

  private firstAtLeast(price: number): number {
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.price[this.byPrice[mid]] < price) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private firstAbove(price: number): number {
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.price[this.byPrice[mid]] <= price) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
