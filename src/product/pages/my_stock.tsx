import { StockListScreen } from '../../common/widget/stock_list_screen';
import { pushProductStocksDetailPage } from './product_stocks_detail_page';

export const kMyStockRoute = '/MyStock';

export interface MyStockProps {
  /** Handed to the stock detail screen; the workbench passes true. */
  showAvailable: boolean;
}

/** "库存列表": the workbench's plain stock look-up, without a page limit or row buttons. */
export function MyStock({ showAvailable }: MyStockProps) {
  return <StockListScreen openDetail={(p) => void pushProductStocksDetailPage(p, showAvailable)} showTotals />;
}
