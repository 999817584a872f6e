/** Names of the events the order centre fires on itself. */
export const OrderEvents = {
  initOrderTab: 'eventInitOrderTabListener',
  orderInit: 'eventOrderInitListener',
  refreshTab: 'eventRefreshTabListener',
  orderListUpdate: 'eventOrderListUpdate',
  refreshVideo: 'eventRefreshVideoUpdate',
  orderDetail: 'eventOrderDetailUpdate',
  buyerPayOrder: 'eventBuyerPayOrderUpdate',
  stagApply: 'eventStagApplyUpdate',
  finishModifyPrices: 'eventFinishModifyPriceslUpdate',
  modifyPriceBtn: 'eventModifyPriceBtnUpdate',
  countPrice: 'eventCountPriceUpdate',
  singlePrice: 'eventSinglePriceUpdate',
  curModifyPricesPage: 'eventCurModifyPricesPagelUpdate',
  loadingCarList: 'eventLoadingCarListUpdate',
  sendOutInventoryList: 'eventSendOutInventoryListUpdate',
  saveBtn: 'eventSaveBtnUpdate',
  sendOutSaveSuccess: 'eventSendOutSaveSuccessUpdate',
  receiptOrder: 'eventReceiptOrderUpdate',
  commitOrderSignature: 'eventCommitOrderSignatureUpdate',
  signatureFileUpload: 'eventSignatureFileUploadUpdate',
  roleUpdate: 'eventRoleUpdate',
} as const;

/**
 * The union of the values of OrderEvents, not of its keys: `as const` keeps the values as literal
 * types, so 'eventRoleUpdate' is a member while 'roleUpdate' is not. A misspelt name handed to an
 * OrderEmit therefore fails to compile, and an entry added to the object joins the union by
 * itself. Without `as const` the type would widen to string and check nothing.
 */
export type OrderEventName = (typeof OrderEvents)[keyof typeof OrderEvents];

/** Fires an order event on the order centre, with its data if any. */
export type OrderEmit = (name: OrderEventName, data?: unknown) => void;
