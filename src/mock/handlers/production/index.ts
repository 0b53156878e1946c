// The fake production and warehouse service, one file per subsystem over one
// state; other handlers and tests reach its state and receipt helpers here.
export {
  fileFeedingStockIn,
  kUser,
  onStockInDecided,
  productionMockState,
  withdrawFeedingStockIn,
  type Receipt,
} from './state';
export { receiptAmount, receiptReEdit, receiptTree } from './receipts';
export { stockedIn } from './stock_in';
