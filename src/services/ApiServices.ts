/**
 * The one table of server functions that screens use: the HTTP helpers and every service
 * operation, each by its own name, and the service tables themselves. The action layer's
 * add-to-cart (which also reloads the open carts) is reached as `OrderActions.requestAddSimToCart`;
 * the plain `requestAddSimToCart` is the request alone.
 */
import { AccountService } from './AccountService';
import { DataSync } from './DataSync';
import { ApiUrl, viewImageUrl } from './http/ApiUrl';
import { get, post, put, requestALl } from './http/client';
import { NotificationService } from './NotificationService';
import { OrderActions } from './orders/orderActions';
import * as OrderRequests from './orders/orderRequests';
import { uploadOwnerPicture } from './orders/ownerPictures';
import { getTelcoIds, initialData, newSimSearchFilter, requestSimSearch } from './simSearch';

export const ApiServices = {
  get,
  post,
  put,
  requestALl,
  ...AccountService,
  ...DataSync,
  ...NotificationService,
  requestSimSearch,
  getTelcoIds,
  newSimSearchFilter,
  initialData,
  ...OrderRequests,
  uploadOwnerPicture,
  handleRequestAPI: OrderActions.handleRequestAPI,
  handleRemoveSim: OrderActions.handleRemoveSim,
  AccountService,
  DataSync,
  NotificationService,
  OrderActions,
};

export { ApiUrl, viewImageUrl };
export { ActionsRequest } from './orders/ActionsRequest';
export { SimSearchKey } from './simSearch';
export { convertArrayContain, convertContainToArray, selectTelecom } from './searchFilter';
