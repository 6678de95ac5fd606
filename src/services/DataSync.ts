/**
 * The reference data loaded at every start (categories and the three area lists) and, with a
 * session, the user's profile and first page of carts. A failed part empties its table; the
 * start is never held up: the finished flag is set in every case.
 */
import { OrderStatusRequest } from '../constants/codes';
import { nextTask } from '../platform/nextTask';
import { localDatabasePrepared, localTablesStartEmpty } from '../storage/database';
import type { LaunchList } from '../storage/launchLists';
import { LocalData } from '../storage/LocalData';
import type { AppDispatch } from '../store';
import { Actions } from '../store/actions';
import type { Category, ServerDistrict, ServerProvince, ServerWard } from '../store/serverModels';
import { logCaught } from '../utils/log';
import { requestAccountInfo } from './AccountService';
import { loadServerSchemas } from './checkedAnswers';
import { ApiUrl } from './http/ApiUrl';
import { get, getUnlessHeld, requestALl } from './http/client';
import { LaunchRecord, readDataList, type FieldRead } from './launchRecords';
import { handleRequestOrder } from './orders/orderRequests';

/** Profile and open carts after a sign-in; the wait covers the profile alone. */
export async function requestDataAfterAuthent(dispatch: AppDispatch, _options?: unknown): Promise<boolean> {
  dispatch(Actions.showLoading());
  // Every answer from here on is read against the schemas: their chunk travels beside the first requests.
  void loadServerSchemas();
  const profile = requestAccountInfo(dispatch);
  handleRequestOrder(dispatch, OrderStatusRequest.DRAFT_CART);
  await requestALl([profile]);
  dispatch(Actions.hideLoading());
  return true;
}

/**
 * The launch need not wait for the tables to be written: the database writes each list before
 * anything asked of it later, reads included. A failed write keeps the table's old rows and
 * digest, so the next start writes it again.
 */
async function handOver<R>(list: LaunchList<R>, records: readonly R[], version?: string): Promise<void> {
  const { written } = await list.handOver(records, version);
  written.catch((error: unknown) => logCaught('DataSync', error));
}

/**
 * Handed to the database first, so that the store's own save finds the table mirroring the list
 * (or about to) and writes nothing.
 */
async function syncCategories(dispatch: AppDispatch, list: LaunchList<Category>): Promise<void> {
  const result = await get(ApiUrl.GET_SIM_CATEGORIES, undefined, dispatch, 'Lỗi khi lấy danh mục SIM');
  const categories: Category[] = readDataList(LaunchRecord.category, result);
  await handOver(list, categories);
  dispatch(Actions.saveSimCategories(categories));
}

/** Asked for with the version the table holds: an unchanged list is neither sent nor read again. */
async function syncTable<T>(
  dispatch: AppDispatch,
  path: string,
  errorMessage: string,
  read: FieldRead<T>,
  list: LaunchList<T>,
): Promise<void> {
  const answer = await getUnlessHeld(path, list.heldVersion, dispatch, errorMessage);
  if (answer.unchanged) {
    list.unchanged();
    return;
  }
  // The answer was parsed in the task that received it; reading it into rows (ten thousand wards)
  // is left to the next one, so that neither holds a browser's page up for long.
  await nextTask();
  await handOver(list, readDataList(read, answer.result), answer.version);
}

async function syncSession(dispatch: AppDispatch): Promise<boolean> {
  return LocalData.isLoggedIn() && requestDataAfterAuthent(dispatch);
}

export async function requestDataAppLaunch(dispatch: AppDispatch, _options?: unknown): Promise<void> {
  // It may be begun while the tables are still being checked or built. Tables made anew hold
  // nothing to read, and the lists can be asked for at once; others are read first.
  const tablesStartEmpty = await localTablesStartEmpty();
  if (!tablesStartEmpty) await localDatabasePrepared();
  dispatch(Actions.showLoading());
  const lists = LocalData.beginLaunchLists(tablesStartEmpty);
  await requestALl([
    syncSession(dispatch),
    syncCategories(dispatch, lists.categories),
    syncTable<ServerProvince>(
      dispatch,
      ApiUrl.GET_PROVINCES,
      'Lỗi khi lấy danh sách Tỉnh/ Thành',
      LaunchRecord.province,
      lists.provinces,
    ),
    syncTable<ServerDistrict>(
      dispatch,
      ApiUrl.GET_DISTRICTS,
      'Lỗi khi lấy danh sách Quận/ Huyện',
      LaunchRecord.district,
      lists.districts,
    ),
    syncTable<ServerWard>(dispatch, ApiUrl.GET_WARDS, 'Lỗi khi lấy danh Phường/Xã', LaunchRecord.ward, lists.wards),
  ]);
  dispatch(Actions.synchronizedFirstData(true));
  dispatch(Actions.hideLoading());
}

let launchSync: Promise<void> | undefined;

/**
 * The one launch sync of this process. Whoever asks first starts it: the splash once it is rendered,
 * the root's push setup, or the entry point once the database is open; the others wait on the
 * same run.
 */
export function beginLaunchSync(dispatch: AppDispatch): Promise<void> {
  launchSync ??= requestDataAppLaunch(dispatch);
  return launchSync;
}

export const DataSync = {
  requestDataAppLaunch,
  requestDataAfterAuthent,
  beginLaunchSync,
};
