import { useReducer } from 'react';
import { DeviceUtil } from '../../common/utils/device_util';
import { FramedCell, ProductBaseComponent } from '../../product/component/product_header_components';
import { plain } from '../../seller/component/amount_text';
import { DeleteSpecButton } from '../../seller/component/delete_spec_button';
import { draftPriceHandlers, LineAmountCell, PickPriceInput, PlainCountInput, PriceCountAmountHead } from '../../seller/component/editable_inputs';
import { liveColours, liveLines, liveProducts, typedQuantity } from '../../seller/component/editable_line_rules';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../../seller/model/order_draft_detail';
import '../../seller/component/editable_blocks.css';

export interface LingliaoDraftProductInfoProps {
  /** The issue draft, edited in place. */
  draft: OrderDraftDetail;
  /** After every accepted price or quantity change (the screen's recount). */
  call: () => void;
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
  for (const p of d.list) for (const c of p.colourList) for (const l of c.list) l.orderPrice = l.salePrice !== 0 ? l.salePrice : undefined;
}

/**
 * The editable goods of an issue draft: per live line the processing price
 * (with the recent prices to pick from), the issued quantity, the amount
 * (cost and gross profit under the right) and removal. Typing changes the
 * draft and calls back without redrawing the block, so the field being typed
 * in keeps its cursor.
 */
export function LingliaoDraftProductInfo({ draft, call, onDeleteSpec, showCost }: LingliaoDraftProductInfoProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const u = (DeviceUtil.width - 145) / 3;

  const priceInput = (line: OrderDraftSpecDetail) => (
    <PickPriceInput
      line={line}
      label="价格"
      width={u - 5}
      lines={lingLiaoPricePanelLines(line)}
      // The title takes no tap; a price applies only from a line of three words.
      inert={[0]}
      {...draftPriceHandlers(line, call, redraw)}
    />
  );

  const countInput = (line: OrderDraftSpecDetail) => (
    <PlainCountInput
      line={line}
      label="数量"
      width={u - 10}
      onQuantityText={(text) => {
        line.count = typedQuantity(text);
        call();
      }}
    />
  );

  return (
    <div className="mz-editable-block" data-testid="lingliao-draft-products">
      {liveProducts(draft.list).map((product, pi) => (
        <div key={`${product.id}-${pi}`} style={{ borderTop: pi > 0 ? '0.5px solid #EEEEEE' : undefined, background: '#FFFFFF' }}>
          <ProductBaseComponent
            product={product}
            body={liveColours(product).map((color, ci) => (
              <div key={`${color.id}-${ci}`} className="mz-editable-block__colour">
                <PriceCountAmountHead pic={color.pic} name={color.name} column={u} />
                <div style={{ height: 7 }} />
                {liveLines(color).map((line) => (
                  <div key={`${line.id}-${line.draftId}`} className="mz-editable-block__row" data-testid="lingliao-draft-line">
                    <FramedCell width={90}>{line.name}</FramedCell>
                    <FramedCell className="mz-editable-block__box">{priceInput(line)}</FramedCell>
                    <FramedCell className="mz-editable-block__box">{countInput(line)}</FramedCell>
                    <FramedCell className="mz-editable-block__box">
                      <LineAmountCell line={line} width={u + 15} showCost={showCost} />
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
