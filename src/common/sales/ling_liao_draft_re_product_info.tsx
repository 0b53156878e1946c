/*
 * Shows an order draft as editable product blocks, walking its live products, their live colours
 * and their live lines down to one row per line. Typed text is turned into a number by the
 * editable-line rules and written straight into the draft's own line object, after which the
 * screen is told through a callback without arguments. The screen therefore finds the new values
 * in the draft it passed in, and nothing on the page is redrawn by this block itself.
 */
import { DeviceUtil } from '../utils/device_util';
import { numberText } from '../utils/type_convert';
import { FramedCell, ProductBaseComponent } from '../widget/product_header_components';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../model/order_draft_detail';
import { plain } from '../utils/amount_text';
import { DeleteSpecButton } from './delete_spec_button';
import {
  liveColours,
  liveLines,
  liveProducts,
  typedPrice,
  typedQuantity,
  waitsForNextEdit,
} from './editable_line_rules';
import { StockCountInput } from '../widget/editable_inputs';
import { OverlayTextField } from '../widget/overlay_text_field';
import { ProductColorCard } from './product_color_card';
import { Colors } from '../style/colors';
import './editable_blocks.css';

export interface LingLiaoDraftReProductInfoProps {
  /**
   * Edited in place: a typed price or quantity lands on the line objects inside this draft, so the
   * caller must pass the draft it means to keep, not a throwaway copy.
   */
  draft: OrderDraftDetail;
  /** After every accepted edit of a price or a quantity. */
  call: () => void;
  /**
   * Gets the line object itself. The row does not take the line out of the draft, and a returned
   * promise is not awaited.
   */
  onDeleteSpec: (line: OrderDraftSpecDetail) => unknown;
}

/**
 * The editable products of the material-issue re-edit: per live line the
 * processing unit price, the issued quantity (with the stock figures), the
 * quantity completed, and delete. It refuses no quantity itself.
 */
export function LingLiaoDraftReProductInfo({ draft, call, onDeleteSpec }: LingLiaoDraftReProductInfoProps) {
  // Width shared equally by price, quantity and completed: 90 goes to the name cell and 20 to the
  // spacer ending the head row. A 390 wide device gives (390 - 150) / 3 = 80 per column.
  const third = (DeviceUtil.width - 90 - 20 - 40) / 3;
  return (
    <div
      className="mz-editable-block"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, background: Colors.white }}
    >
      {liveProducts(draft.list).map((product, pi) => (
        <ProductBaseComponent
          key={pi}
          product={product}
          body={liveColours(product).map((color, ci) => (
            <div key={ci} className="mz-editable-block__colour">
              <div className="mz-editable-block__head">
                <ProductColorCard pic={color.pic} name={color.name} />
                {['加工单价', '发料数量', '已完成'].map((t) => (
                  <span key={t} className="mz-spec-table__title" style={{ width: third }}>
                    {t}
                  </span>
                ))}
                <span style={{ width: 20, flex: 'none' }} />
              </div>
              <div style={{ height: 7 }} />
              {liveLines(color).map((line, li) => (
                <div key={li} className="mz-editable-block__row" data-testid="lingliao-line">
                  <FramedCell width={90}>{line.name}</FramedCell>
                  <FramedCell className="mz-editable-block__box">
                    <OverlayTextField
                      aria-label="加工单价"
                      className="mz-editable-input"
                      style={{ width: third, height: 27 }}
                      text={numberText(line.salePrice)}
                      showPanel={false}
                      panelSize={{ width: 0, height: 0 }}
                      panel={null}
                      onChanged={(text) => {
                        // On such a text the line keeps its last accepted price and the screen is
                        // not called.
                        if (waitsForNextEdit(text)) return;
                        line.salePrice = typedPrice(text);
                        // Comes after the assignment, because the callback carries no value and
                        // its receiver can only read the price from the line.
                        call();
                      }}
                    />
                  </FramedCell>
                  <FramedCell className="mz-editable-block__box">
                    <StockCountInput
                      line={line}
                      label="发料数量"
                      width={third}
                      onQuantityText={(text) => {
                        // Unlike the price, each reported text is stored at once, with no
                        // comparison to the line's stock here.
                        line.count = typedQuantity(text);
                        call();
                      }}
                    />
                  </FramedCell>
                  <FramedCell width={third}>{plain(line.completeNum)}</FramedCell>
                  <DeleteSpecButton onTap={() => void onDeleteSpec(line)} />
                </div>
              ))}
            </div>
          ))}
        />
      ))}
    </div>
  );
}
