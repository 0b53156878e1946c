import { SaleDraftProductInfo, type PricePanelWords } from '../createOrder/sale_draft_product_info';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../../common/model/order_draft_detail';

/** The quick-return price panel words: "建议售价: 25 元", "历史价格:". */
export const kQuickReturnPriceWords: PricePanelWords = { suggested: '建议售价', history: '历史价格' };

export interface QuickThDraftProductInfoProps {
  /** The quick-return draft whose lines are shown. */
  draft: OrderDraftDetail;
  /** Every accepted price or quantity change: the line and the copy of it carrying the change. */
  onLineChange: (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) => void;
  /** Asked to remove one line. */
  onDeleteSpec: (line: OrderDraftSpecDetail) => void;
  /** Whether the amount's cost and profit panel may open. */
  showCost: boolean;
}

/**
 * The products of a quick-return draft: the quick sale's block, except that
 * the price panel never offers a cost price and the quantity is a plain
 * field without the stock panel (returned goods are not taken from stock).
 */
export function QuickThDraftProductInfo(props: QuickThDraftProductInfoProps) {
  return <SaleDraftProductInfo {...props} priceWords={kQuickReturnPriceWords} costInPanel={false} plainCount />;
}
