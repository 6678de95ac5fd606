/**
 * The reference data loaded at every start (categories and the three area lists) and, with a
 * session, the user's profile and first page of carts. A failed part empties its table; the
 * start is never held up: the finished flag is set in every case.
 */
import { OrderStatusRequest } from '../constants/codes';
import { nextTask } from '../platform/nextTask';
import { localDatabasePrepared } from '../storage/database';
import { LocalData } from '../storage/LocalData';
import { Actions } from '../store/actions';
import type { AppDispatch } from '../store';
import { requestAccountInfo } from './AccountService';
import { readDataList } from './envelope';
import { ApiUrl } from './http/ApiUrl';
import { get, getUnlessHeld, requestALl } from './http/client';
import type { Category, ServerDistrict, ServerProvince, ServerWard } from '../store/serverModels';
import { handleRequestOrder } from './orders/orderRequests';

/** Profile and open carts after a sign-in; the wait covers the profile alone. */
export async function requestDataAfterAuthent(dispatch: AppDispatch, _options?: unknown): Promise<boolean> {
  dispatch(Actions.showLoading());
  const profile = requestAccountInfo(dispatch);
  handleRequestOrder(dispatch, OrderStatusRequest.DRAFT_CART);
  await requestALl([profile]);
  dispatch(Actions.hideLoading());
  return true;
}

/**
 * Written in the background first, so that the store's own save finds the table mirroring the
 * list. That save still reads the table, and on the web a read waits on the page's thread for
 * every write queued before it: the store takes the list once the other lists are written.
 */
async function syncCategories(dispatch: AppDispatch, otherListsWritten: Promise<unknown>): Promise<void> {
  const result = await get(ApiUrl.GET_SIM_CATEGORIES, undefined, dispatch, 'Lỗi khi lấy danh mục SIM');
  const list = readDataList<Category>(result);
  await LocalData.saveCategoriesDataInBackground(list);
  await otherListsWritten;
  dispatch(Actions.saveSimCategories(list));
}

/** Asked for with the version the table holds: an unchanged list is neither sent nor read again. */
async function syncTable<T>(
  dispatch: AppDispatch,
  path: string,
  errorMessage: string,
  heldVersion: string | undefined,
  save: (list: T[], version?: string) => Promise<boolean>,
): Promise<boolean> {
  const answer = await getUnlessHeld(path, heldVersion, dispatch, errorMessage);
  if (answer.unchanged) return true;
  // The answer was parsed in the task that received it; reading it into rows (ten thousand wards)
  // is left to the next one, so that neither holds a browser's page up for long.
  await nextTask();
  return save(readDataList<T>(answer.result), answer.version);
}

async function syncSession(dispatch: AppDispatch): Promise<boolean> {
  return LocalData.isLoggedIn() && requestDataAfterAuthent(dispatch);
}

export async function requestDataAppLaunch(dispatch: AppDispatch, _options?: unknown): Promise<void> {
  // It may be begun while the tables are still being checked or built; it reads and writes them.
  await localDatabasePrepared();
  dispatch(Actions.showLoading());
  const held = LocalData.heldAreaListVersions();
  const areas = [
    syncTable<ServerProvince>(dispatch, ApiUrl.GET_PROVINCES, 'Lỗi khi lấy danh sách Tỉnh/ Thành', held.provinces, LocalData.saveProvincesData),
    syncTable<ServerDistrict>(dispatch, ApiUrl.GET_DISTRICTS, 'Lỗi khi lấy danh sách Quận/ Huyện', held.districts, LocalData.saveDistrictsData),
    syncTable<ServerWard>(dispatch, ApiUrl.GET_WARDS, 'Lỗi khi lấy danh Phường/Xã', held.wards, LocalData.saveWardsData),
  ];
  await requestALl([syncSession(dispatch), syncCategories(dispatch, Promise.allSettled(areas)), ...areas]);
  dispatch(Actions.synchronizedFirstData(true));
  dispatch(Actions.hideLoading());
}

let launchSync: Promise<void> | undefined;

/**
 * The one launch sync of this process. Whoever asks first starts it: the splash once it is drawn,
 * the root's push setup, or the entry point once the tables are in place; the others wait on the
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
