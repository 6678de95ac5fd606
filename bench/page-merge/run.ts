// Merging further pages of 30 into held lists of growing size: the store's indexed merge
// against a merge that scans the held list for every page item. Run: npx tsx bench/page-merge/run.ts
import { performance } from 'node:perf_hooks';

import { Actions } from '../../src/store/actions';
import type { SimState } from '../../src/store/models';
import { SimReducer } from '../../src/store/reducers/SimReducer';
import type { SimRecord } from '../../src/store/serverModels';

const PAGE_SIZE = 30;
const HELD_SIZES = [1_000, 10_000, 100_000];
const PAGES = 200;
const REPEATS_PER_PAGE = 5;

type Page = SimRecord[];

function sim(id: number): SimRecord {
  return { id, alias: `09${String(id).padStart(8, '0')}`, telcoId: 1 + (id % 5), websitePrice: 500_000 + id };
}

// Deterministic, so both merges see the same pages.
function pagesFor(held: number, count: number): Page[] {
  let seed = held;
  const below = (limit: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % limit;
  };
  let nextId = held;
  return Array.from({ length: count }, () => {
    const repeated = Array.from({ length: REPEATS_PER_PAGE }, () => ({
      id: below(nextId),
      websitePrice: below(9_000_000),
    }));
    const fresh = Array.from({ length: PAGE_SIZE - REPEATS_PER_PAGE }, () => sim(nextId++));
    return [...repeated, ...fresh];
  });
}

/** The same merge with a scan of the held list for every page item. */
function scanMerge(held: readonly SimRecord[], page: Page): SimRecord[] {
  const merged = held.slice();
  for (const item of page) {
    const position = merged.findIndex((element) => element.id === item.id);
    if (position === -1) merged.push(item);
    else merged[position] = { ...merged[position], ...item };
  }
  return merged;
}

const initialFor = (held: number): SimState =>
  SimReducer(
    undefined,
    Actions.responseSimSearch({
      listSimData: Array.from({ length: held }, (_, id) => sim(id)),
      totalRecords: held + PAGES * PAGE_SIZE,
      isReloadData: true,
      currentPage: 0,
      sizePage: PAGE_SIZE,
    }),
  );

function runIndexed(held: number, pages: Page[]): { firstMs: number; perPageMs: number; result: SimRecord[] } {
  let state = initialFor(held);
  const dispatchPage = (page: Page) => {
    state = SimReducer(
      state,
      Actions.responseSimSearch({
        listSimData: page,
        totalRecords: held + PAGES * PAGE_SIZE,
        isReloadData: false,
        sizePage: PAGE_SIZE,
      }),
    );
  };
  // The first further page after a reload builds the id index once.
  const firstStart = performance.now();
  dispatchPage(pages[0]);
  const firstMs = performance.now() - firstStart;
  const start = performance.now();
  for (const page of pages.slice(1)) dispatchPage(page);
  const perPageMs = (performance.now() - start) / (pages.length - 1);
  return { firstMs, perPageMs, result: state.resultSimSearch.listSimData ?? [] };
}

function runScan(held: number, pages: Page[]): { perPageMs: number; result: SimRecord[] } {
  let list: SimRecord[] = initialFor(held).resultSimSearch.listSimData ?? [];
  list = scanMerge(list, pages[0]);
  const start = performance.now();
  for (const page of pages.slice(1)) list = scanMerge(list, page);
  return { perPageMs: (performance.now() - start) / (pages.length - 1), result: list };
}

/** One plain copy of a held list of this size per page: the floor of any merge that keeps the old list. */
function runCopy(held: number, pages: Page[]): number {
  let list: SimRecord[] = initialFor(held).resultSimSearch.listSimData ?? [];
  const start = performance.now();
  for (const page of pages.slice(1)) list = list.concat(page);
  return (performance.now() - start) / (pages.length - 1);
}

function sameLists(a: readonly SimRecord[], b: readonly SimRecord[]): boolean {
  return a.length === b.length && a.every((item, i) => item.id === b[i].id && item.websitePrice === b[i].websitePrice);
}

// Warm every path up before measuring.
for (let round = 0; round < 3; round += 1) {
  runIndexed(1_000, pagesFor(1_000, 100));
  runScan(1_000, pagesFor(1_000, 100));
  runCopy(1_000, pagesFor(1_000, 100));
}

const TRIALS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const rows = HELD_SIZES.map((held) => {
  const pages = pagesFor(held, PAGES);
  const trials = Array.from({ length: TRIALS }, () => {
    const indexed = runIndexed(held, pages);
    const scan = runScan(held, pages);
    if (!sameLists(indexed.result, scan.result)) throw new Error(`the two merges disagree at ${held} items`);
    return { indexed, scan, copyMs: runCopy(held, pages) };
  });
  const indexedMs = median(trials.map((trial) => trial.indexed.perPageMs));
  const scanMs = median(trials.map((trial) => trial.scan.perPageMs));
  return {
    held,
    indexedMs,
    firstMs: median(trials.map((trial) => trial.indexed.firstMs)),
    copyMs: median(trials.map((trial) => trial.copyMs)),
    scanMs,
    ratio: scanMs / indexedMs,
  };
});

const fmt = (ms: number) => ms.toFixed(4).padStart(10);
console.log(
  `pages of ${PAGE_SIZE} (${REPEATS_PER_PAGE} repeated ids each), ${PAGES} pages per held size, median of ${TRIALS} runs, node ${process.version}`,
);
console.log(
  'held items | indexed ms/page | of it, list copy | first page (index built) | scan ms/page | scan ÷ indexed',
);
for (const row of rows) {
  console.log(
    [
      String(row.held).padStart(10),
      `${fmt(row.indexedMs)}     `,
      `${fmt(row.copyMs)}      `,
      `${fmt(row.firstMs)}              `,
      `${fmt(row.scanMs)}  `,
      `${row.ratio.toFixed(1).padStart(10)}×`,
    ].join(' | '),
  );
}
