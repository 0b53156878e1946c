import { DeviceUtil } from '../../common/utils/device_util';
import { plain } from '../../common/utils/amount_text';
import { DraftCountInput, DraftSpecRows } from '../../common/sales/draft_spec_rows';
import { draftPriceHandlers, LineAmountCell, PickPriceInput } from '../../common/widget/editable_inputs';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import { Colors } from '../../common/style/colors';

export interface SaleDraftProductInfoProps {
  /** The draft whose products are shown. */
  draft: OrderDraftDetail;
  /** Every accepted price or count change: the line and the copy of it carrying the change (the screen puts it in and recounts). */
  onLineChange: (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) => void;
  /** Asked to remove one line; refusing is the screen's task. */
  onDeleteSpec: (line: OrderDraftSpecDetail) => void;
  /** The user may see cost prices. */
  showCost: boolean;
  /** The words of the price panel's suggested-price and history lines. */
  priceWords?: PricePanelWords;
  /** Whether the price panel offers the cost price to users with the right (default true). */
  costInPanel?: boolean;
  /** A plain quantity field without the stock panel (default false). */
  plainCount?: boolean;
}

export interface PricePanelWords {
  suggested: string;
  history: string;
}

/** The sales draft's price panel words. */
export const kSalePriceWords: PricePanelWords = { suggested: '建议价格', history: '历史价格' };

/** The lines of a price panel: suggested price, cost (with the right), history title, history prices. */
export function salePricePanelLines(
  line: OrderDraftSpecDetail,
  showCost: boolean,
  words: PricePanelWords = kSalePriceWords,
): string[] {
  const lines = [`${words.suggested}: ${plain(line.price)} 元`];
  if (showCost) lines.push(`成本价: ${plain(line.costPrice)} 元`);
  lines.push(`${words.history}:`);
  for (const h of line.lastThreeList) lines.push(`${h.createDateStr} ${plain(h.salePrice)} 元`);
  return lines;
}

/**
 * The editable products of the sales draft: per live line the entered price
 * (suggested, cost and last prices to pick from), the count (with the stock
 * figures), the amount (with cost and profit under the right) and removal.
 */
export function SaleDraftProductInfo({
  draft,
  onLineChange,
  onDeleteSpec,
  showCost,
  priceWords = kSalePriceWords,
  costInPanel = true,
  plainCount = false,
}: SaleDraftProductInfoProps) {
  const u = (DeviceUtil.width - 145) / 3;
  const costLine = showCost && costInPanel;

  const priceInput = (line: OrderDraftSpecDetail) => (
    <PickPriceInput
      line={line}
      label="价格"
      width={u - 5}
      lines={salePricePanelLines(line, costLine, priceWords)}
      // Neither the history title nor the cost line takes a tap.
      inert={costLine ? [1, 2] : [1]}
      {...draftPriceHandlers(line, (next) => onLineChange(line, next))}
    />
  );

  const countInput = (line: OrderDraftSpecDetail) => (
    <DraftCountInput
      line={line}
      width={u - 10}
      onChange={(next) => onLineChange(line, next)}
      stockPanel={!plainCount}
    />
  );

  const amountCell = (line: OrderDraftSpecDetail) => <LineAmountCell line={line} width={u + 15} showCost={showCost} />;

  return (
    <DraftSpecRows
      draft={draft}
      testId="sale-draft-products"
      lineTestId="draft-line"
      column={u}
      productStyle={(pi) => ({ marginTop: pi > 0 ? 10 : 0, background: Colors.white })}
      price={priceInput}
      count={countInput}
      amount={amountCell}
      onDeleteSpec={onDeleteSpec}
    />
  );
}
