import type { CSSProperties, ReactNode } from 'react';
import { FramedCell, ProductBaseComponent } from '../widget/product_header_components';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../model/order_draft_detail';
import { DeleteSpecButton } from './delete_spec_button';
import { PlainCountInput, PriceCountAmountHead, StockCountInput } from '../widget/editable_inputs';
import { liveColours, liveLines, liveProducts, typedQuantity } from './editable_line_rules';
import './editable_blocks.css';

// The frame of a draft's editable goods that the sales draft and the
// material issue draft share: per live product its header, per live colour
// the price, quantity and amount captions, per live line its name, the
// three cells the screen builds and the removal button; and the quantity
// field that both build the same way.

export interface DraftSpecRowsProps {
  draft: OrderDraftDetail;
  testId: string;
  lineTestId: string;
  /** The width of one of the three columns. */
  column: number;
  /** A product's frame; how it is set apart from the one above differs per screen. */
  productStyle: (index: number) => CSSProperties;
  price: (line: OrderDraftSpecDetail) => ReactNode;
  count: (line: OrderDraftSpecDetail) => ReactNode;
  amount: (line: OrderDraftSpecDetail) => ReactNode;
  onDeleteSpec: (line: OrderDraftSpecDetail) => void;
}

export function DraftSpecRows({
  draft,
  testId,
  lineTestId,
  column,
  productStyle,
  price,
  count,
  amount,
  onDeleteSpec,
}: DraftSpecRowsProps) {
  return (
    <div className="mz-editable-block" data-testid={testId}>
      {liveProducts(draft.list).map((product, pi) => (
        <div key={`${product.id}-${pi}`} style={productStyle(pi)}>
          <ProductBaseComponent
            product={product}
            body={liveColours(product).map((color, ci) => (
              <div key={`${color.id}-${ci}`} className="mz-editable-block__colour">
                <PriceCountAmountHead pic={color.pic} name={color.name} column={column} />
                <div style={{ height: 7 }} />
                {liveLines(color).map((line) => (
                  <div key={`${line.id}-${line.draftId}`} className="mz-editable-block__row" data-testid={lineTestId}>
                    <FramedCell width={90}>{line.name}</FramedCell>
                    <FramedCell className="mz-editable-block__box">{price(line)}</FramedCell>
                    <FramedCell className="mz-editable-block__box">{count(line)}</FramedCell>
                    <FramedCell className="mz-editable-block__box">{amount(line)}</FramedCell>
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

/** A line's "数量" field: a copy of the line with the typed quantity goes to `onChange`. With `stockPanel` it shows the stock figures. */
export function DraftCountInput({
  line,
  width,
  onChange,
  stockPanel,
}: {
  line: OrderDraftSpecDetail;
  width: number;
  onChange: (next: OrderDraftSpecDetail) => void;
  stockPanel: boolean;
}) {
  const Input = stockPanel ? StockCountInput : PlainCountInput;
  return (
    <Input
      line={line}
      label="数量"
      width={width}
      onQuantityText={(text) => onChange(line.copyWith({ count: typedQuantity(text) }))}
    />
  );
}
