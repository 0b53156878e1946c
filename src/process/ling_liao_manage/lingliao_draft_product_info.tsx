import { DeviceUtil } from '../../common/utils/device_util';
import { plain } from '../../common/utils/amount_text';
import { DraftCountInput, DraftSpecRows } from '../../common/sales/draft_spec_rows';
import { draftPriceHandlers, LineAmountCell, PickPriceInput } from '../../common/widget/editable_inputs';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import { Colors } from '../../common/style/colors';

export interface LingliaoDraftProductInfoProps {
  /** The issue draft. */
  draft: OrderDraftDetail;
  /** Every accepted price or quantity change: the line and the copy of it carrying the change (the screen puts it in and recounts). */
  onLineChange: (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) => void;
  /** Asked to remove one line; refusing is the screen's task. */
  onDeleteSpec: (line: OrderDraftSpecDetail) => void;
  /** The user may see cost prices: the amount's tap then shows cost and profit. */
  showCost: boolean;
}

/** The price panel: its title, then one pickable line per recent price ("2024-03-01 12.5 元"). */
export function lingLiaoPricePanelLines(line: OrderDraftSpecDetail): string[] {
  return ['历史价格:', ...line.lastThreeList.map((h) => `${h.createDateStr} ${plain(h.salePrice)} 元`)];
}

/** A freshly read line shows its stored price in the price input; a price of 0 leaves it empty. */
export function showStoredPrices(d: OrderDraftDetail): void {
  for (const p of d.list)
    for (const c of p.colourList) for (const l of c.list) l.orderPrice = l.salePrice !== 0 ? l.salePrice : undefined;
}

/**
 * The editable goods of an issue draft: per live line the processing price
 * (with the recent prices to pick from), the issued quantity, the amount
 * (cost and gross profit under the right) and removal. The field being
 * typed in keeps its text and cursor while the screen draws the new copy.
 */
export function LingliaoDraftProductInfo({
  draft,
  onLineChange,
  onDeleteSpec,
  showCost,
}: LingliaoDraftProductInfoProps) {
  const u = (DeviceUtil.width - 145) / 3;

  const priceInput = (line: OrderDraftSpecDetail) => (
    <PickPriceInput
      line={line}
      label="价格"
      width={u - 5}
      lines={lingLiaoPricePanelLines(line)}
      // The title takes no tap; a price applies only from a line of three words.
      inert={[0]}
      {...draftPriceHandlers(line, (next) => onLineChange(line, next))}
    />
  );

  const countInput = (line: OrderDraftSpecDetail) => (
    <DraftCountInput line={line} width={u - 10} onChange={(next) => onLineChange(line, next)} stockPanel={false} />
  );

  return (
    <DraftSpecRows
      draft={draft}
      testId="lingliao-draft-products"
      lineTestId="lingliao-draft-line"
      column={u}
      productStyle={(pi) => ({
        borderTop: pi > 0 ? `0.5px solid ${Colors.greyEE}` : undefined,
        background: Colors.white,
      })}
      price={priceInput}
      count={countInput}
      amount={(line) => <LineAmountCell line={line} width={u + 15} showCost={showCost} />}
      onDeleteSpec={onDeleteSpec}
    />
  );
}
