import { useState } from 'react';
import { DeviceUtil } from '../../common/utils/device_util';
import { ColorTag, FramedCell, ProductBaseComponent } from '../../common/widget/product_header_components';
import type { OrderDraftProductDetail, OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import { plain } from '../../common/utils/amount_text';
import { DeleteSpecButton } from '../../common/sales/delete_spec_button';
import { typedPriceFields, typedQuantity } from '../../common/sales/editable_line_rules';
import { PickPriceInput, StockCountInput } from '../../common/widget/editable_inputs';
import '../../common/sales/editable_blocks.css';

export interface OrderChangeComponentProps {
  product: OrderDraftProductDetail;
  /** Every accepted price or quantity edit: the line and the copy of it carrying the edit (the screen puts it in and recounts). */
  onLineChange: (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) => void;
  /** The very line of the row whose delete button was tapped; refusing is the screen's task. */
  onDeleteSpec: (line: OrderDraftSpecDetail) => void;
  /** Passed by the order change screen (false there); the block does not read it. */
  flag?: boolean;
}

/**
 * The editable product block of the order change screen: per line the price
 * (with the suggested and last prices to pick from), the ordered quantity
 * (with the stock figures), the quantity shipped, and delete.
 */
export function OrderChangeComponent({ product, onLineChange, onDeleteSpec }: OrderChangeComponentProps) {
  // The column unit, fixed when the block is made.
  const [u] = useState(() => (DeviceUtil.width - 145) / 3);

  const priceInput = (line: OrderDraftSpecDetail) => (
    <PickPriceInput
      line={line}
      label="价格"
      width={u + 15}
      lines={[
        `建议售价: ${plain(line.price)} 元`,
        '历史售价:',
        ...line.lastThreeList.map((h) => `${h.createDateStr} ${plain(h.salePrice)} 元`),
      ]}
      inert={[1]}
      onPicked={(price) => onLineChange(line, line.copyWith({ orderPrice: price, salePrice: price }))}
      // A final "." does not hold a price back here: "12." stores 12.
      onText={(text) => onLineChange(line, line.copyWith(typedPriceFields(text)))}
    />
  );

  const countInput = (line: OrderDraftSpecDetail) => (
    <StockCountInput
      line={line}
      label="订货数量"
      width={u - 10}
      onQuantityText={(text) => onLineChange(line, line.copyWith({ count: typedQuantity(text) }))}
    />
  );

  return (
    <ProductBaseComponent
      product={product}
      body={product.colourList
        .filter((c) => c.isdelete === 0)
        .map((color, ci) => (
          <div key={ci} className="mz-editable-block__colour">
            <div className="mz-editable-block__head">
              <ColorTag pic={color.pic} name={color.name} width={90} />
              <span className="mz-spec-table__title" style={{ width: u + 15 }}>
                价格
              </span>
              <span className="mz-spec-table__title" style={{ width: u - 10 }}>
                订货数量
              </span>
              <span className="mz-spec-table__title" style={{ width: u - 5 }}>
                已发数量
              </span>
              <span style={{ width: 20, flex: 'none' }} />
            </div>
            <div style={{ height: 7 }} />
            {color.list
              .filter((l) => l.isdelete === 0)
              .map((line, li) => (
                <div key={li} className="mz-editable-block__row" data-testid="change-line">
                  <FramedCell width={90} height={30}>
                    {line.name}
                  </FramedCell>
                  <FramedCell className="mz-editable-block__box">{priceInput(line)}</FramedCell>
                  <FramedCell className="mz-editable-block__box">{countInput(line)}</FramedCell>
                  <FramedCell width={u - 5} height={30}>
                    {plain(line.deliverNum)}
                  </FramedCell>
                  <DeleteSpecButton onTap={() => onDeleteSpec(line)} />
                </div>
              ))}
          </div>
        ))}
    />
  );
}
