// The warehouse service library that several features share: deliveries,
// the processing receipts and losses, and the shop's received orders. The
// stock take and the delivery history live with the warehouse screens
// (src/inventory/api/), the raw-material stock with purchasing
// (src/purchase/api/).
//
// Most calls do not reject: `getCommodityInventoryInfo` does (the stock
// detail relies on telling a lost connection from "no stock"), and so do the
// documents a screen shows (`ReadFailed`, with the server's message of a
// refusal), so that the screen says why it shows nothing. A failed request arrives as the
// client's empty refusal; where a reply cannot give the call's value (no data
// where data is read, a list missing, a value of the wrong type) the call
// resolves undefined and the screen keeps what it showed. A write resolves
// once the server accepted it and otherwise fails with WriteFailed; the
// screen says why.

export {
  kPageSize,
  kAllCommodityClass,
  kNothingToSave,
  InventoryRequestFailed,
  getCommodityInventoryInfo,
} from './inventory_base';
export * from './processing_receipt_api';
export * from './delivery_api';
