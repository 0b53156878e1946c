// The fake draft and order service, one file per subsystem over one state
// (drafts, orders, product purchase receipts, material issue); other
// handlers and tests reach its state and document helpers here.
export {
  addLine,
  colourGroupIn,
  eachLine,
  orderMockState,
  productGroupIn,
  type OrderDocument,
  type OrderMockData,
} from './state';
export {
  addToChangeCopy,
  customerNameOf,
  customerRecordOf,
  deliveredByLine,
  deliveryShares,
  orderDetailJson,
  postOrder,
  type DeliveryShare,
} from './orders';
export { draftTypeServices, type DraftTypeService } from './drafts';
export { pickingReceipts } from './pickings';
