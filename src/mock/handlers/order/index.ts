// The fake draft and order service, one file per subsystem over one state
// (drafts, orders, product purchase receipts, material issue); other
// handlers and tests reach its state and document helpers here.
export {
  addLine,
  colourGroupIn,
  eachLine,
  orderMockState,
  productGroupIn,
  type OrderChange,
  type OrderDocument,
  type OrderMockData,
} from './state';
export {
  addToChangeCopy,
  changeVerdict,
  customerNameOf,
  customerRecordOf,
  decideChange,
  deliveredByLine,
  deliveryShares,
  orderDetailJson,
  pendingChange,
  postOrder,
  reviewedForm,
  withdrawChange,
  type DeliveryShare,
} from './orders';
export { draftTypeServices, type DraftTypeService } from './drafts';
export { pickingReceipts } from './pickings';
