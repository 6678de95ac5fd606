import type { ImageSourcePropType } from 'react-native';

import { IconImages } from '../../assets/icons';

// The fixed vocabulary shared with the server and between screens. Every table is read-only
// and shared by reference.

export const RoleUser = {
  Admin: { id: 1, code: 'ROLE_ADMIN', name: 'Quản trị viên', shortName: 'QTV' },
  Collaborator: { id: 2, code: 'ROLE_AFFILIATE', name: 'Cộng tác viên', shortName: 'CTV' },
  Agency: { id: 3, code: 'ROLE_AGENCY', name: 'Đại lý', shortName: 'ĐL' },
  Guest: { id: 4, code: 'GUEST', name: 'Khách', shortName: 'Khách' },
} as const;
export type RoleUserKey = keyof typeof RoleUser;
export type RoleUserEntry = (typeof RoleUser)[RoleUserKey];
export type RoleCode = RoleUserEntry['code'];

export const SourceOrder = {
  Affiliate: { code: 'affiliate' },
  Website: { code: 'website' },
  Unknown: { code: 'unknown' },
} as const;
export type SourceOrderCode = (typeof SourceOrder)[keyof typeof SourceOrder]['code'];

/** Label of an order's source, by source code. */
export const RequiredSources = {
  website: 'Website',
  affiliate: 'CTV',
  unknown: 'Ngoài hệ thống',
} as const satisfies Record<SourceOrderCode, string>;

export const SimHoldStatus = {
  canceled: { id: -1, name: 'canceled' },
  active: { id: 0, name: 'active' },
  expired: { id: 1, name: 'expired' },
  sold: { id: 2, name: 'sold' },
} as const;

export const AgencyResponse = {
  returnMoney: { id: -2, code: 'returnMoney' },
  notAvailable: { id: -1, code: 'simNotAvailable' },
  notYet: { id: 0, code: 'new' },
  ok: { id: 1, code: 'ok' },
} as const;

export const CommandSubmitStatus = {
  cancelled: { id: -1, name: 'CTV Huỷ' },
  new: { id: 0, name: 'Vừa tạo mới' },
  placed: { id: 1, name: 'CTV đặt hàng' },
  agencyCancelled: { id: -2, name: 'Đại lý huỷ' },
} as const;

/** Status of the order attached to a cart (a cart's `orderStatus`). */
export const OrdersStatus = {
  new: 'new',
  readyToPay: 'readyToPay',
  placed: 'placed',
  cancelled: 'cancelled',
} as const;

/** List type of a cart or order request, also the key of the order lists in the store. */
export const OrderStatusRequest = {
  DRAFT_CART: 'processing',
  NEW: 'new',
  DONE: 'done',
  CANCELLED: 'cancelled',
} as const;
export type OrderStatusRequestKey = keyof typeof OrderStatusRequest;
export type OrderStatusRequestValue = (typeof OrderStatusRequest)[OrderStatusRequestKey];

/** The colours of the status labels; the theme's colour table includes them under these names. */
export const StatusColor = {
  holdingOrder: '#03A8A7',
  processingOrder: '#1890FF',
  doneOrder: '#52C41A',
  CTVCanceled: '#BBBBBB',
  agencyCanceled: '#FAAD14',
  waitOrder: '#1890FF',
  cartProcessing: '#1890FF',
  cartWaitDone: '#2ecc71',
  cartDone: '#2ecc71',
  cartCanceled: '#5C6979',
  colorText: '#5C6979',
} as const;

/** A displayable status: `statusCode` is the entry's own key. */
export interface StatusEntry<Code extends string> {
  readonly statusCode: Code;
  readonly statusName: string;
  readonly statusColor: string;
}

function statusTable<Code extends string>(
  entries: Record<Code, { name: string; color: string }>,
): { readonly [K in Code]: StatusEntry<K> } {
  const table = {} as { [K in Code]: StatusEntry<K> };
  for (const code of Object.keys(entries) as Code[]) {
    table[code] = { statusCode: code, statusName: entries[code].name, statusColor: entries[code].color };
  }
  return table;
}

export const OrderStatusObject = statusTable({
  holding: { name: 'Đang giữ', color: StatusColor.holdingOrder },
  processing: { name: 'Chờ phản hồi', color: StatusColor.processingOrder },
  waitApproval: { name: 'Chờ duyệt', color: StatusColor.processingOrder },
  waitDone: { name: 'Chờ hoàn tất', color: StatusColor.cartWaitDone },
  done: { name: 'Đã hoàn thành', color: StatusColor.doneOrder },
  cancelled: { name: 'CTV huỷ', color: StatusColor.CTVCanceled },
  agencyCancelled: { name: 'Đại lý huỷ', color: StatusColor.agencyCanceled },
  expired: { name: 'Đã hết hạn', color: StatusColor.CTVCanceled },
  unknown: { name: 'Không Xác định', color: StatusColor.colorText },
});
export type OrderStatusCode = keyof typeof OrderStatusObject;
export type OrderStatusEntry = StatusEntry<OrderStatusCode>;

