/**
 * Records that cross the boundary with the shop's server: what the services send and what
 * they accept back once an answer has been checked (see envelope.ts).
 */
import type { FateEntry, OrderStatusRequestValue } from '../constants/codes';

/** Answer of "oauth/token"; kept as the one sign-in record. */
export interface TokenResponse {
  user_id: number;
  full_name?: string;
  access_token: string;
  token_type?: string;
  scope?: string;
  phone?: string;
  email?: string;
  roles?: (string | null)[];
  avatar?: string;
  authorized_at?: number;
  expires_in?: number;
}

/** A province, district or ward as it appears inside another record. */
export interface AreaRef {
  id: number;
  name?: string;
}

export interface ServerProvince {
  id: number;
  code?: string;
  name?: string;
}

export interface ServerDistrict extends ServerProvince {
  province?: AreaRef | null;
}

export interface ServerWard extends ServerProvince {
  district?: AreaRef | null;
}

/** The user record of "api/me"; stored as the profile by `UserDTO` of the local data. */
export interface ServerUser {
  id?: number;
  username?: string;
  phone?: string;
  email?: string;
  fullName?: string;
  province?: AreaRef | number | null;
  district?: AreaRef | number | null;
  ward?: AreaRef | number | null;
  address?: string;
  zalo?: string;
  facebook?: string;
  bankName?: string;
  bankAccount?: string;
  bankAccountName?: string;
  approved?: boolean;
  active?: boolean;
  dateOfBirth?: string;
  avatar?: string;
  cmnd1?: string;
  cmnd2?: string;
  [field: string]: unknown;
}

/** A number category; only those with an `exam` are shown as nice numbers. */
export interface Category {
  id: number;
  code?: string;
  name?: string;
  priority?: number;
  pattern?: string;
  type?: string;
  typeName?: string;
  color?: string;
  exam?: string | null;
}

export interface TelcoRef {
  id: number;
  name?: string;
}

/** One number of a search page. */
export interface SimRecord {
  id: number;
  alias?: string;
  telcoId?: number;
  telco?: TelcoRef;
  telcoName?: string;
  websitePrice?: number;
  collaboratorPrice?: number;
  paymentPackage?: string;
  packOfData?: string;
  pledgePrice?: number | null;
  pledgeMonths?: number;
  pledgeExpDate?: string;
  note?: string;
  [field: string]: unknown;
}

/** One of the three people of an order; the customer carries `name` instead of `fullName`. */
export interface Person {
  fullName?: string;
  name?: string;
  phone?: string;
  email?: string;
  facebook?: string;
  zalo?: string;
  address?: string;
  ward?: AreaRef | string | null;
  district?: AreaRef | string | null;
  province?: AreaRef | string | null;
}

/** One held number (a reservation). */
export interface Order {
  id: number;
  cartId?: number;
  simId?: number;
  alias?: string;
  telcoId?: number;
  telco?: TelcoRef;
  cateName?: string;
  source?: string;
  affiliatePrice?: number;
  websitePrice?: number;
  status?: number;
  agencyResponse?: string;
  orderStatus?: number;
  createdAt?: string;
  paidAt?: string;
  expAt?: string;
  paymentPackage?: string;
  pledgeMonths?: number;
  createBy?: Person;
  agency?: Person;
  customer?: Person;
}

/** A basket of numbers held for one customer. */
export interface Cart {
  id: number;
  customerName?: string;
  simCount?: number;
  totalAmount?: number;
  createdAt?: string;
  status?: string;
  orderStatus?: string | null;
  reservations?: Order[];
}

/** An owner picture of an order; `url` is its name under the public image path. */
export interface OwnerPicture {
  id: number;
  url: string;
}

export interface Notification {
  id: number;
  heading?: string;
  content?: string;
  createdAt?: string;
  /** 1 = read; the app sets -1 to delete. */
  status?: number;
  cartId?: number | null;
  /** Order ids separated by commas. */
  reservationsId?: string | null;
}

/** The additional data the server puts into a push message about a cart or an order. */
export interface PushAdditionalData {
  cartId?: number | string | null;
  /** An order id or a comma list of them. */
  reservationId?: number | string | null;
  [field: string]: unknown;
}

/** A push message's additional data once read: the order ids (a comma list split) and the cart. */
export interface PushTarget {
  orderIds: number[];
  cartId?: number;
}

/** What the create-cart answer carries in `data`. */
export interface CreatedCart {
  cartId: number;
  [field: string]: unknown;
}

// Requests the services send.

export interface SignInForm {
  username: string;
  password: string;
}

export interface SignUpForm {
  fullName: string;
  phone: string;
  email: string;
  password: string;
}

export interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
}

/** A picture picked on the phone (or on the web, as an address of the picked file). */
export interface ImagePart {
  uri: string;
  name: string;
  type: string;
  /** The picked file itself where the platform has one (the browser), sent as it is. */
  file?: Blob;
}

/** A picture field of the profile form: a stored path, a picked picture, or a web file. */
export type PictureValue = string | ImagePart | Blob;

/** The profile form as the update screen sends it; every field with a value travels. */
export type ProfileUpdate = Record<string, PictureValue | number | boolean | null | undefined>;

export interface OrderListQuery {
  isReloadData: boolean;
  status: OrderStatusRequestValue;
  page: number;
  size: number;
  keyword?: string;
}

export interface NotificationQuery {
  isReloadData: boolean;
  page: number;
  size: number;
}

export interface NotificationStatusChange {
  id: number;
  status: number;
}

export interface CreateCartFields {
  customerName?: string;
  customerPhone?: string;
  customerAddress?: string;
  simId: number;
}

export interface CartRef {
  cartId: number;
}

export interface OrderRef {
  orderId: number;
}

export interface CartSim {
  cartId: number;
  simId: number;
}

/** The parameters the search screen is opened with. */
export interface SimSearchInitialData {
  pattern?: string | null;
  telecomId?: number | null;
  priceFrom?: number | string | null;
  priceTo?: number | string | null;
  fengshui?: FateEntry | null;
  categoryId?: number | null;
}
