import type { Database, Statement } from 'better-sqlite3';

import {
  andInto,
  andNotInto,
  clearBit,
  countBits,
  createBitset,
  forEachBit,
  hasBit,
  orInto,
  pageOfBits,
  setBit,
  type Bitset,
} from './bitset';
import type { SearchFilter } from './filter';
import { matchesPattern, type DigitPattern } from './pattern';
import { buildPostings, digitKey, postingList, type Postings } from './postings';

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
 * few sets word by word instead of testing each row. Digit runs that bit arrays cannot hold (the last
 * 3 or 4 digits, any 4 digits in a row) have sorted position lists instead, so that a long pattern is
 * checked digit by digit only on the few numbers its list names. Writers never call it: the
 * number_changes log (filled by triggers) tells it which rows to read again before each search, and a
 * changed price, carrier, package, element or state is applied to that number alone, in place.
 */
export class NumberIndex {
  private count = 0;
  private ids = new Int32Array(0);
  private digits: string[] = [];
  private price = new Float64Array(0);
  /** The facts a number may change without changing its digits, as filed now. */
  private telcos = new Int32Array(0);
  private packages: string[] = [];
  private elements: string[] = [];
  private scores = new Int32Array(0);
  private available: Bitset = createBitset(0);
  private sets = new Map<string, Bitset>();
  private tails3: Postings = buildPostings([], 1000, () => undefined);
  private tails4: Postings = buildPostings([], 10_000, () => undefined);
  private grams4: Postings = buildPostings([], 10_000, () => undefined);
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

  /** Sets of the facts a number may change in place. */
  private factKeys(pos: number): string[] {
    return [
      key.telco(this.telcos[pos]),
      key.package(this.packages[pos]),
      key.element(this.elements[pos]),
      key.score(this.scores[pos]),
    ];
  }

  private setFor(name: string): Bitset {
    let set = this.sets.get(name);
    if (!set) {
      set = createBitset(this.count);
      this.sets.set(name, set);
    }
    return set;
  }

