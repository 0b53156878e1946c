import { useReducer } from 'react';
import { DeviceUtil } from '../../common/utils/device_util';
import { numberText } from '../../common/utils/type_convert';
import { unfocus } from '../../common/widget/unfocus';
import { FramedCell, ProductBaseComponent } from '../../product/component/product_header_components';
import { plain } from '../../seller/component/amount_text';
import { DeleteSpecButton } from '../../seller/component/delete_spec_button';
import { LineAmountCell, PriceCountAmountHead } from '../../seller/component/editable_inputs';
import {
  applyPanelPrice,
  liveColours,
  liveLines,
  liveProducts,
  typedPrice,
  typedQuantity,
  waitsForNextEdit,
} from '../../seller/component/editable_line_rules';
import { OverlayPanelLines, OverlayTextField } from '../../seller/component/overlay_text_field';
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

  const priceInput = (line: OrderDraftSpecDetail) => {
    const lines = lingLiaoPricePanelLines(line);
    return (
      <OverlayTextField
        aria-label="价格"
        className="mz-editable-input"
        style={{ width: u - 5, height: 27 }}
        text={line.salePrice !== 0 ? numberText(line.salePrice) : ''}
        showPanel
        panelSize={{ width: 100, height: 30 * lines.length }}
        panel={
          <OverlayPanelLines
            lines={lines}
            onTapLine={(i, text) => {
              // The title takes no tap; a price applies only from a line of three words.
              if (i === 0 || !applyPanelPrice(line, text)) return;
              unfocus();
              call();
              redraw();
            }}
          />
        }
        onChanged={(text) => {
          if (waitsForNextEdit(text)) return;
          line.salePrice = typedPrice(text);
          call();
        }}
      />
    );
  };

  const countInput = (line: OrderDraftSpecDetail) => (
    <OverlayTextField
      aria-label="数量"
      className="mz-editable-input"
      style={{ width: u - 10, height: 27 }}
      text={line.count !== 0 ? numberText(line.count) : ''}
      showPanel={false}
      panel={null}
      panelSize={{ width: 0, height: 0 }}
      onChanged={(text) => {
        if (waitsForNextEdit(text)) return;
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