export const CartStatus = statusTable({
  waitOrder: { name: 'Chờ đặt hàng', color: StatusColor.waitOrder },
  processing: { name: 'Chờ phản hồi', color: StatusColor.cartProcessing },
  waitApproval: { name: 'Chờ duyệt', color: StatusColor.cartProcessing },
  waitDone: { name: 'Chờ hoàn tất', color: StatusColor.cartWaitDone },
  done: { name: 'Đã hoàn thành', color: StatusColor.cartDone },
  cancelled: { name: 'Đã huỷ', color: StatusColor.cartCanceled },
  unknown: { name: 'Không Xác định', color: StatusColor.colorText },
});
export type CartStatusCode = keyof typeof CartStatus;
export type CartStatusEntry = StatusEntry<CartStatusCode>;

/** Subscription type label by a number's `paymentPackage` code. */
export const PaymentPackage = {
  TT: 'Trả trước',
  TS: 'Trả sau',
  KIT: 'KIT',
} as const;
export type PaymentPackageCode = keyof typeof PaymentPackage;

export interface PaymentPackageChoice {
  readonly id: PaymentPackageCode | null;
  readonly name: string;
}

/** Choices of the subscription-type picker; the null id stands for every type. */
export const PaymentPackagesPicker: readonly PaymentPackageChoice[] = [
  { id: null, name: 'Tất Cả' },
  { id: 'TT', name: PaymentPackage.TT },
  { id: 'TS', name: PaymentPackage.TS },
  { id: 'KIT', name: PaymentPackage.KIT },
];

export interface TelecomEntry {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly icon?: ImageSourcePropType;
}

/** The carriers in display order; `id` is the `telcoId` of searches and number records. */
export const Telecoms: readonly TelecomEntry[] = [
  { id: 1, name: 'Viettel', code: 'viettel', icon: IconImages.viettellogo },
  { id: 2, name: 'Vinaphone', code: 'vina', icon: IconImages.vinalogo },
  { id: 3, name: 'Mobifone', code: 'mobi', icon: IconImages.mobilogo },
  { id: 4, name: 'Vietnammobile', code: 'vnmb', icon: IconImages.vietnammobile },
  { id: 5, name: 'Beeline', code: 'bee', icon: IconImages.beline },
];

/** The "all carriers" choice that carrier pickers put in front of `Telecoms`. */
export const TelecomAll: TelecomEntry = { id: 0, name: 'Tất Cả', code: 'Tất Cả' };

/** Small carrier icon by carrier id: every carrier's numbers carry their own. */
export const TelcoIcon: Readonly<Record<number, ImageSourcePropType | undefined>> = {
  1: IconImages.viettel,
  2: IconImages.vinaphone,
  3: IconImages.mobi,
  4: IconImages.vietnammobile,
  5: IconImages.beeline,
};

export const Fates = [
  { id: 1, key: 'Kim', name: 'Kim', backgroundColor: '#FFCB31' },
  { id: 2, key: 'Moc', name: 'Mộc', backgroundColor: '#63D543' },
  { id: 3, key: 'Thuy', name: 'Thủy', backgroundColor: '#00AFF9' },
  { id: 4, key: 'Hoa', name: 'Hỏa', backgroundColor: '#D20B15' },
  { id: 5, key: 'Tho', name: 'Thổ', backgroundColor: '#3D1C1A' },
] as const;
export type FateEntry = (typeof Fates)[number];

export interface PriceRange {
  readonly id: number;
  readonly name: string;
  readonly priceFrom: number;
  readonly priceTo: number;
}

/** Price ranges of the home screen, in whole dong. */
export const Price: readonly PriceRange[] = [
  { id: 1, name: '< 500 nghìn', priceFrom: 0, priceTo: 500000 },
  { id: 2, name: '500 - 1 triệu', priceFrom: 500000, priceTo: 1000000 },
  { id: 3, name: '1 - 3 triệu', priceFrom: 1000000, priceTo: 3000000 },
  { id: 4, name: '3 - 5 triệu', priceFrom: 3000000, priceTo: 5000000 },
  { id: 5, name: '5 - 10 triệu', priceFrom: 5000000, priceTo: 10000000 },
  { id: 6, name: '10 - 20 triệu', priceFrom: 10000000, priceTo: 20000000 },
  { id: 7, name: '20 - 50 triệu', priceFrom: 20000000, priceTo: 50000000 },
  { id: 8, name: '50 - 100 triệu', priceFrom: 50000000, priceTo: 100000000 },
  { id: 9, name: '> 100 triệu', priceFrom: 100000000, priceTo: 1000000000 },
];

/** Leading digit pairs of the search filter's "Đầu số" group. */
export const FirstNumbersTelco = ['03', '05', '07', '08', '09'] as const;

/** Digits of the search filter's "Tránh số" group. */
export const NotContainNumbers = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** Colour names of the image designer's colour strip (used lower-cased as named colours). */
export const ColorsImgeSim = [
  'Blue',
  'Red',
  'Green',
  'Black',
  'Brown',
  'Teal',
  'Silver',
  'Purple',
  'Gray',
  'Orange',
  'White',
] as const;