  private rebuild(): void {
    const categories = this.db
      .prepare('SELECT id, pattern FROM categories ORDER BY priority, id')
      .all() as CategoryRow[];
    const tests = categories.map((c) => ({ id: c.id, test: new RegExp(c.pattern) }));
    this.knownCategories = new Set(categories.map((c) => c.id));
    this.lastChange = this.db.prepare('SELECT COALESCE(MAX(seq), 0) FROM number_changes').pluck().get() as number;
    const n = this.db.prepare('SELECT COUNT(*) FROM numbers').pluck().get() as number;
    this.count = n;
    this.ids = new Int32Array(n);
    this.digits = new Array<string>(n);
    this.price = new Float64Array(n);
    this.telcos = new Int32Array(n);
    this.packages = new Array<string>(n);
    this.elements = new Array<string>(n);
    this.scores = new Int32Array(n);
    this.positionOf = new Map();
    this.available = createBitset(n);
    this.sets = new Map();
    let pos = 0;
    // Rows are read one at a time into flat arrays: a million row records at once would double the memory.
    for (const row of this.db
      .prepare(`SELECT ${indexColumns} FROM numbers ORDER BY id`)
      .iterate() as IterableIterator<IndexRow>) {
      const digits = row.number;
      this.ids[pos] = row.id;
      this.digits[pos] = digits;
      this.price[pos] = row.website_price;
      this.telcos[pos] = row.telco_id;
      this.packages[pos] = row.payment_package;
      this.elements[pos] = row.element;
      this.scores[pos] = row.digit_sum;
      this.positionOf.set(row.id, pos);
      if (row.state === 'available') setBit(this.available, pos);
      for (const name of this.factKeys(pos)) setBit(this.setFor(name), pos);
      for (const c of tests) if (c.test.test(digits)) setBit(this.setFor(key.category(c.id)), pos);
      for (let k = 0; k < digits.length; k += 1) {
        setBit(this.setFor(key.digit(digits[k])), pos);
        if (k > 0) setBit(this.setFor(key.pair(digits.slice(k - 1, k + 1))), pos);
        if (k > 1) setBit(this.setFor(key.triple(digits.slice(k - 2, k + 1))), pos);
      }
      setBit(this.setFor(key.head(digits.slice(0, 1))), pos);
      setBit(this.setFor(key.head(digits.slice(0, 2))), pos);
      setBit(this.setFor(key.tail(digits.slice(-1))), pos);
      setBit(this.setFor(key.tail(digits.slice(-2))), pos);
      pos += 1;
    }
    this.tails3 = buildPostings(this.digits, 1000, (digits, file) => file(digitKey(digits, digits.length - 3, 3)));
    this.tails4 = buildPostings(this.digits, 10_000, (digits, file) => file(digitKey(digits, digits.length - 4, 4)));
    this.grams4 = buildPostings(this.digits, 10_000, (digits, file) => {
      for (let k = 0; k + 4 <= digits.length; k += 1) file(digitKey(digits, k, 4));
    });
    const positions = Array.from({ length: n }, (_, k) => k);
    this.byPrice = Int32Array.from(
      [...positions].sort((a, b) => this.price[a] - this.price[b] || this.ids[a] - this.ids[b]),
    );
    this.byDigits = Int32Array.from(
      positions.sort((a, b) => (this.digits[a] < this.digits[b] ? -1 : this.digits[a] > this.digits[b] ? 1 : 0)),
    );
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

  /**
   * Moves one number to its new place in the price order: the numbers between its old and new rank
   * shift by one, and each chunk boundary between them swaps one number in its prefix set.
   */
  private movePrice(pos: number, newPrice: number): void {
    const id = this.ids[pos];
    const oldPrice = this.price[pos];
    const n = this.count;
    const from = this.bound(
      this.byPrice,
      (p) => this.price[p] < oldPrice || (this.price[p] === oldPrice && this.ids[p] < id),
    );
    this.byPrice.copyWithin(from, from + 1, n);
    this.price[pos] = newPrice;
    const to = this.bound(
      this.byPrice,
      (p) => this.price[p] < newPrice || (this.price[p] === newPrice && this.ids[p] < id),
      n - 1,
    );
    this.byPrice.copyWithin(to + 1, to, n - 1);
    this.byPrice[to] = pos;
    const chunk = this.priceChunk;
    const lastBoundary = this.pricePrefix.length - 2;
    if (to > from) {
      for (let c = Math.floor(from / chunk) + 1; c <= Math.min(Math.floor(to / chunk), lastBoundary); c += 1) {
        clearBit(this.pricePrefix[c], pos);
        setBit(this.pricePrefix[c], this.byPrice[c * chunk - 1]);
      }
    } else if (to < from) {
      for (let c = Math.floor(to / chunk) + 1; c <= Math.min(Math.floor(from / chunk), lastBoundary); c += 1) {
        setBit(this.pricePrefix[c], pos);
        clearBit(this.pricePrefix[c], this.byPrice[c * chunk]);
      }
    }
  }

  /** Files a changed number anew under the facts that may change without its digits. */
  private updateInPlace(pos: number, row: IndexRow): void {
    const before = this.factKeys(pos);
    this.telcos[pos] = row.telco_id;
    this.packages[pos] = row.payment_package;
    this.elements[pos] = row.element;
    this.scores[pos] = row.digit_sum;
    const after = this.factKeys(pos);
    before.forEach((name, k) => {
      if (name === after[k]) return;
      clearBit(this.setFor(name), pos);
      setBit(this.setFor(after[k]), pos);
    });
    if (row.website_price !== this.price[pos]) this.movePrice(pos, row.website_price);
    if (row.state === 'available') setBit(this.available, pos);
    else clearBit(this.available, pos);
  }

  /**
   * Reads again the rows written since the last look. Only a new number, or one whose digits changed,
   * rebuilds the index; every other change is applied to that number alone.
   */
  refresh(): void {
    const changes = this.changesSince.all(this.lastChange);
    if (changes.length === 0) return;
    this.lastChange = changes[changes.length - 1].seq;
    for (const id of new Set(changes.map((c) => c.id))) {
      const pos = this.positionOf.get(id);
      const row = this.readRow.get(id);
      if (pos === undefined) {
        if (!row) continue;
        this.rebuild();
        break;
      }
      if (!row) clearBit(this.available, pos);
      else if (row.number !== this.digits[pos]) {
        this.rebuild();
        break;
      } else this.updateInPlace(pos, row);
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

  /** First index among the first `length` of the sorted order whose key is not below the bound. */
  private bound(order: Int32Array, below: (pos: number) => boolean, length = this.count): number {
    let lo = 0;
    let hi = length;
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

  /**
   * The shortest position list that holds every number matching the pattern, when the pattern has a
   * run of 4 digits or a tail of 3 or more: only the numbers it lists can match.
   */
  private candidatesOf(pattern: DigitPattern): Int32Array | null {
    let best: Int32Array | null = null;
    const consider = (list: Int32Array) => {
      if (best === null || list.length < best.length) best = list;
    };
    const pieces = pattern.kind === 'contains' ? [pattern.digits] : [pattern.head, ...pattern.middle, pattern.tail];
    for (const piece of pieces)
      for (let k = 0; k + 4 <= piece.length; k += 1) consider(postingList(this.grams4, digitKey(piece, k, 4)));
    if (pattern.kind === 'anchored') {
      const { tail } = pattern;
      if (tail.length >= 4) consider(postingList(this.tails4, digitKey(tail, tail.length - 4, 4)));
      else if (tail.length === 3) consider(postingList(this.tails3, digitKey(tail, 0, 3)));
    }
    return best;
  }

  /** Keeps the positions of the set whose digits match the pattern. */
  private applyPattern(result: Bitset, pattern: DigitPattern): void {
    const candidates = this.candidatesOf(pattern);
    if (candidates !== null) {
      const kept = candidates.filter((pos) => hasBit(result, pos) && matchesPattern(pattern, this.digits[pos]));
      result.fill(0);
      for (const pos of kept) setBit(result, pos);
      return;
    }
    if (!this.narrowByPattern(result, pattern)) return;
    forEachBit(result, (pos) => {
      if (!matchesPattern(pattern, this.digits[pos])) clearBit(result, pos);
      return true;
    });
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
    for (let d = 0; d <= 9; d += 1)
      if ((filter.avoidMask & (1 << d)) !== 0) andNotInto(result, this.set(key.digit(String(d))));
    if (filter.firstPhones)
      andInto(result, this.union(filter.firstPhones.map((h) => key.head(String(h).padStart(2, '0')))));

    const minPrice = filter.priceFrom ?? -Infinity;
    const maxPrice = filter.priceTo ?? Infinity;
    const from = this.bound(this.byPrice, (pos) => this.price[pos] < minPrice);
    const to = this.bound(this.byPrice, (pos) => this.price[pos] <= maxPrice);
    if (from > 0 || to < this.count) andInto(result, this.priceRange(from, to));

    const pattern = filter.pattern;
    if (pattern) this.applyPattern(result, pattern);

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
