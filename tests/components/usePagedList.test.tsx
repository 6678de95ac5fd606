/*
 * Drives the paged list hook over a real store and checks the requests it sends and the state it
 * returns. A test is a list of steps: some call the hook as a screen would, others answer the
 * oldest unanswered request. Requests stay open until such a step, which lets a case place an end
 * or a reload in the middle of one. Answers pass through the store's own action, so the rows come
 * back to the hook by its selector.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { usePagedList } from '../../src/components/paging/usePagedList';
import { createAppStore, type AppStore, type RootState } from '../../src/store';
import { Actions } from '../../src/store/actions';
import type { SimRecord } from '../../src/store/serverModels';
import type { PageOutcome, PageRequest } from '../../src/utils/paging';

const selectList = (state: RootState) => state.SimReducer.resultSimSearch;

/**
 * `answer` is the number of rows returned and `total` the count the server claims; `repeat` sends
 * rows that are already held. The strings are calls on the hook.
 */
type Step =
  { answer: number; total: number; repeat?: boolean } | { fail: string } | 'end' | 'userEnd' | 'reload' | 'retry';

/**
 * Keeps the promise's resolver beside the request, so a step can finish it later.
 */
interface Sent extends PageRequest {
  settle(outcome: PageOutcome): void;
}

/**
 * The id is padded to eight digits after `09`, so id 7 gives `0900000007` and different ids give
 * different numbers.
 */
const sim = (id: number): SimRecord => ({ id, alias: `09${String(id).padStart(8, '0')}` });

