import { numberText } from '../utils/type_convert';
import { unfocus } from './unfocus';
import type { OrderDraftSpecDetail } from '../model/order_draft_detail';
import { panelPrice, stockPanelLines, typedPriceFields, waitsForNextEdit } from '../sales/editable_line_rules';
import { OverlayPanelLines, OverlayTextClick, OverlayTextField } from './overlay_text_field';
import { CreateOrderLogicBuilder } from '../sales/create_order_logic';
import { fixed2 } from '../utils/amount_text';
import { wholeNumberInputFormatters } from '../utils/number_limit_formatter';
import { ProductColorCard } from '../sales/product_color_card';

// The two overlay inputs the editable product blocks give each line, the
// amount cell beside them and the colour head over them.

export interface PickPriceInputProps {
  line: OrderDraftSpecDetail;
  label: string;
  width: number;
  /** The panel's lines: prices to pick ("成本价: 12.5 元") and one title line. */
  lines: readonly string[];
  /** Positions of lines that take no tap (the title line). */
  inert: readonly number[];
  /** A panel price was picked for the line (the focus is gone, the panel closed). */
  onPicked: (price: number) => void;
  /** Every accepted edit of the text. */
  onText: (text: string) => void;
}

/** The price input showing `orderPrice`, with a panel of prices to pick. */
export function PickPriceInput({ line, label, width, lines, inert, onPicked, onText }: PickPriceInputProps) {
  return (
    <OverlayTextField
      aria-label={label}
      className="mz-editable-input"
      style={{ width, height: 27 }}
      text={line.orderPrice === undefined ? '' : numberText(line.orderPrice)}
      showPanel
      panelSize={{ width: 100, height: 30 * lines.length }}
      panel={
        <OverlayPanelLines
          lines={lines}
          onTapLine={(i, text) => {
            const price = inert.includes(i) ? undefined : panelPrice(text);
            if (price === undefined) return;
            unfocus();
            onPicked(price);
          }}
        />
      }
      onChanged={onText}
    />
  );
}

/**
 * A draft block's price handlers: a picked panel price, or a typed one
 * unless it waits for the next edit, goes to `onChange` as a copy of the
 * line carrying both its prices.
 */
export function draftPriceHandlers(
  line: OrderDraftSpecDetail,
  onChange: (next: OrderDraftSpecDetail) => void,
): Pick<PickPriceInputProps, 'onPicked' | 'onText'> {
  return {
    onPicked: (price) => onChange(line.copyWith({ orderPrice: price, salePrice: price })),
    onText: (text) => {
      if (waitsForNextEdit(text)) return;
      onChange(line.copyWith(typedPriceFields(text)));
    },
  };
}

export interface StockCountInputProps {
  line: OrderDraftSpecDetail;
  label: string;
  width: number;
  /** Every accepted edit that does not end in "." (which waits for the next one). */
  onQuantityText: (text: string) => void;
}

function CountInput({
  line,
  label,
  width,
  onQuantityText,
  stockPanel,
}: StockCountInputProps & { stockPanel: boolean }) {
  return (
    <OverlayTextField
      aria-label={label}
      className="mz-editable-input"
      style={{ width, height: 27 }}
      text={line.count === 0 ? '' : numberText(line.count)}
      showPanel={stockPanel}
      panelSize={stockPanel ? { width: 100, height: 90 } : { width: 0, height: 0 }}
      panel={stockPanel ? <OverlayPanelLines lines={stockPanelLines(line)} /> : null}
      formatters={wholeNumberInputFormatters}
      onChanged={(text) => {
        if (!waitsForNextEdit(text)) onQuantityText(text);
      }}
    />
  );
}

/** The quantity input showing `count` (empty for 0), with the line's stock figures as its panel. */
export function StockCountInput(props: StockCountInputProps) {
  return <CountInput {...props} stockPanel />;
}

/** The quantity input showing `count` (empty for 0), without a panel; a text ending in "." waits. */
export function PlainCountInput(props: StockCountInputProps) {
  return <CountInput {...props} stockPanel={false} />;
}

/**
 * A line's amount (price × quantity, two decimals), redrawn on every update of
 * the screen's `CreateOrderLogic`; with the cost right its tap shows the
 * line's cost and gross profit.
 */
export function LineAmountCell({
  line,
  width,
  showCost,
}: {
  line: OrderDraftSpecDetail;
  width: number;
  showCost: boolean;
}) {
  return (
    <CreateOrderLogicBuilder
      builder={() => {
        const amount = line.salePrice * line.count;
        const cost = line.costPrice * line.count;
        return (
          <OverlayTextClick
            className="mz-editable-amount"
            style={{ width, height: 27 }}
            text={fixed2(amount)}
            showPanel={showCost}
            panelSize={{ width: 100, height: 60 }}
            panel={
              <OverlayPanelLines lines={[`总计成本：${fixed2(cost)}元`, `总计毛利：${fixed2(amount - cost)}元`]} />
            }
          />
        );
      }}
    />
  );
}

/**
 * A colour's head over its editable lines: the colour, then the price,
 * quantity and amount titles (`column` wide, less 5, less 10 and plus 15) and
 * the delete button's gap.
 */
export function PriceCountAmountHead({ pic, name, column }: { pic: string; name: string; column: number }) {
  return (
    <div className="mz-editable-block__head">
      <ProductColorCard pic={pic} name={name} />
      <span className="mz-spec-table__title" style={{ width: column - 5 }}>
        价格
      </span>
      <span className="mz-spec-table__title" style={{ width: column - 10 }}>
        数量
      </span>
      <span className="mz-spec-table__title" style={{ width: column + 15 }}>
        金额
      </span>
      <span style={{ width: 20, flex: 'none' }} />
    </div>
  );
}
