// The warehouse service library that several features share: the stock of a
// specification per identification, a completed delivery note and the
// removal of one draft line. The stock take and the delivery history live
// with the warehouse screens (src/inventory/api/), the raw-material stock
// with purchasing (src/purchase/api/), the processing receipts and losses
// with the processing screens (src/process/api/), a production receipt's
// re-edit with production (src/production/api/picking_api.ts) and the shop's
// received orders with promotion (src/promotion/api/).
//
// A read returns what it read or throws ReadFailed: with the server's message
// when it refused, without one when no reply came or the reply does not read
// (an accepted reply without what the call reads included), so that a screen
// tells a failed read from an empty answer and says why. A write resolves
// once the server accepted it and otherwise throws WriteFailed. No call
// draws, asks or navigates: the screen does.

export { kPageSize, kAllCommodityClass, kNothingToSave, getCommodityInventoryInfo } from './inventory_base';
export * from './delivery_api';