/** The hook over the search slice, with each request held until a step answers it. */
async function pagedList(options: { queryKey?: () => string } = {}) {
  const store: AppStore = createAppStore();
  const sent: Sent[] = [];
  // The promise executor runs at once, so a request is listed in `sent` as soon as the hook makes
  // it.
  const requestPage = (request: PageRequest) =>
    new Promise<PageOutcome>((resolve) => sent.push({ ...request, settle: resolve }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(
    () => usePagedList({ selectList, itemsKey: 'listSimData', requestPage, queryKey: options.queryKey }),
    { wrapper },
  );
  let answered = 0;
  const run = async (step: Step) => {
    // Read anew for each step, because a render may have replaced the callbacks.
    const current = hook.result.current;
    if (step === 'end') return act(() => current.endNear(false));
    if (step === 'userEnd') return act(() => current.endNear(true));
    if (step === 'reload') return act(() => current.reload());
    if (step === 'retry') return act(() => current.retry());
    // Answers go out in sending order. A step that answers needs a request still open, otherwise
    // `request` is undefined and the test throws.
    const request = sent[answered++];
    await act(async () => {
      if ('fail' in step) return request.settle({ ok: false, message: step.fail });
      // New rows are numbered from the count held: with 30 in the store, page 1 brings ids 30 to
      // 59. A reload starts from 0.
      const held = request.isReloadData ? 0 : (store.getState().SimReducer.resultSimSearch.listSimData?.length ?? 0);
      // Numbering from 0 again returns ids already in the list, which makes a successful page that
      // adds nothing.
      const first = step.repeat ? 0 : held;
      // The rows must be in the store before the request settles, since the hook can compare its
      // rows once the promise resolves.
      store.dispatch(
        Actions.responseSimSearch({
          listSimData: Array.from({ length: step.answer }, (_, index) => sim(first + index)),
          totalRecords: step.total,
          isReloadData: request.isReloadData,
          currentPage: request.page,
          sizePage: 30,
        }),
      );
      request.settle({ ok: true });
    });
  };
  return { hook, sent, run };
}

/**
 * The expected request of a first load and of every reload.
 */
const R0 = { page: 0, isReloadData: true };
const page = (index: number) => ({ page: index, isReloadData: false });
const thirtyOf90 = { answer: 30, total: 90 };

describe('the requests a paged list sends', () => {
  // The page number follows from the rows held at 30 a page: 30 give page 1, 60 give page 2. That
  // is why a failed or repeated page is asked for under the same number. A reload during an open
  // request waits for its answer, and several such reloads merge into one.
  it.each<[string, Step[], PageRequest[]]>([
    ['page 0 once when it mounts', [], [R0]],
    ['later pages from the count held', [thirtyOf90, 'end', thirtyOf90, 'end'], [R0, page(1), page(2)]],
    ['one request at a time', [thirtyOf90, 'end', 'end', 'userEnd', 'reload'], [R0, page(1)]],
    [
      'a reload asked during a page request, once, after its answer',
      [thirtyOf90, 'end', 'reload', 'reload', thirtyOf90],
      [R0, page(1), R0],
    ],
    ['a reload asked during a reload, once, after its answer', ['reload', thirtyOf90], [R0, R0]],
    ['nothing past the end', [{ answer: 20, total: 20 }, 'end', 'userEnd'], [R0]],
    [
      'after a failed next page, nothing until the user scrolls to the end',
      [thirtyOf90, 'end', { fail: 'x' }, 'end', 'userEnd'],
      [R0, page(1), page(1)],
    ],
    [
      '"Thử lại" after a failed next page: the same page',
      [thirtyOf90, 'end', { fail: 'x' }, 'retry'],
      [R0, page(1), page(1)],
    ],
    ['after a failed first page, a reload by "Thử lại" only', [{ fail: 'x' }, 'end', 'userEnd', 'retry'], [R0, R0]],
    [
      '"Thử lại" after a failed reload: the reload',
      [thirtyOf90, 'reload', { fail: 'x' }, 'end', 'retry'],
      [R0, R0, R0],
    ],
    [
      'after a page that brought nothing new, nothing until the user scrolls',
      [thirtyOf90, 'end', { ...thirtyOf90, repeat: true }, 'end', 'userEnd'],
      [R0, page(1), page(1)],
    ],
  ])('%s', async (_, steps, expected) => {
    const { sent, run } = await pagedList();
    for (const step of steps) await run(step);
    // Drops `settle`, so that the comparison sees plain requests.
    expect(sent.map(({ page: index, isReloadData }) => ({ page: index, isReloadData }))).toEqual(expected);
  });

  it('answers a reload asked during a reload of the same query with that one, and sends a changed one after it', async () => {
    let query = 'a';
    // The key is a function, so the hook can read the current query at the time of each reload.
    const { sent, run } = await pagedList({ queryKey: () => query });
    await run('reload');
    // The first load already asks for query `a`, so this reload adds nothing, not even after the
    // answer.
    expect(sent).toHaveLength(1);
    query = 'b';
    // Now the open request is for an outdated query, so a second reload has to follow its answer.
    await run('reload');
    await run(thirtyOf90);
    expect(sent.map((request) => request.isReloadData)).toEqual([true, true]);
  });
});

describe('what a paged list shows', () => {
  // An expectation lists just the fields that matter to its case. A failure says which request it
  // hit, and it never clears rows already held; the retry case ends with 30 + 30 = 60 rows.
  it.each<[string, Step[], object]>([
    ['while page 0 is out', [], { refreshing: true, loadingMore: false, totalRecords: undefined, failure: null }],
    ['a held page', [thirtyOf90], { refreshing: false, totalRecords: 90, isFinished: false, rows: 30 }],
    ['while the next page is out', [thirtyOf90, 'end'], { refreshing: false, loadingMore: true, rows: 30 }],
    ['a reload queued behind a page', [thirtyOf90, 'end', 'reload'], { refreshing: true, loadingMore: true }],
    ['the end', [{ answer: 20, total: 20 }], { isFinished: true, totalRecords: 20, rows: 20 }],
    [
      'a failed first page, with no count',
      [{ fail: 'Máy chủ bận' }],
      { failure: { during: 'first', message: 'Máy chủ bận' }, totalRecords: undefined, rows: 0, refreshing: false },
    ],
    [
      'a failed next page, keeping rows and count',
      [thirtyOf90, 'end', { fail: 'x' }],
      { failure: { during: 'next', message: 'x' }, totalRecords: 90, rows: 30, loadingMore: false },
    ],
    [
      'a failed reload, keeping rows and count',
      [thirtyOf90, 'reload', { fail: 'x' }],
      { failure: { during: 'reload', message: 'x' }, totalRecords: 90, rows: 30, refreshing: false },
    ],
    [
      'a retry that worked, without the failure',
      [thirtyOf90, 'end', { fail: 'x' }, 'retry', thirtyOf90],
      { failure: null, rows: 60 },
    ],
  ])('%s', async (_, steps, expected) => {
    const { hook, run } = await pagedList();
    for (const step of steps) await run(step);
    // Rows are reduced to their count, to keep the expected objects short.
    const { rows, ...state } = hook.result.current;
    expect({ ...state, rows: rows.length }).toMatchObject(expected);
  });
});
