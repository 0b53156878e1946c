import { DeviceUtil } from '../utils/device_util';
import * as toast from '../widget/toast';
import { FramedCell, ProductBaseComponent } from '../widget/product_header_components';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../model/order_draft_detail';
import { plain } from '../utils/amount_text';
import { DeleteSpecButton } from './delete_spec_button';
import { liveColours, liveLines, liveProducts, typedQuantity } from './editable_line_rules';
import {
  draftPriceHandlers,
  LineAmountCell,
  PickPriceInput,
  PriceCountAmountHead,
  StockCountInput,
} from '../widget/editable_inputs';
import { Colors } from '../style/colors';
import './editable_blocks.css';

export interface OrderDraftProductInfoProps {
  draft: OrderDraftDetail;
  /** Every accepted price or quantity change: the line and the copy of it carrying the change (the screen puts it in, recounts and announces the update). */
  onLineChange: (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) => void;
  /** The purchase return draft: a quantity may not exceed the line's stock. */
  returnMode: boolean;
  onDeleteSpec: (line: OrderDraftSpecDetail) => void;
  /** The user's cost-price right. */
  showCost: boolean;
  /** Passed by some purchase screens; the block does not read them. */
  unreadFlag1?: boolean;
  unreadFlag2?: boolean;
}

/**
 * The editable products of the product purchase and return drafts: per live
 * line the price (with the cost and last prices to pick from), the quantity
 * (with the stock figures), the amount (with cost and profit) and delete.
 */
export function OrderDraftProductInfo({
  draft,
  onLineChange,
  returnMode,
  onDeleteSpec,
  showCost,
}: OrderDraftProductInfoProps) {
  const c = (DeviceUtil.width - 155) / 3;
  const t = (DeviceUtil.width - 145) / 3;

  const priceRow = (line: OrderDraftSpecDetail) => {
    const lines: string[] = [];
    if (showCost) lines.push(`成本价: ${plain(line.costPrice)} 元`);
    const titleIndex = lines.length;
    lines.push('历史价格:');
    for (const h of line.lastThreeList) lines.push(`${h.createDateStr} ${plain(h.salePrice)} 元`);
    return (
      <PickPriceInput
        line={line}
        label="价格"
        width={c - 5}
        lines={lines}
        inert={[titleIndex]}
        {...draftPriceHandlers(line, (next) => onLineChange(line, next))}
      />
    );
  };

  const countRow = (line: OrderDraftSpecDetail) => (
    <StockCountInput
      line={line}
      label="数量"
      width={c - 10}
      onQuantityText={(text) => {
        const entered = typedQuantity(text);
        const over = returnMode && text !== '' && entered > line.stockNum;
        if (over) toast.showToast('退货数量不可超过库存数量');
        onLineChange(line, line.copyWith({ count: over ? line.stockNum : entered }));
      }}
    />
  );

  return (
    <div className="mz-editable-block" style={{ marginTop: 8, background: Colors.white }}>
      {liveProducts(draft.list).map((product, pi) => (
        <div key={pi} style={{ borderTop: pi > 0 ? `1px solid ${Colors.greyEE}` : undefined }}>
          <ProductBaseComponent
            product={product}
            body={liveColours(product).map((color, ci) => (
              <div key={ci} className="mz-editable-block__colour">
                <PriceCountAmountHead pic={color.pic} name={color.name} column={t} />
                <div style={{ height: 7 }} />
                {liveLines(color).map((line, li) => (
                  <div key={li} className="mz-editable-block__row" data-testid="draft-line">
                    <FramedCell width={90}>{line.name}</FramedCell>
                    <FramedCell className="mz-editable-block__box">{priceRow(line)}</FramedCell>
                    <FramedCell className="mz-editable-block__box">{countRow(line)}</FramedCell>
                    <FramedCell className="mz-editable-block__box">
                      <LineAmountCell line={line} width={c + 15} showCost={showCost} />
                    </FramedCell>
                    <DeleteSpecButton onTap={() => onDeleteSpec(line)} />
                  </div>
                ))}
              </div>
            ))}
          />
        </div>
      ))}
    </div>
  );
}
