/** The colour of an action that waits for the connection: dark enough for a white label to stay readable. */
export const OFFLINE_ACTION_COLOR = '#6B6B6B';

/** Why the order actions wait, in a few words. */
export const ORDER_ACTIONS_NEED_CONNECTION = 'Cần kết nối mạng để thao tác đơn hàng.';
