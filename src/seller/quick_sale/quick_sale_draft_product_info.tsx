import { SaleDraftProductInfo, type PricePanelWords } from '../createOrder/sale_draft_product_info';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../../common/model/order_draft_detail';

/** The quick-sale price panel words: "建议售价: 25 元", "历史售价:". */
export const kQuickSalePriceWords: PricePanelWords = { suggested: '建议售价', history: '历史售价' };

export interface QuickSaleDraftProductInfoProps {
  /** The quick draft whose lines are shown. */
  draft: OrderDraftDetail;
  /** Every accepted price or count change: the line and the copy of it carrying the change. */
  onLineChange: (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) => void;
  /** Asked to remove one line. */
  onDeleteSpec: (line: OrderDraftSpecDetail) => void;
  showCost: boolean;
}

/**
 * The products of a quick draft with, per live line, the price (suggested,
 * cost and the customer's recent prices to pick from), the quantity (with the
 * stock figures), the amount and removal: the sales draft's block in the
 * counter's words.
 */
export function QuickSaleDraftProductInfo(props: QuickSaleDraftProductInfoProps) {
  return <SaleDraftProductInfo {...props} priceWords={kQuickSalePriceWords} />;
}
