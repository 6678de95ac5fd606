/** The fields of the cart and order records that the app reads, as the tests look at them. */

export interface OrderView {
  id: number;
  cartId: number;
  simId: number;
  alias: string;
  status: number;
  agencyResponse: string;
  orderStatus: number;
  createdAt: string;
  paidAt: string | null;
  expAt: string;
  affiliatePrice: number;
  websitePrice: number;
  source: string;
  createBy: { id: number; fullName: string; phone: string };
  agency: { id: number; fullName: string };
  customer: { name: string; phone: string; address: string };
}

export interface CartView {
  id: number;
  customerName: string;
  customerPhone: string;
  simCount: number;
  totalAmount: number;
  createdAt: string;
  status: string;
  orderStatus: string;
  reservations: OrderView[];
}

export interface ListView<T> {
  data: T[];
  pagination: { totalRecords: number; page: number; size: number };
}

export interface ChangeView<T> {
  status: number;
  data: T;
}

export interface NotificationView {
  id: number;
  heading: string;
  content: string;
  createdAt: string;
  status: number;
  cartId: number | null;
  reservationsId: string | null;
}

export interface NotificationPageView {
  data: NotificationView[];
  pagination: { totalRecords: number; totalUnread: number; page: number; size: number };
}

/** Hold status, agency answer and submit status of an order: the three fields its shown status comes from. */
export const holdState = (order: OrderView): [number, string, number] => [
  order.status,
  order.agencyResponse,
  order.orderStatus,
];
