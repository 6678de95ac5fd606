import type { Database, Statement } from 'better-sqlite3';
import {
  andInto, andNotInto, clearBit, countBits, createBitset, forEachBit, hasBit, orInto, pageOfBits, setBit, type Bitset,
} from './bitset';
import type { SearchFilter } from './filter';
import { matchesPattern, type DigitPattern } from './pattern';

interface IndexRow {
  id: number;
  number: string;
  telco_id: number;
  website_price: number;
  payment_package: string;
  digit_sum: number;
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

const indexColumns = 'id, number, telco_id, website_price, payment_package, digit_sum, element, state';

/** Shortest number in the stock (the table refuses shorter ones). */
const minDigits = 9;

/** The facts a row is filed under; a change of any of them needs a rebuild, a change of state does not. */
const signatureOf = (row: IndexRow): string =>
  [row.number, row.telco_id, row.website_price, row.payment_package, row.element].join('|');

/** Names of the position sets, one per searchable fact. */
const key = {
  telco: (id: number) => `telco:${id}`,
  package: (code: string) => `package:${code}`,
  element: (name: string) => `element:${name}`,
  category: (id: number) => `category:${id}`,
  score: (sum: number) => `score:${sum}`,
  digit: (d: string) => `digit:${d}`,
  pair: (pair: string) => `pair:${pair}`,
  triple: (triple: string) => `triple:${triple}`,
  head: (start: string) => `head:${start}`,
  tail: (end: string) => `tail:${end}`,
};

/**
 * The searchable facts of every number as sets of positions (bit arrays), so that a search combines a
 * few sets word by word instead of testing each row; only patterns that the sets cannot decide alone
 * are checked digit by digit, on the few rows left. Writers never call it: the number_changes log
 * (filled by triggers) tells it which rows to read again before each search.
 */
export class NumberIndex {
  private count = 0;
  private ids = new Int32Array(0);
  private digits: string[] = [];
  private price = new Float64Array(0);
  private signatures: string[] = [];
  private available: Bitset = createBitset(0);
  private sets = new Map<string, Bitset>();
  /** Positions sorted by price (then id), and by digits (so that a leading part is one range). */
  private byPrice = new Int32Array(0);
  private byDigits = new Int32Array(0);
  /** pricePrefix[c]: the positions among the first c * priceChunk of the price order. */
  private priceChunk = 1;
  private pricePrefix: Bitset[] = [];
  private positionOf = new Map<number, number>();
  private knownCategories = new Set<number>();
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
    return this.knownCategories.has(id);
  }

  private rebuild(): void {
    const categories = this.db.prepare('SELECT id, pattern FROM categories ORDER BY priority, id').all() as CategoryRow[];
    const tests = categories.map((c) => ({ id: c.id, test: new RegExp(c.pattern) }));
    this.knownCategories = new Set(categories.map((c) => c.id));
    this.lastChange = this.db.prepare('SELECT COALESCE(MAX(seq), 0) FROM number_changes').pluck().get() as number;
    const rows = this.db.prepare(`SELECT ${indexColumns} FROM numbers ORDER BY id`).all() as IndexRow[];
    const n = rows.length;
    this.count = n;
    this.ids = Int32Array.from(rows, (row) => row.id);
    this.digits = rows.map((row) => row.number);
    this.price = Float64Array.from(rows, (row) => row.website_price);
    this.signatures = rows.map(signatureOf);
    this.positionOf = new Map(rows.map((row, pos) => [row.id, pos]));
    this.available = createBitset(n);
    this.sets = new Map();
    const file = (name: string, pos: number) => {
      let set = this.sets.get(name);
      if (!set) {
        set = createBitset(n);
        this.sets.set(name, set);
      }
      setBit(set, pos);
    };
    rows.forEach((row, pos) => {
      const digits = row.number;
      if (row.state === 'available') setBit(this.available, pos);
      file(key.telco(row.telco_id), pos);
      file(key.package(row.payment_package), pos);
      file(key.element(row.element), pos);
      file(key.score(row.digit_sum), pos);
      for (const c of tests) if (c.test.test(digits)) file(key.category(c.id), pos);
      for (let k = 0; k < digits.length; k += 1) {
        file(key.digit(digits[k]), pos);
        if (k > 0) file(key.pair(digits.slice(k - 1, k + 1)), pos);
        if (k > 1) file(key.triple(digits.slice(k - 2, k + 1)), pos);
      }
      file(key.head(digits.slice(0, 1)), pos);
      file(key.head(digits.slice(0, 2)), pos);
      file(key.tail(digits.slice(-1)), pos);
      file(key.tail(digits.slice(-2)), pos);
    });
    const positions = Array.from({ length: n }, (_, k) => k);
    this.byPrice = Int32Array.from([...positions].sort((a, b) => this.price[a] - this.price[b] || this.ids[a] - this.ids[b]));
    this.byDigits = Int32Array.from(positions.sort((a, b) => (this.digits[a] < this.digits[b] ? -1 : this.digits[a] > this.digits[b] ? 1 : 0)));
    this.buildPricePrefix();
  }

  private buildPricePrefix(): void {
    this.priceChunk = Math.max(1024, Math.ceil(this.count / 64));
    const running = createBitset(this.count);
    this.pricePrefix = [];
    for (let k = 0; k < this.count; k += 1) {
      if (k % this.priceChunk === 0) this.pricePrefix.push(running.slice());
      setBit(running, this.byPrice[k]);
    }
    this.pricePrefix.push(running);
  }

