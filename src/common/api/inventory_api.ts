// The warehouse service library that several features share: deliveries.
// The stock take and the delivery history live with the warehouse screens
// (src/inventory/api/), the raw-material stock with purchasing
// (src/purchase/api/), the processing receipts and losses with the
// processing screens (src/process/api/), a production receipt's re-edit
// with production (src/production/api/picking_api.ts) and the shop's
// received orders with promotion (src/promotion/api/).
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
export * from './delivery_api';
