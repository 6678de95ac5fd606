/** The actions on carts and orders; the values are what the controls carry as their id. */
export const ActionsRequest = {
  NextOrderDetail: 'Next-OrderDetail',
  NextOrderDetailCustomer: 'TypeCustomer',
  NextOrderDetailOrderer: 'Orderer',
  NextCartDetail: 'Next-CartDetail',
  AddSimToCart: 'AddSimToCart',
  CancelCart: 'CancelCart',
  CancelOrder: 'CancelOrder',
  PlaceOrder: 'PlaceOrder',
  ApproveOrder: 'ApproveOrder',
  CompletedOrder: 'CompletedOrder',
  RemoveSIM: 'RemoveSIM',
} as const;

export type ActionsRequestKey = keyof typeof ActionsRequest;
export type ActionsRequestValue = (typeof ActionsRequest)[ActionsRequestKey];