  /** Positions at price ranks [from, to): whole chunks from the prefix sets, the ragged ends bit by bit. */
  private priceRange(from: number, to: number): Bitset {
    const chunk = this.priceChunk;
    const firstWhole = Math.ceil(from / chunk);
    const lastWhole = Math.floor(to / chunk);
    if (firstWhole >= lastWhole) return this.rangeSet(this.byPrice, from, to);
    const result = this.pricePrefix[lastWhole].slice();
    andNotInto(result, this.pricePrefix[firstWhole]);
    for (let k = from; k < firstWhole * chunk; k += 1) setBit(result, this.byPrice[k]);
    for (let k = lastWhole * chunk; k < to; k += 1) setBit(result, this.byPrice[k]);
    return result;
  }

  /** Reads again the rows written since the last look. */
  refresh(): void {
    const changes = this.changesSince.all(this.lastChange);
    if (changes.length === 0) return;
    this.lastChange = changes[changes.length - 1].seq;
    for (const id of new Set(changes.map((c) => c.id))) {
      const pos = this.positionOf.get(id);
      const row = this.readRow.get(id);
      if (pos !== undefined && !row) {
        clearBit(this.available, pos);
      } else if (row && (pos === undefined || this.signatures[pos] !== signatureOf(row))) {
        this.rebuild();
        break;
      } else if (row && pos !== undefined) {
        if (row.state === 'available') setBit(this.available, pos);
        else clearBit(this.available, pos);
      }
    }
    this.forgetChanges.run(this.lastChange);
  }

  private set(name: string): Bitset {
    return this.sets.get(name) ?? createBitset(this.count);
  }

  private union(names: readonly string[]): Bitset {
    const result = createBitset(this.count);
    for (const name of names) orInto(result, this.set(name));
    return result;
  }

  /** Positions whose value at `order[from..to)` lies in the range. */
  private rangeSet(order: Int32Array, from: number, to: number): Bitset {
    const result = createBitset(this.count);
    for (let k = from; k < to; k += 1) setBit(result, order[k]);
    return result;
  }

  /** First index of the sorted order whose key is not below the bound (or above it, when `after`). */
  private bound(order: Int32Array, below: (pos: number) => boolean): number {
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (below(order[mid])) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Narrows the set by what the position sets know of a pattern; true when digits must still be checked. */
  private narrowByPattern(result: Bitset, pattern: DigitPattern): boolean {
    const pieces = pattern.kind === 'contains' ? [pattern.digits] : pattern.middle;
    for (const piece of pieces) {
      if (piece.length === 1) andInto(result, this.set(key.digit(piece)));
      else if (piece.length === 2) andInto(result, this.set(key.pair(piece)));
      for (let k = 2; k < piece.length; k += 1) andInto(result, this.set(key.triple(piece.slice(k - 2, k + 1))));
    }
    if (pattern.kind === 'contains') return pattern.digits.length > 3;
    const { head, tail } = pattern;
    if (head.length === 1 || head.length === 2) {
      andInto(result, this.set(key.head(head)));
    } else if (head !== '') {
      const from = this.bound(this.byDigits, (pos) => this.digits[pos] < head);
      const to = this.bound(this.byDigits, (pos) => this.digits[pos] < `${head}:`);
      andInto(result, this.rangeSet(this.byDigits, from, to));
    }
    if (tail !== '') andInto(result, this.set(key.tail(tail.slice(-2))));
    return pattern.middle.length > 0 || tail.length > 2 || head.length + tail.length > minDigits;
  }

  /** Ids of one page of available numbers matching the filter, and how many match in all. */
  search(filter: SearchFilter): SearchHits {
    this.refresh();
    const result = this.available.slice();
    if (filter.telcoIds) andInto(result, this.union(filter.telcoIds.map(key.telco)));
    if (filter.paymentPackage) andInto(result, this.set(key.package(filter.paymentPackage)));
    if (filter.element) andInto(result, this.set(key.element(filter.element)));
    if (filter.categoryId !== null) andInto(result, this.set(key.category(filter.categoryId)));
    if (filter.score !== null) andInto(result, this.set(key.score(filter.score)));
    for (let d = 0; d <= 9; d += 1) if ((filter.avoidMask & (1 << d)) !== 0) andNotInto(result, this.set(key.digit(String(d))));
    if (filter.firstPhones) andInto(result, this.union(filter.firstPhones.map((h) => key.head(String(h).padStart(2, '0')))));

    const minPrice = filter.priceFrom ?? -Infinity;
    const maxPrice = filter.priceTo ?? Infinity;
    const from = this.bound(this.byPrice, (pos) => this.price[pos] < minPrice);
    const to = this.bound(this.byPrice, (pos) => this.price[pos] <= maxPrice);
    if (from > 0 || to < this.count) andInto(result, this.priceRange(from, to));

    const pattern = filter.pattern;
    if (pattern && this.narrowByPattern(result, pattern)) {
      forEachBit(result, (pos) => {
        if (!matchesPattern(pattern, this.digits[pos])) clearBit(result, pos);
        return true;
      });
    }

    const total = countBits(result);
    const skip = filter.paging.page * filter.paging.size;
    const take = filter.paging.size;
    if (filter.sort === null) return { ids: pageOfBits(result, skip, take).map((pos) => this.ids[pos]), total };

    const ids: number[] = [];
    let seen = 0;
    const step = filter.sort === 'asc' ? 1 : -1;
    for (let k = step === 1 ? from : to - 1; k >= from && k < to && ids.length < take; k += step) {
      const pos = this.byPrice[k];
      if (!hasBit(result, pos)) continue;
      if (seen >= skip) ids.push(this.ids[pos]);
      seen += 1;
    }
    return { ids, total };
  }
}
