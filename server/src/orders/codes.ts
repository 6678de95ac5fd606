/** Status values of carts and holds, as the app reads them. */

/** The hold of one number (`status` of an order). */
export const HoldStatus = { cancelled: -1, active: 0, expired: 1, sold: 2 } as const;
export type HoldStatusValue = (typeof HoldStatus)[keyof typeof HoldStatus];

/** Where the order a hold belongs to stands (`orderStatus` of an order). */
export const SubmitStatus = { made: 0, placed: 1, ownerCancelled: -1, agencyCancelled: -2 } as const;
export type SubmitStatusValue = (typeof SubmitStatus)[keyof typeof SubmitStatus];

/** The selling agency's answer on a hold (`agencyResponse` of an order). */
export const AgencyAnswer = {
  none: 'new',
  ok: 'ok',
  notAvailable: 'simNotAvailable',
  returnMoney: 'returnMoney',
} as const;
export type AgencyAnswerValue = (typeof AgencyAnswer)[keyof typeof AgencyAnswer];

/** A cart's own state (`status` of a cart). */
export const CartState = { open: 'processing', done: 'done', cancelled: 'cancelled' } as const;
export type CartStateValue = (typeof CartState)[keyof typeof CartState];

/** The state of the order made from a cart (`orderStatus` of a cart). */
export const CartOrderState = {
  notPlaced: 'new',
  placed: 'placed',
  readyToPay: 'readyToPay',
  cancelled: 'cancelled',
} as const;
export type CartOrderStateValue = (typeof CartOrderState)[keyof typeof CartOrderState];

/** The order lists of "api/agency/orders". */
export const OrderListType = { waiting: 'new', done: 'done', cancelled: 'cancelled' } as const;
export type OrderListTypeValue = (typeof OrderListType)[keyof typeof OrderListType];

/** The list type of the open carts, which "api/agency/orders" also answers with. */
export const draftCartListType = 'processing';

/** Where an order came from; orders made in the app are priced at the collaborator price. */
export const OrderSource = { affiliate: 'affiliate', website: 'website', unknown: 'unknown' } as const;
export type OrderSourceValue = (typeof OrderSource)[keyof typeof OrderSource];
